/*
 * Checks the scroll arithmetic of `FieldPlaces` without rendering anything: tops, offset and
 * height are set by hand, then the target is compared.
 */
import { FieldPlaces } from '../useFieldPositions';

describe('where a failing field is brought into view', () => {
  // Fields at 0, 100, …, 700 in the content; a view 300 high scrolled to 200: 200 to 500 shows.
  const places = () => {
    const p = new FieldPlaces<string>(12);
    ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].forEach((field, i) => p.setTop(field, i * 100));
    p.setOffset(200);
    p.setHeight(300);
    return p;
  };

  // With 12 of room above, 'b' at 100 gives 88. 'f' at 500 needs 580 but the view ends at 500, so
  // 488. 'a' gives -12, raised to 0.
  test.each<[string, string[], number | null]>([
    ['a field in view stays where it is', ['d'], null],
    ['one scrolled away above: up to it, with room for its label', ['b'], 88],
    ['one whose label and entry do not fit below: down to it', ['f'], 488],
    ['the highest of several', ['g', 'b', 'e'], 88],
    ['the first field of the form: the very top', ['a'], 0],
    ['a field never laid out: nowhere', ['z'], null],
    ['none', [], null],
  ])('%s', (_case, fields, target) => {
    expect(places().scrollTargetFor(fields)).toBe(target);
  });

  test('before the view has its height every failing field is brought up', () => {
    // The height is still 0, so nothing counts as in view: 400 - 48 = 352.
    const p = new FieldPlaces<string>(48);
    p.setTop('pin', 400);
    expect(p.scrollTargetFor(['pin'])).toBe(352);
  });
});
