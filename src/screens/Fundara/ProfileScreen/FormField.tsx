/*
 * Frames an entry of the form: the label above, the entry itself as children, and a message below
 * that screen readers announce as an alert.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../../components/theme/theme';

export interface FormFieldProps {
  label: string;
  /** Shown under the entry; none while null. */
  error: string | null;
  children: ReactNode;
}

/** A label above its entry and, below it, the entry's message. */
export function FormField({ label, error, children }: FormFieldProps) {
  // Only null leaves the message out. An empty string would still draw the alert text and its top
  // margin, so callers pass null for "no error".
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {error === null ? null : (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  label: { color: colors.textSoft, fontSize: 14, fontWeight: '600', marginBottom: spacing.sm },
  error: { color: colors.errorText, fontSize: 13, marginTop: spacing.xs },
});
