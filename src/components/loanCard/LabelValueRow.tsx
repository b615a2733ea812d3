import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/theme';

export interface LabelValueRowProps {
  label: string;
  value: string;
  /** The value's own colour, e.g. a payment state's. */
  valueColor?: string;
  bold?: boolean;
  /** The value keeps the right half of the row, set against its right edge. */
  valueInRightHalf?: boolean;
}

/** A label on the left and its value on the right, in one line of a card. */
export function LabelValueRow({
  label,
  value,
  valueColor = colors.text,
  bold = false,
  valueInRightHalf = false,
}: LabelValueRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, valueInRightHalf && styles.half]}>{label}</Text>
      <Text
        style={[
          styles.value,
          { color: valueColor },
          bold && styles.bold,
          valueInRightHalf && styles.half,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { color: colors.textMuted, fontSize: 14, flexShrink: 1 },
  value: { fontSize: 14, textAlign: 'right', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  // Label and value take equal halves, the gap shared between them.
  half: { flex: 1, flexBasis: 0 },
});
