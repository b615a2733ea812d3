/*
 * Pins each lender's collection day with its suffix, and the 5th as the fallback for unknown,
 * empty or absent codes, including inherited object names such as 'toString'.
 */
import { getPaybackDate } from '../getPaybackDate';

describe('getPaybackDate', () => {
  test.each([
    ['CS', '2nd'],
    ['TATACAPITAL', '5th'],
    ['AXIS', '3rd'],
    ['LIQUILOANS', '5th'],
    // Compared exactly: lower case is another lender.
    ['cs', '5th'],
    ['axis', '5th'],
    ['toString', '5th'],
    ['', '5th'],
    [undefined, '5th'],
  ])('%s collects on the %s', (lender, day) => {
    expect(getPaybackDate(lender)).toBe(day);
  });
});
