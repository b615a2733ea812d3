/*
 * Checks five independent text validators with accepted and rejected samples. Each takes possibly
 * absent text and returns a plain boolean; the empty and absent samples give false throughout,
 * which for containsSpecialChars means that nothing was found rather than that the text is
 * invalid.
 */
import { containsSpecialChars } from '../containsSpecialChars';
import { isValidEmail } from '../isValidEmail';
import { validateIFSCInput } from '../validateIFSCInput';
import { validateName } from '../validateName';
import { validatePanNumber } from '../validatePanNumber';

describe('validatePanNumber', () => {
  // The pattern is anchored at both ends and case-sensitive, so a leading space, an extra letter
  // or one lower-case letter fails. 'ABCD01234F' has the right length but a digit in the fifth
  // place, where a letter is required.
  test.each([
    ['ABCDE1234F', true],
    ['abcde1234f', false],
    ['ABCDE1234f', false],
    ['ABCD01234F', false],
    ['ABCDE12345', false],
    ['ABCDE1234FG', false],
    [' ABCDE1234F', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, valid) => {
    expect(validatePanNumber(text)).toBe(valid);
  });
});

describe('isValidEmail', () => {
  test.each([
    ['asha.rao@example.in', true],
    ['a_b%c+d-e@mail-host.co.uk', true],
    ['asha@example.c', false],
    ['asha@example', false],
    ['asha@@example.in', false],
    ['asha rao@example.in', false],
    ['@example.in', false],
    ['asha@example.in1', false],
    ['creditline_9876@example.in', false],
    ['CreditLine_9876@example.in', false],
    ['CREDITLINE_x@example.in', false],
    ['my.creditline_9876@example.in', true],
    ['', false],
    [null, false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('validateName', () => {
  // White space counts like a letter here, so a tab or a lone space passes. Letters outside A to
  // Z, such as 'Å', do not.
  test.each([
    ['Asha Rao', true],
    ['asha', true],
    ['Asha\tRao', true],
    [' ', true],
    ['Asha R.', false],
    ["D'Souza", false],
    ['Asha2', false],
    ['Åsa', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, valid) => {
    expect(validateName(text)).toBe(valid);
  });
});

describe('containsSpecialChars', () => {
  const special = '!@#$%^&*(),.?":{}|<>'.split('');
  const allowed = ['-', '_', "'", '/', '[', ']', ';', '7', ' ', '+', '=', '~', '`', '\\'];

  test('each of the 20 special characters counts', () => {
    expect(special).toHaveLength(20);
    // The surrounding letters, spaces and digit are not special themselves, so the result depends
    // on the inserted character alone.
    for (const char of special) expect(containsSpecialChars(`Flat ${char} 4`)).toBe(true);
  });

  test('hyphen, underscore, apostrophe, slash, brackets, semicolon and digits do not', () => {
    for (const char of allowed) expect(containsSpecialChars(`Flat ${char} 4`)).toBe(false);
  });

  test.each([
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, found) => {
    expect(containsSpecialChars(text)).toBe(found);
  });
});

describe('validateIFSCInput', () => {
  // 'SBIN0ab12CD' is four letters, the digit 0 and six letters or digits, eleven characters in
  // all. 'HDFCO001234' has the same length but a letter O in the fifth place.
  test.each([
    ['HDFC0001234', true],
    ['hdfc0001234', true],
    ['SBIN0ab12CD', true],
    ['HDFC1001234', false],
    ['HDFCO001234', false],
    ['HDF00001234', false],
    ['HDFC000123', false],
    ['HDFC00012345', false],
    ['HDFC000123-', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, valid) => {
    expect(validateIFSCInput(text)).toBe(valid);
  });
});
