/*
 * Pins down the two address checks as plain functions, without rendering. The check while typing
 * takes one field and returns a message or null; the check on Continue takes the whole form and
 * returns an object with a message for each failing entry, empty when the form passes. Their
 * limits differ in places, so the tables probe both sides of the boundaries.
 */
import { ADDRESS_MESSAGES as M, checkOnContinue, checkWhileTyping } from '../addressChecks';
import { INITIAL_ADDRESS_FORM, type AddressFormValues, type TypedField } from '../addressForm';

/**
 * Builds a text of exactly n letters. It holds no special characters, so only the length rules can
 * decide the outcome.
 */
const text = (n: number) => 'a'.repeat(n);

describe('the check while typing', () => {
  // Null means that the value passes. An area of 101 characters passes here although Continue
  // refuses it.
  test.each<[TypedField, string, string | null]>([
    ['addressLine1', text(4), M.addressLength],
    ['addressLine1', text(5), null],
    ['addressLine1', text(256), null],
    ['addressLine1', text(257), M.addressLength],
    ['addressLine2', text(4), M.addressLength],
    ['addressLine2', text(257), M.addressLength],
    ['area', 'abcd', 'Area should be between 5 & 256 characters'],
    ['area', text(101), null],
    ['area', 'abcd,', 'The address must not contain special characters.'],
    ['city', 'ab', M.cityLength],
    ['city', 'Goa', null],
    ['city', text(101), M.cityLength],
    ['city', 'Goa!', M.specialCharacters],
    ['addressLine1', 'Flat 4, Lotus', M.specialCharacters],
    // The length rule speaks first: a short text with a comma gets the length message.
    ['addressLine1', 'a,b', M.addressLength],
    ['addressLine1', "Flat 4/B - O'Neil Rd; [East]", null],
    ['pinCode', '56000', 'PinCode must contain at least 6 digits'],
    ['pinCode', '560001', null],
    // The pin code has no special-character rule.
    ['pinCode', '56,001', null],
  ])('%s "%s" → %s', (field, value, message) => {
    expect(checkWhileTyping(field, value)).toBe(message);
  });
});

/**
 * The ownership comes from the initial form. The comma in the first line would fail while typing,
 * so the pass below shows that Continue does not apply that rule.
 */
const valid: AddressFormValues = {
  ...INITIAL_ADDRESS_FORM,
  addressLine1: 'Flat 4, Lotus Residency',
  addressLine2: 'MG Road East',
  area: 'Ashok Nagar',
  city: 'Bengaluru',
  pinCode: '560001',
  state: 'Karnataka',
};

describe('the check on Continue', () => {
  test('a complete form passes; special characters are not its business', () => {
    expect(checkOnContinue(valid)).toEqual({});
  });

  // Each row changes the valid form and lists the complete result, so an unexpected extra failure
  // breaks the row too. For example, ' Goa ' trims to three characters and passes, while '  abc '
  // trims to three and misses the area's minimum of five.
  test.each<[string, Partial<AddressFormValues>, ReturnType<typeof checkOnContinue>]>([
    ['an empty first line', { addressLine1: '' }, { addressLine1: M.addressLength }],
    ['a line of 256', { addressLine1: text(256), addressLine2: text(256) }, {}],
    [
      'lines of 257',
      { addressLine1: text(257), addressLine2: text(257) },
      { addressLine1: M.addressLength, addressLine2: M.addressLength },
    ],
    ['an area of 100', { area: text(100) }, {}],
    ['an area of 101', { area: text(101) }, { area: 'Area should be between 5 & 100 characters' }],
    ['an empty area', { area: '' }, { area: M.areaOnContinue }],
    ['a city of 2', { city: 'ab' }, { city: M.cityLength }],
    ['a pin code of 5', { pinCode: '56000' }, { pinCode: 'Pincode should be 6 characters!' }],
    ['no pin code', { pinCode: '' }, { pinCode: M.pinCodeOnContinue }],
    ['no ownership', { addressOwnership: '' }, { addressOwnership: 'Select Ownership!' }],
    // What is sent is checked: blanks around a value are not sent, so they do not count.
    ['spaces around short values', { city: ' Goa ', area: '  abc ' }, { area: M.areaOnContinue }],
    ['a four-letter area framed by one space', { area: ' abc' }, { area: M.areaOnContinue }],
    [
      'lines of blanks',
      { addressLine1: '      ', addressLine2: '     ' },
      { addressLine1: M.addressLength, addressLine2: M.addressLength },
    ],
    ['a city of blanks', { city: '    ' }, { city: M.cityLength }],
    ['a pin code with blanks around it', { pinCode: ' 560001 ' }, {}],
    [
      'a pin code of six that is no number',
      { pinCode: '56 001' },
      { pinCode: M.pinCodeOnContinue },
    ],
  ])('%s', (_, change, failures) => {
    expect(checkOnContinue({ ...valid, ...change })).toEqual(failures);
  });

  test('the initial form fails every entry but the ownership, in form order', () => {
    // Object.keys gives string keys in the order they were added, so comparing arrays checks the
    // order as well as the names.
    expect(Object.keys(checkOnContinue(INITIAL_ADDRESS_FORM))).toEqual([
      'addressLine1',
      'addressLine2',
      'area',
      'city',
      'pinCode',
    ]);
  });
});
