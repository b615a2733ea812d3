/*
 * Pins the rupee display with fixed cases and then with generated amounts, using the plain
 * grouping function as the reference for the whole part.
 */
import * as fc from 'fast-check';

import { addCommaToCurrency } from '../addCommaToCurrency';
import { addingCommasToNumber } from '../addingCommasToNumber';

describe('addCommaToCurrency', () => {
  test.each([
    [1500, '₹ 1,500'],
    [1000000, '₹ 10,00,000'],
    [250000.5, '₹ 2,50,000.50'],
    [99.999, '₹ 99.99'],
    [1234.567, '₹ 1,234.56'],
    [-1234.5, '₹ -1,234.50'],
    [0.05, '₹ 0.05'],
    ['75000', '₹ 75,000'],
    ['12.5', '₹ 12.50'],
    [0, '₹ 0'],
    ['', '₹ 0'],
    [undefined, '₹ NaN'],
    [null, '₹ NaN'],
  ])('%j → %s', (value, shown) => {
    expect(addCommaToCurrency(value)).toBe(shown);
  });

  test('a whole amount is the grouped number; a fraction is cut to two digits, never rounded', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10 ** 12 }),
        fc.stringMatching(/^\d{1,6}$/),
        (rupees, fraction) => {
          // Up to 10 ** 12 a number still prints as plain digits, without an exponent.
          const grouped = addingCommasToNumber(String(rupees));
          expect(addCommaToCurrency(rupees)).toBe(`₹ ${grouped}`);
          // The expected fraction is padded, then cut: "7" gives "70" and "999" gives "99", with
          // no carry into the rupees.
          expect(addCommaToCurrency(`${rupees}.${fraction}`)).toBe(
            `₹ ${grouped}.${fraction.padEnd(2, '0').slice(0, 2)}`,
          );
        },
      ),
    );
  });
});
