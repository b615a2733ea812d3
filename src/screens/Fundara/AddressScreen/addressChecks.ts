/*
 * Judges the address entries at two moments: one at a time as they are typed, and all together on
 * Continue. Both paths take their texts from one message table and share one length helper, yet
 * differ in limits and trimming, so an entry can pass the first and fail the second. Nothing is
 * kept between calls, and `state` is checked by neither.
 */
import { containsSpecialChars } from '../../../utils/validation/containsSpecialChars';
import {
  PIN_CODE_LENGTH,
  type AddressErrors,
  type AddressFormValues,
  type TypedField,
} from './addressForm';

export const ADDRESS_MESSAGES = {
  addressLength: 'Address should be between 5 & 256 characters',
  areaWhileTyping: 'Area should be between 5 & 256 characters',
  areaOnContinue: 'Area should be between 5 & 100 characters',
  cityLength: 'City should be between 3 & 100 characters!',
  pinCodeWhileTyping: 'PinCode must contain at least 6 digits',
  pinCodeOnContinue: 'Pincode should be 6 characters!',
  ownership: 'Select Ownership!',
  specialCharacters: 'The address must not contain special characters.',
} as const;

/**
 * Anchored at both ends, so exactly six digits pass: "560001" does, "5600012" and "56000a" do not.
 */
const PIN_CODE = new RegExp(`^[0-9]{${PIN_CODE_LENGTH}}$`);

/**
 * Both bounds are allowed lengths: with 5 and 256, lengths 5 and 256 pass while 4 and 257 fail.
 */
const outside = (value: string, min: number, max: number) =>
  value.length < min || value.length > max;

const typingRules: Record<TypedField, (value: string) => string | null> = {
  addressLine1: (v) => (outside(v, 5, 256) ? ADDRESS_MESSAGES.addressLength : null),
  addressLine2: (v) => (outside(v, 5, 256) ? ADDRESS_MESSAGES.addressLength : null),
  // An area of 150 characters passes here but is refused on Continue, where the limit is 100.
  area: (v) => (outside(v, 5, 256) ? ADDRESS_MESSAGES.areaWhileTyping : null),
  city: (v) => (outside(v, 3, 100) ? ADDRESS_MESSAGES.cityLength : null),
  // Counts characters only, so "12a456" passes until Continue applies the digit pattern.
  pinCode: (v) => (v.length !== PIN_CODE_LENGTH ? ADDRESS_MESSAGES.pinCodeWhileTyping : null),
};

/** The message for an entry as typed, or null when it passes: its own rule first, then special characters. */
export function checkWhileTyping(field: TypedField, value: string): string | null {
  const own = typingRules[field](value);
  if (own !== null) return own;
  if (field !== 'pinCode' && containsSpecialChars(value)) return ADDRESS_MESSAGES.specialCharacters;
  return null;
}

/**
 * The whole-form check of Continue, on the values as they are sent (without
 * surrounding blanks, so a line of blanks is no line); only failing entries
 * are named.
 */
export function checkOnContinue(form: AddressFormValues): AddressErrors {
  const failures: AddressErrors = {};
  // Trimming comes before counting: "  abc  " has 7 characters as typed but 3 here, too few for an
  // address line.
  const sent = (field: TypedField) => form[field].trim();
  if (outside(sent('addressLine1'), 5, 256)) failures.addressLine1 = ADDRESS_MESSAGES.addressLength;
  if (outside(sent('addressLine2'), 5, 256)) failures.addressLine2 = ADDRESS_MESSAGES.addressLength;
  if (outside(sent('area'), 5, 100)) failures.area = ADDRESS_MESSAGES.areaOnContinue;
  if (outside(sent('city'), 3, 100)) failures.city = ADDRESS_MESSAGES.cityLength;
  if (!PIN_CODE.test(sent('pinCode'))) failures.pinCode = ADDRESS_MESSAGES.pinCodeOnContinue;
  if (form.addressOwnership === '') failures.addressOwnership = ADDRESS_MESSAGES.ownership;
  return failures;
}
