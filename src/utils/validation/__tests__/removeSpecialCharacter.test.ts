/*
 * Checks by table and by random text that only the leading run of non-alphanumeric characters is
 * dropped, while later punctuation and trailing spaces stay.
 */
import * as fc from 'fast-check';

import { removeSpecialCharacter } from '../removeSpecialCharacter';

describe('removeSpecialCharacter', () => {
  test.each([
    [', Flat 4, MG Road', 'Flat 4, MG Road'],
    ['__-42 Nehru Nagar', '42 Nehru Nagar'],
    ['  Asha  ', 'Asha  '],
    ['Asha, Rao.', 'Asha, Rao.'],
    ['#@!', ''],
    ['  ', ''],
    ['éclair', 'clair'],
  ])('%j → %j', (text, cleaned) => {
    expect(removeSpecialCharacter(text)).toBe(cleaned);
  });

  // Empty input gives false, whereas text made up only of special characters, such as "#@!", gives
  // an empty string.
  test.each([[''], [undefined], [null]])('%j gives false, not a text', (text) => {
    expect(removeSpecialCharacter(text)).toBe(false);
  });

  test('keeps a tail of the text that starts with a letter or digit, and is idempotent', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1, unit: 'binary' }), (text) => {
        const cleaned = removeSpecialCharacter(text);
        expect(typeof cleaned).toBe('string');
        if (typeof cleaned !== 'string') return;
        expect(text.endsWith(cleaned)).toBe(true);
        expect(cleaned === '' || /^[A-Za-z0-9]/.test(cleaned)).toBe(true);
        // An empty result is not fed back in, because the second call would return false instead
        // of ''.
        expect(cleaned === '' ? '' : removeSpecialCharacter(cleaned)).toBe(cleaned);
      }),
    );
  });
});
