/*
 * Runs keepDigits over a table of typed and pasted entries, each with its own limit. Stripping
 * comes before cutting, so ' 5601-0 1 ' with a limit of 6 still keeps six digits, 560101, despite
 * its blanks and dash.
 */
import { keepDigits } from '../keepDigits';

describe('keepDigits: an entry for a number keeps digits only, as typed or pasted', () => {
  test.each([
    ['digits stay in their order, leading zeros too', '0050100012', 18, '0050100012'],
    ['letters typed among them are dropped', '5601a0b1', 6, '560101'],
    ['a pasted number with blanks and dashes', ' 5601-0 1 ', 6, '560101'],
    ['a decimal point and a sign are no digits', '-12.5', 6, '125'],
    ['digits past the most are cut', '5600011', 6, '560001'],
    ['digits of other scripts are not taken for ASCII ones', '٥٦٠٠٠١', 6, ''],
    ['an exponent is two digits and a letter', '1e5', 6, '15'],
    ['nothing typed', '', 6, ''],
  ])('%s: %j → %j', (_case, typed, max, kept) => {
    expect(keepDigits(typed, max)).toBe(kept);
  });
});
