/*
 * Checks how a page's body text size is chosen from its text runs, and how the left edge of the
 * text at that size is then found. Both work on plain items shaped like pdf.js text content, built
 * by the two helpers.
 */
import { bodyTextSize, textLeftEdge } from '../bodyTextSize';

const run = (str: string, size: number, x = 56, y = 700) => ({
  str,
  transform: [size, 0, 0, size, x, y],
});
const lines = (count: number, size: number, x = 56) =>
  Array.from({ length: count }, (_, i) =>
    run('The borrower repays in monthly parts.', size, x, 700 - i * 16),
  );

describe('the body text size', () => {
  // Weights are characters without blanks, summed per half-unit size. A body line weighs 32, so
  // two lines at 11 make 64 against 10 for five short marks at 8. Sizes 10.9 and 11.1 both round
  // to 11.
  test.each([
    [
      'a title, twelve body lines and a page line',
      [run('Loan agreement', 18), ...lines(12, 11), run('Page 1 of 3', 9)],
      11,
    ],
    [
      'sizes a layout program rounded apart are one size',
      [...lines(3, 10.9), ...lines(3, 11.1), run('A long heading over the text', 14)],
      11,
    ],
    [
      'the size with most characters wins, not the most runs',
      [...lines(2, 11), ...Array.from({ length: 5 }, () => run('§1', 8))],
      11,
    ],
    [
      'text turned a quarter: its em box still',
      [{ str: 'Sideways text', transform: [0, 12, -12, 0, 20, 100] }],
      12,
    ],
    [
      'blanks and marked content count for nothing',
      [run('   ', 40), { type: 'beginMarkedContent' }, ...lines(1, 10)],
      10,
    ],
    ['no text at all', [], null],
  ])('%s', (_, items, size) => {
    expect(bodyTextSize(items)).toBe(size);
  });
});

describe('where the body text begins', () => {
  const identity = (x: number, y: number) => [x, 842 - y];
  // The page line at x 20 differs from the body size by 2, more than the 0.5 allowed, so it is
  // skipped and 72 wins over the indented 90.
  test('the leftmost body run, headings and page lines aside', () => {
    const items = [run('Page 1 of 3', 9, 20), ...lines(3, 11, 72), run('Indented', 11, 90)];
    expect(textLeftEdge(items, 11, identity)).toBe(72);
  });
  test('through the page’s own transform', () => {
    expect(textLeftEdge(lines(2, 11, 56), 11, (x, y) => [x - 20, y])).toBe(36);
  });
  test('none without text', () => {
    expect(textLeftEdge([], null, identity)).toBeNull();
  });
});
