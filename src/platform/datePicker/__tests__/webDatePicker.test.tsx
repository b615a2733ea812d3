/*
 * Checks the web date entry first through its two text functions, then as a rendered input whose
 * handlers are called directly. A change passes through both functions in turn: the text is
 * rewritten with dashes, then parsed as a day. The tables therefore cover each step alone, and the
 * rendered test covers them joined.
 */
import { act, render } from '@testing-library/react-native';

import { dayAsTyped, DatePicker as WebDatePicker, parseInputDay } from '../index.web';

const handlers = () => ({ onPick: jest.fn(), onClose: jest.fn() });

describe('web: the date entry', () => {
  // Dates are compared with the limits as text, which works because the parts have fixed widths.
  // 2023-02-29 has the right shape, but `Date` rolls it over to 1 March, and day 1 is not 29, so
  // it gives null.
  test.each<[string, string | undefined, Date | null]>([
    ['1990-04-12', undefined, new Date(1990, 3, 12)],
    ['2024-02-29', '2030-01-01', new Date(2024, 1, 29)],
    ['2023-02-29', undefined, null],
    // A year typed digit by digit goes through 0001, 0019, 0199 on its way to 1990.
    ['0019-04-12', undefined, null],
    ['2031-01-01', '2030-01-01', null],
    ['1990-4-12', undefined, null],
    ['', undefined, null],
  ])('%j (latest %j) picks %p', (value, latest, picked) => {
    expect(parseInputDay(value, latest)).toEqual(picked);
  });

  // Digits are cut to eight, then split 4-2-2: "199004123" becomes 19900412, then "1990-04-12".
  // Empty parts are dropped, so no dash trails.
  test.each([
    ['1', '1'],
    ['1990', '1990'],
    ['19904', '1990-4'],
    ['199004', '1990-04'],
    ['1990041', '1990-04-1'],
    ['19900412', '1990-04-12'],
    // Dashes typed or pasted are the entry's own; anything else is dropped.
    ['1990-04-12', '1990-04-12'],
    ['1990/04/12', '1990-04-12'],
    ['12a', '12'],
    ['199004123', '1990-04-12'],
    // A dash deleted takes nothing with it: the digits before it stay.
    ['1990-', '1990'],
    ['', ''],
  ])('typed %j, it shows %j: the one way of writing a day, yyyy-mm-dd', (typed, shown) => {
    expect(dayAsTyped(typed)).toBe(shown);
  });

  test('open, it is a text entry in "yyyy-mm-dd" that picks a whole, possible day and closes on Escape', async () => {
    const on = handlers();
    const view = await render(
      <WebDatePicker
        open
        maximumDate={new Date(2030, 0, 1)}
        accessibilityLabel="Date of Birth picker"
        {...on}
      />,
    );
    // Looked up anew on each use, since every change renders the input with new props.
    const input = () => view.container.queryAll((node) => node.type === 'input')[0];
    expect(input().props).toMatchObject({
      type: 'text',
      inputMode: 'numeric',
      placeholder: 'yyyy-mm-dd',
      'aria-label': 'Date of Birth picker',
    });
    // The first two are too short, the third lies before 1900 and the last is past the maximum, so
    // none is picked.
    for (const typed of ['1', '199', '0199-04-12', '2031-01-01']) {
      await act(async () => input().props.onChange({ target: { value: typed } }));
    }
    expect(on.onPick).not.toHaveBeenCalled();
    // A whole day that is none is marked so, not taken.
    expect(input().props['aria-invalid']).toBe(true);
    // Eight bare digits are enough: the dashes go in before the text is parsed, so this one change
    // both shows and picks the day.
    await act(async () => input().props.onChange({ target: { value: '19900412' } }));
    expect(input().props.value).toBe('1990-04-12');
    expect(input().props['aria-invalid']).toBe(false);
    expect(on.onPick).toHaveBeenCalledWith(new Date(1990, 3, 12));
    await act(async () => input().props.onKeyDown({ key: 'Escape' }));
    expect(on.onClose).toHaveBeenCalledTimes(1);
  });

  test('closed, nothing', async () => {
    const view = await render(
      <WebDatePicker open={false} accessibilityLabel="x" {...handlers()} />,
    );
    expect(view.container.queryAll((node) => node.type === 'input')).toHaveLength(0);
  });
});
