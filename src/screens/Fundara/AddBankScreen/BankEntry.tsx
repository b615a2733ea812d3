/*
 * Draws a heading, a hint, a text input and up to two lines of error text, and keeps no state of
 * its own. The parent owns the text: it passes `value` in, gets each change through
 * `onChangeText`, and decides by `error` whether the entry looks wrong.
 */
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';

export interface BankEntryProps extends Pick<
  TextInputProps,
  'keyboardType' | 'secureTextEntry' | 'autoCapitalize' | 'onBlur'
> {
  heading: string;
  hint: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  /** The line under the entry, or none. */
  error?: string | null;
  /** A second, quieter line under the error: what a right entry looks like. */
  errorDetail?: string;
}

/** One labelled entry of the form, with its hint and an error line under it. */
export function BankEntry({ heading, hint, error, errorDetail, ...input }: BankEntryProps) {
  // The rest props are spread first, so the label, the autofill settings and the style written
  // after them win over a caller's. An empty `error` counts as none: no coloured border, no alert
  // line, and no detail either, since `errorDetail` shows only together with an error.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.hint}>{hint}</Text>
      <TextInput
        {...input}
        accessibilityLabel={heading}
        accessibilityHint={hint}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {error && errorDetail ? <Text style={styles.detail}>{errorDetail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.xl },
  heading: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  hint: { color: colors.textMuted, fontSize: 13, marginTop: spacing.xs, marginBottom: spacing.sm },
  input: {
    height: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    color: colors.text,
    fontSize: 16,
    backgroundColor: colors.surface,
  },
  inputError: { borderColor: colors.errorText },
  error: { color: colors.errorText, fontSize: 13, marginTop: spacing.xs },
  detail: { color: colors.textMuted, fontSize: 13, marginTop: spacing.xs },
});
