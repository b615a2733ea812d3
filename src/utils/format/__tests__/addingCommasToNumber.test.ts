/*
 * Pins Indian digit grouping by examples, by the inputs that give "0" or "NaN", and by comparison
 * with the platform's own en-IN formatter.
 */
import * as fc from 'fast-check';

import { addingCommasToNumber } from '../addingCommasToNumber';

const indian = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

describe('addingCommasToNumber', () => {
  test.each([
    ['1', '1'],
    ['999', '999'],
    ['1234', '1,234'],
    ['123456', '1,23,456'],
    ['1234567', '12,34,567'],
    ['100000000', '10,00,00,000'],
    ['-98765', '-98,765'],
    ['1234.5', '1,234.5'],
    ['1234.567', '1,234.567'],
    ['0.5', '0.5'],
    ['007500', '7,500'],
    ['12ab', '12'],
    ['9007199254740993123', '90,07,19,92,54,74,09,93,123'],
    [1234567, '12,34,567'],
    [-1500.25, '-1,500.25'],
  ])('%j → %s', (value, grouped) => {
    expect(addingCommasToNumber(value)).toBe(grouped);
  });

  test.each([[undefined], [null], [''], ['0'], [0], ['000'], ['-0']])('%j gives "0"', (value) => {
    expect(addingCommasToNumber(value)).toBe('0');
  });

  // The text must open with a digit once a minus sign is removed, so a leading space, dot or rupee
  // sign fails even where Number() would accept it.
  test.each([['abc'], ['.5'], ['-x1'], ['₹100'], [' 12']])('%j gives "NaN"', (value) => {
    expect(addingCommasToNumber(value)).toBe('NaN');
  });

  test('groups like the en-IN number format, keeping the sign and the fractional tail', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 1n, max: 10n ** 30n }),
        fc.boolean(),
        fc.option(fc.stringMatching(/^\.\d{1,4}$/), { nil: '' }),
        (whole, negative, tail) => {
          const sign = negative ? '-' : '';
          expect(addingCommasToNumber(`${sign}${whole}${tail}`)).toBe(
            `${sign}${indian.format(whole)}${tail}`,
          );
        },
      ),
    );
  });
});
