/*
 * Shows the sums worked out by scheduleTotals, one row for each that is known, and nothing when
 * neither is.
 */
import { View } from 'react-native';

import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import { LabelValueRow } from '../../../components/loanCard/LabelValueRow';
import type { ScheduleTotals } from './scheduleTotals';

export const TOTAL_PAID = 'Total paid';
export const TOTAL_LEFT = 'Total left';

/** Above the instalments: what has been paid and what is left, each only where it is known. */
export function ScheduleTotalsCard({ totals }: { totals: ScheduleTotals }) {
  // Tests for undefined and not for a falsy value, because 0 is a known total: with nothing paid
  // yet the card still reads "Total paid ₹ 0".
  if (totals.paid === undefined && totals.left === undefined) return null;
  return (
    <View testID="emi-totals" style={cardStyles.card}>
      {totals.paid === undefined ? null : (
        <LabelValueRow label={TOTAL_PAID} value={addCommaToCurrency(totals.paid)} bold />
      )}
      {totals.left === undefined ? null : (
        <LabelValueRow label={TOTAL_LEFT} value={addCommaToCurrency(totals.left)} bold />
      )}
    </View>
  );
}
