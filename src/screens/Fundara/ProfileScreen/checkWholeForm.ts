import { validateName } from '../../../utils/validation/validateName';
import { validatePanNumber } from '../../../utils/validation/validatePanNumber';
import type { ProfileField, ProfileForm } from './profileForm';
import { submitMessages } from './profileTexts';

const empty = (value: string) => value === '';

// The e-mail form, the income range and the age were checked while typing, not here.
const rules: readonly [ProfileField, (value: string) => boolean][] = [
  ['dob', empty],
  ['gender', empty],
  ['email', empty],
  ['occupation', empty],
  ['monthly_income', empty],
  ['name', (value) => !validateName(value)],
  ['pan', (value) => !validatePanNumber(value)],
];

/** The message of every field that stops the form from being sent; empty when it may go. */
export function checkWholeForm(form: ProfileForm): Partial<Record<ProfileField, string>> {
  const failures: Partial<Record<ProfileField, string>> = {};
  for (const [field, fails] of rules) {
    if (fails(form[field])) failures[field] = submitMessages[field];
  }
  return failures;
}
