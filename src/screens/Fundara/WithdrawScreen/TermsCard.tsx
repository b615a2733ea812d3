/*
 * Draws the rows it is given as one bordered card, in the order they arrive. It keeps no state and
 * does no formatting beyond trimming a note, so order, wording and figures are settled by whoever
 * builds the rows.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, MIN_TEXT_SIZE, radii, spacing } from '../../../components/theme/theme';
import type { WithdrawRow } from './withdrawRows';

/** The withdrawal's terms as label and value rows. */
export function TermsCard({ rows }: { rows: readonly WithdrawRow[] }) {
  // Each key serves as both React key and testID, so keys must be unique within the list. The line
  // is drawn above a row, not below, and the first row has none: five rows get four lines.
  return (
    <View style={styles.card} testID="withdraw-terms">
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <View style={styles.row} testID={row.key}>
            <View style={styles.labels}>
              <Text style={styles.label}>{row.label}</Text>
              {row.note ? <Text style={styles.note}>{row.note.trim()}</Text> : null}
            </View>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The card pads only its sides; the height comes from each row's own padding, which keeps a
 * separator midway between its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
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
    paddingVertical: spacing.md,
  },
  labels: { flexShrink: 1, gap: 2 },
  label: { color: colors.textMuted, fontSize: 14 },
  note: { color: colors.textMuted, fontSize: MIN_TEXT_SIZE },
  // A figure stays on one line; the label beside it wraps instead.
  value: {
    color: colors.text,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'right',
    flexShrink: 0,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
});
