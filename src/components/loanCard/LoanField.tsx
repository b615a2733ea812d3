/*
 * Shows a muted caption above a bold value, each field taking an equal share of its row through
 * `flex: 1`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/theme';

export interface LoanFieldProps {
  label: string;
  value: string;
  align?: 'left' | 'right';
}

/** A caption over its value; two of them share a row of a loan card. */
export function LoanField({ label, value, align = 'left' }: LoanFieldProps) {
  // Right alignment takes two styles: `right` moves the text boxes, `rightText` the lines of a
  // value that wraps.
  return (
    <View style={[styles.field, align === 'right' && styles.right]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, align === 'right' && styles.rightText]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  label: { color: colors.textMuted, fontSize: 13 },
  value: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginTop: 2 },
});
