/*
 * Draws the mandate's figures as label and value rows in a bordered box, or shimmering bars while
 * the figures are unknown. The caller decides by passing rows or null; the box keeps no state of
 * its own. An empty array counts as known, and gives a box without rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Shimmer } from '../../../components/controls/Shimmer';
import { colors, radii, spacing } from '../../../components/theme/theme';

export interface MandateDetail {
  /**
   * Also the row's React key, so labels must differ within one box.
   */
  label: string;
  /**
   * Shown as given; any formatting is done before it gets here.
   */
  value: string;
}

export interface MandateDetailsBoxProps {
  /** Null until the withdrawal amount is known: placeholders stand in. */
  details: readonly MandateDetail[] | null;
}

/**
 * Placeholder rows share the real rows' style, minimum height included, so three single-line
 * details can replace them without the box jumping.
 */
const PLACEHOLDER_ROWS = 3;

/** What the mandate will debit and when. */
export function MandateDetailsBox({ details }: MandateDetailsBoxProps) {
  return (
    <View style={styles.box} testID="mandate-details">
      {details
        ? details.map(({ label, value }) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))
        : Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <View key={i} style={styles.row} testID="mandate-detail-placeholder">
              <Shimmer style={styles.longBar} />
              <Shimmer style={styles.shortBar} />
            </View>
          ))}
    </View>
  );
}

/**
 * The label takes the free width and wraps, while the value keeps its own width at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 40,
  },
  label: { flex: 1, color: colors.textMuted, fontSize: 14 },
  value: { color: colors.text, fontSize: 15, fontWeight: 'bold', textAlign: 'right' },
  longBar: { width: '45%', height: 14, borderRadius: radii.sm },
  shortBar: { width: '25%', height: 14, borderRadius: radii.sm },
});
