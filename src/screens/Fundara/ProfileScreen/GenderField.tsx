/*
 * Offers the gender as a labelled group of radio buttons, one per entry of a fixed list, and
 * reports a press through onChangeField as 'gender'. The choice lives in the parent's form.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButton } from '../../../components/controls/RadioButton';
import { spacing } from '../../../components/theme/theme';
import { FormField } from './FormField';
import type { ProfileField } from './profileForm';

/**
 * `value` is what the form holds and `label` what the user reads: a stored 'F' checks Female.
 */
const GENDERS = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
] as const;

export interface GenderFieldProps {
  value: string;
  error: string | null;
  onChangeField: (field: ProfileField, value: string) => void;
}

export const GenderField = memo(function GenderField({
  value,
  error,
  onChangeField,
}: GenderFieldProps) {
  // A button is checked only when its value equals the form's, so an empty value leaves both
  // unchecked.
  return (
    <FormField label="Gender" error={error}>
      <View accessibilityRole="radiogroup" accessibilityLabel="Gender" style={styles.row}>
        {GENDERS.map((gender) => (
          <RadioButton
            key={gender.value}
            label={gender.label}
            value={gender.value}
            checked={value === gender.value}
            isDarkTheme
            onChange={(picked) => onChangeField('gender', picked)}
          />
        ))}
      </View>
    </FormField>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xxl, paddingVertical: spacing.xs },
});
