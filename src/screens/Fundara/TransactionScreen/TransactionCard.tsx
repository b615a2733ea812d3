/*
 * Draws one instalment as a card: an amount heading, a divider, then label and value rows. The
 * amount is formatted once and feeds both the heading and its row, so the two appear or vanish
 * together. An empty date drops its row, while the status and transaction ID rows stay whatever
 * the record holds. The card does no filtering itself, so the caller decides which instalments
 * reach it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EmiInstalment } from '../../../api/records';
import { colors } from '../../../components/theme/theme';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import { emiStatus } from '../EmiScreen/emiStatus';
import { CardDivider } from '../../../components/loanCard/CardDivider';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import { LabelValueRow } from '../../../components/loanCard/LabelValueRow';
import { hasAmount, hasText } from './paidInstalments';

/** One paid instalment as a payment. */
export function TransactionCard({ instalment }: { instalment: EmiInstalment }) {
  const status = emiStatus(instalment.status);
  // Null means no amount to show: undefined and 0 both fail hasAmount, while 500 passes and comes
  // out as "₹ 500".
  const amount = hasAmount(instalment.dueAmount) ? addCommaToCurrency(instalment.dueAmount) : null;
  return (
    <View testID="transaction-card" style={cardStyles.card}>
      {amount !== null ? (
        <View style={styles.heading}>
          <Text style={styles.headingText}>EMI Amount</Text>
          <Text style={styles.headingAmount}>{amount}</Text>
        </View>
      ) : null}
      <CardDivider />
      <LabelValueRow label="Status" value={status.text} valueColor={status.color} bold />
      {amount !== null ? <LabelValueRow label="EMI Amount" value={amount} /> : null}
      {hasText(instalment.transactionDate) ? (
        <LabelValueRow label="Transaction Date" value={instalment.transactionDate} />
      ) : null}
      <LabelValueRow
        label="Transaction ID"
        value={instalment.transactionId ?? ''}
        valueInRightHalf
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  headingText: { color: colors.text, fontSize: 15 },
  headingAmount: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
});
