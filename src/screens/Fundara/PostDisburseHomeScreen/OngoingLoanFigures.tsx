/*
 * Draws the repayment figures of an ongoing loan from totals that were worked out elsewhere. The
 * amounts are formatted here, while the line with the paid count is drawn whether or not the
 * amounts are held.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme/theme';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import type { ScheduleTotals } from '../EmiScreen/scheduleTotals';

export const NEXT_EMI = 'Next EMI';
export const LEFT_TO_REPAY = 'Left to repay';
/**
 * A schedule of four instalments with two paid reads "2 of 4 paid".
 */
export const paidOf = ({ paidCount, count }: ScheduleTotals) => `${paidCount} of ${count} paid`;

function Figure({ label, value, right }: { label: string; value: string; right?: boolean }) {
  return (
    <View style={right && styles.right}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The next instalment, how many are paid and what is still to repay; a figure not held is left out. */
export function OngoingLoanFigures({ totals }: { totals: ScheduleTotals }) {
  // Amounts are tested against undefined, so a held 0 is still drawn. The empty View stands in for
  // a missing next instalment: with a single child, space-between would move "Left to repay" to
  // the left edge.
  return (
    <View testID="ongoing-loan-figures" style={styles.figures}>
      <View style={styles.row}>
        {totals.nextAmount === undefined ? (
          <View />
        ) : (
          <Figure label={NEXT_EMI} value={addCommaToCurrency(totals.nextAmount)} />
        )}
        {totals.left === undefined ? null : (
          <Figure label={LEFT_TO_REPAY} value={addCommaToCurrency(totals.left)} right />
        )}
      </View>
      <Text style={styles.caption}>{paidOf(totals)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  right: { alignItems: 'flex-end' },
  caption: { color: colors.textMuted, fontSize: 13 },
  value: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginTop: 2 },
});
