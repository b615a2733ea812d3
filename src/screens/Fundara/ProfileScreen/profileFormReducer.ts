import { checkWhileTyping, entryValue } from './checkWhileTyping';
import {
  EMPTY_FORM,
  NO_ERRORS,
  type ProfileErrors,
  type ProfileField,
  type ProfileForm,
} from './profileForm';

export interface ProfileFormState {
  form: ProfileForm;
  errors: ProfileErrors;
}

export type ProfileFormAction =
  /** A field changed: typed, chosen or picked. */
  | { type: 'change'; field: ProfileField; value: string }
  /** The profile's values replace the form's; messages stay. */
  | { type: 'prefill'; form: ProfileForm }
  /** The whole-form check's messages; fields that passed keep theirs. */
  | { type: 'submitFailed'; failures: Partial<Record<ProfileField, string>> }
  | { type: 'clearErrors' };

export const INITIAL_FORM_STATE: ProfileFormState = { form: EMPTY_FORM, errors: NO_ERRORS };

export function profileFormReducer(
  state: ProfileFormState,
  action: ProfileFormAction,
): ProfileFormState {
  switch (action.type) {
    case 'change': {
      const value = entryValue(action.field, action.value);
      const message = checkWhileTyping(action.field, value);
      // The value is kept whatever the check says: a check never blocks typing.
      return {
        form: { ...state.form, [action.field]: value },
        errors:
          state.errors[action.field] === message
            ? state.errors
            : { ...state.errors, [action.field]: message },
      };
    }
    case 'prefill':
      return { ...state, form: action.form };
    case 'submitFailed':
      return { ...state, errors: { ...state.errors, ...action.failures } };
    case 'clearErrors':
      return { ...state, errors: NO_ERRORS };
  }
}
