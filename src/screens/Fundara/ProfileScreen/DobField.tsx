/*
 * Shows the birth date as a box with a calendar icon and lets the user replace it through a date
 * picker. The text comes from the `value` prop; the state held here is just whether the picker is
 * open. A press on the box opens it, a picked day closes it and goes up to the form as text, and
 * the form's answer comes back down as `value` and `error`. When locked, the same content stands
 * in a plain view without a press handler.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../../components/theme/theme';
import { DatePicker, datePickerInPlace } from '../../../platform/datePicker';
import { FormField } from './FormField';
import { formStyles } from './formStyles';
import { calendarImage } from './images/calendarImage';
import { formatDay, type ProfileField } from './profileForm';

const LABEL = 'Date of Birth';
const PLACEHOLDER = 'yyyy-mm-dd';
const PICKER_PALETTE = {
  text: colors.text,
  border: colors.outline,
  background: colors.surface,
  placeholder: colors.textMuted,
  error: colors.errorText,
};

export interface DobFieldProps {
  value: string;
  error: string | null;
  /** A birth date on record cannot be changed here: the box does not open a picker. */
  locked: boolean;
  onChangeField: (field: ProfileField, value: string) => void;
}

export const DobField = memo(function DobField({
  value,
  error,
  locked,
  onChangeField,
}: DobFieldProps) {
  // The picker is told to open only when this is true and `locked` is false, so a profile that
  // brings a birth date while the picker is open shuts it without touching this state.
  const [pickerOpen, setPickerOpen] = useState(false);
  const close = useCallback(() => setPickerOpen(false), []);
  // The picker hands over a Date with a time of day, but the form holds text: 12 April 1990 at
  // 15:45 goes up as 1990-04-12.
  const pick = useCallback(
    (date: Date) => {
      setPickerOpen(false);
      onChangeField('dob', formatDay(date));
    },
    [onChangeField],
  );

  const shown = (
    <>
      <Text style={[formStyles.entryText, value === '' ? styles.placeholder : null]}>
        {value === '' ? PLACEHOLDER : value}
      </Text>
      <Image source={calendarImage} style={styles.icon} accessibilityIgnoresInvertColors />
    </>
  );

  // Where the picker is an entry of its own, it stands where the box was until a day is taken.
  const boxHidden = pickerOpen && !locked && datePickerInPlace;

  return (
    <FormField label={LABEL} error={error}>
      {boxHidden ? null : locked ? (
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={`${LABEL} ${value}`}
          style={[formStyles.entry, styles.box]}
        >
          {shown}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LABEL}
          accessibilityHint="Opens a date picker"
          accessibilityValue={{ text: value === '' ? PLACEHOLDER : value }}
          onPress={() => setPickerOpen(true)}
          style={[formStyles.entry, styles.box]}
        >
          {shown}
        </Pressable>
      )}
      <DatePicker
        open={pickerOpen && !locked}
        maximumDate={new Date()}
        onPick={pick}
        onClose={close}
        accessibilityLabel={`${LABEL} picker`}
        palette={PICKER_PALETTE}
      />
    </FormField>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { color: colors.textMuted },
  icon: { width: 20, height: 20, marginLeft: spacing.sm },
});
