/*
 * Renders a controlled text entry: it keeps no state, so the text shown is the parent's `value`,
 * and typing changes it only through `onChangeText`. The error text drives both the frame colour
 * and the line below.
 */
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';

export interface AddressInputProps {
  placeholder: string;
  value: string;
  /**
   * Optional because a read-only entry has no typing to report.
   */
  onChangeText?: (text: string) => void;
  /**
   * Missing or empty, it leaves the frame plain and adds no line.
   */
  error?: string;
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  /**
   * Measures the outer view, so the message counts towards the entry's height.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One entry of the address form with its message under it. */
export function AddressInput({
  placeholder,
  value,
  onChangeText,
  error,
  editable = true,
  keyboardType,
  maxLength,
  onLayout,
}: AddressInputProps) {
  // In the input's style list later entries win: a read-only entry with an error takes the error
  // frame but keeps its softer text colour.
  return (
    <View style={styles.entry} onLayout={onLayout}>
      <TextInput
        accessibilityLabel={placeholder}
        accessibilityState={{ disabled: !editable }}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
        style={[styles.input, !editable && styles.readOnly, error ? styles.inputError : null]}
      />
      {error ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: spacing.md },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: 16,
  },
  // Filled from the position, not typed: a quieter frame.
  readOnly: { borderColor: colors.border, color: colors.textSoft },
  inputError: { borderColor: colors.errorText },
  error: { marginTop: spacing.xs, color: colors.errorText, fontSize: 13 },
});
