/*
 * Lets the user choose an employment type from a dropdown of the known occupations. The form's
 * text picks the entry shown, and choosing another sends that entry's value, not its label,
 * through onChangeField as 'occupation'. The choice itself is kept by the parent.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { FormField } from './FormField';
import { OCCUPATIONS, type Occupation } from './occupations';
import type { ProfileField } from './profileForm';

const LABEL = 'Employment Type';
/**
 * Copied once at module load: the dropdown gets a mutable array of its own, and the same one on
 * every render.
 */
const ENTRIES: Occupation[] = [...OCCUPATIONS];
// Until one is chosen the list says so, rather than showing an entry the form does not hold.
const PLACEHOLDER = 'Select employment type';

export interface OccupationFieldProps {
  value: string;
  error: string | null;
  onChangeField: (field: ProfileField, value: string) => void;
}

export const OccupationField = memo(function OccupationField({
  value,
  error,
  onChangeField,
}: OccupationFieldProps) {
  // The form marks "not chosen" with an empty string, which is turned into null here so that the
  // dropdown shows its placeholder. A form holding SELF_EMPLOYED shows the label Self Employed
  // instead.
  return (
    <FormField label={LABEL} error={error}>
      <Dropdown
        testID="occupation-list"
        accessibilityLabel={LABEL}
        itemAccessibilityLabelField="label"
        data={ENTRIES}
        labelField="label"
        valueField="value"
        value={value === '' ? null : value}
        placeholder={PLACEHOLDER}
        onChange={(entry) => onChangeField('occupation', entry.value)}
        maxHeight={280}
        style={styles.box}
        containerStyle={styles.list}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        itemContainerStyle={styles.item}
        activeColor={colors.selectedSurface}
        iconColor={colors.textSoft}
      />
    </FormField>
  );
});

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
  },
  list: {
    backgroundColor: colors.surfaceRaised,
    borderColor: colors.outline,
    borderRadius: radii.sm,
  },
  item: { backgroundColor: colors.surfaceRaised },
  text: { color: colors.text, fontSize: 16 },
  placeholder: { color: colors.textMuted, fontSize: 16 },
});
