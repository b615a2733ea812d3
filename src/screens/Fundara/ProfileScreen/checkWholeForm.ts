import { validateName } from '../../../utils/validation/validateName';
import { validatePanNumber } from '../../../utils/validation/validatePanNumber';
import { checkWhileTyping } from './checkWhileTyping';
import type { ProfileField, ProfileForm } from './profileForm';
import { submitMessages } from './profileTexts';

const blank = (value: string) => value.trim() === '';

// The fields in the order the form is checked, each with the rule only Continue applies.
const rules: readonly [ProfileField, ((value: string) => boolean)?][] = [
  ['dob'],
  ['gender'],
  ['email'],
  ['occupation'],
  ['monthly_income'],
  ['name', (value) => !validateName(value)],
  ['pan', (value) => !validatePanNumber(value)],
];

/**
 * The message of every field that stops the form from being sent; empty when
 * it may go. A blank field gets Continue's message; a filled one first the
 * message typing gives it, so a failing rule keeps its own words, then
 * Continue's own rule for the name and the PAN.
 */
export function checkWholeForm(form: ProfileForm): Partial<Record<ProfileField, string>> {
  const failures: Partial<Record<ProfileField, string>> = {};
  for (const [field, failsOnContinue] of rules) {
    const value = form[field];
    const message = blank(value)
      ? submitMessages[field]
      : (checkWhileTyping(field, value) ??
        (failsOnContinue?.(value) ? submitMessages[field] : null));
    if (message !== null) failures[field] = message;
  }
  return failures;
}
