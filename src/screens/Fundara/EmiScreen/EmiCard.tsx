/*
 * Draws one instalment as a card: a heading with the due date, a divider, then rows for status and
 * amounts. The heading comes from the entry's place in the list and not from its date, while
 * emiStatus turns the raw status into both the text and its colour. The card holds no state and
 * does no sorting or checking of its own, so it shows whatever order and values the screen passes.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EmiInstalment } from '../../../api/records';
import { colors } from '../../../components/theme/theme';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import { CardDivider } from '../../../components/loanCard/CardDivider';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import { LabelValueRow } from '../../../components/loanCard/LabelValueRow';
import { emiHeading } from './emiHeading';
import { emiStatus } from './emiStatus';

/**
 * The index is 0-based here; emiHeading adds 1, so index 0 reads "1st EMI Due Date".
 */
export interface EmiCardProps {
  instalment: EmiInstalment;
  /** The entry's place in the schedule, from 0. */
  index: number;
}

/** One instalment of the schedule: when it is due, whether it is paid, and its parts. */
export function EmiCard({ instalment, index }: EmiCardProps) {
  // Worked out once so that the text and its colour come from the same decision and cannot
  // disagree.
  const status = emiStatus(instalment.status);
  return (
    <View testID="emi-card" style={cardStyles.card}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{emiHeading(index)}</Text>
        <Text style={styles.dueDate}>{instalment.emiDueDate ?? ''}</Text>
      </View>
      <CardDivider />
      <LabelValueRow label="Status" value={status.text} valueColor={status.color} bold />
      <LabelValueRow label="EMI Amount" value={addCommaToCurrency(instalment.dueAmount)} />
      <LabelValueRow
        label="Principal Amount"
        value={addCommaToCurrency(instalment.principalAmount)}
      />
      <LabelValueRow
        label="Interest Amount"
        value={addCommaToCurrency(instalment.interestAmount)}
      />
    </View>
  );
}

/**
 * The heading may shrink and wrap, which leaves the date its room at the right edge.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  headingText: { color: colors.text, fontSize: 15, flexShrink: 1 },
  dueDate: { color: colors.text, fontSize: 15, fontWeight: 'bold', textAlign: 'right' },
});
