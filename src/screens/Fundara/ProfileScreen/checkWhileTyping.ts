import { containsSpecialChars } from '../../../utils/validation/containsSpecialChars';
import { isValidEmail } from '../../../utils/validation/isValidEmail';
import { validateAge } from '../../../utils/validation/validateAge';
import type { ProfileField } from './profileForm';
import { typingMessages } from './profileTexts';

const PAN_LENGTH = 10;
const LOWEST_INCOME = 29_999;
const HIGHEST_INCOME = 99_999_999;

// Empty text reads as 0 and fails; text that is no number fails neither bound.
const incomeOutOfRange = (value: string) => {
  const amount = Number(value);
  return amount <= LOWEST_INCOME || amount >= HIGHEST_INCOME;
};

type Rule = readonly [fails: (value: string) => boolean, message: string];

const ownRules: Partial<Record<ProfileField, Rule>> = {
  // Blanks around a name are no part of it: "   " is no name of three.
  name: [(value) => value.trim().length < 3, typingMessages.name],
  email: [(value) => !isValidEmail(value), typingMessages.email],
  monthly_income: [incomeOutOfRange, typingMessages.monthly_income],
  dob: [(value) => !validateAge(value), typingMessages.dob],
};

// Told last, once range and special characters pass: "1e5" and "abc" pass both.
const lastRules: Partial<Record<ProfileField, Rule>> = {
  monthly_income: [(value) => !/^[0-9]+$/.test(value), typingMessages.incomeDigits],
};

/** The value a field keeps: a PAN in capitals and no longer than a PAN. */
export const entryValue = (field: ProfileField, value: string): string =>
  field === 'pan' ? value.toUpperCase().slice(0, PAN_LENGTH) : value;

/**
 * The message a change of a field shows, or null: the field's own rule first,
 * then, for every field but the e-mail, the special-character rule, then for
 * the income that it is written in digits.
 */
export function checkWhileTyping(field: ProfileField, value: string): string | null {
  const rule = ownRules[field];
  if (rule?.[0](value)) return rule[1];
  if (field !== 'email' && containsSpecialChars(value)) return typingMessages.specialCharacters;
  const last = lastRules[field];
  if (last?.[0](value)) return last[1];
  return null;
}
