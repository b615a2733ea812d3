/*
 * Draws a labelled one-line text entry for whichever form field it is given. Each change of text
 * goes to the parent together with the field's name, and the text shown is the `value` that comes
 * back, so the parent may store something other than what was typed: a PAN typed as abcde1234z
 * reappears as ABCDE1234Z.
 */
import { memo } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { FormField } from './FormField';
import { formStyles, PLACEHOLDER_COLOR } from './formStyles';
import type { ProfileField } from './profileForm';

export interface TextFieldProps {
  field: ProfileField;
  label: string;
  placeholder: string;
  value: string;
  error: string | null;
  /** Stable across renders, so a field re-renders only when its own value or message changes. */
  onChangeField: (field: ProfileField, value: string) => void;
  /**
   * Left out means editable. False blocks typing, adds the locked style and reports the entry as
   * disabled to screen readers.
   */
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
}

export const TextField = memo(function TextField({
  field,
  label,
  placeholder,
  value,
  error,
  onChangeField,
  editable = true,
  keyboardType,
  autoCapitalize,
  autoComplete,
}: TextFieldProps) {
  return (
    <FormField label={label} error={error}>
      <TextInput
        accessibilityLabel={label}
        accessibilityState={{ disabled: !editable }}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        onChangeText={(text) => onChangeField(field, text)}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        autoCorrect={false}
        style={[formStyles.entry, editable ? null : formStyles.locked]}
      />
    </FormField>
  );
});
