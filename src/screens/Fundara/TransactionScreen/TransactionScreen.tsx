/*
 * Lists the paid instalments of the chosen loan, or a line saying there are none. One record feeds
 * both: paidInstalments turns it into cards, and showsNoTransactions decides whether the empty
 * text is raised. A record without a schedule gives neither cards nor text, which leaves the
 * screen to LoanDetailsWait.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Header } from '../../../components/header/Header';
import { colors, spacing } from '../../../components/theme/theme';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import { LoanDetailsWait } from '../LoanDetailsScreen/LoanDetailsWait';
import { useChosenLoanDetails } from '../LoanDetailsScreen/useChosenLoanDetails';
import { useRaisedFlag } from '../LoanProfileDetailsScreen/useRaisedFlag';
import { paidInstalments, showsNoTransactions } from './paidInstalments';
import { TransactionCard } from './TransactionCard';

export type TransactionScreenProps = FundaraScreenProps<'TransactionDetailsScreen'>;

export const TRANSACTIONS_TITLE = 'Transactions';
export const NO_TRANSACTIONS = 'No transaction found in your history yet';

/** The chosen loan's paid instalments, as payment transactions; never another loan's. */
export function TransactionScreen({ navigation }: TransactionScreenProps) {
  const details = useChosenLoanDetails();
  const paid = paidInstalments(details.record);
  // Once raised, the flag outlasts the record that raised it: a later answer with a paid
  // instalment adds its card but leaves the text standing.
  const noTransactions = useRaisedFlag(details.record, showsNoTransactions, details.key);

  // Card keys join the transaction ID with the position, because an ID can be missing: two such
  // entries become "-0" and "-1" and stay distinct.
  return (
    <View style={cardStyles.screen}>
      <Header title={TRANSACTIONS_TITLE} navigation={navigation} />
      {/* Focusable so that a keyboard can scroll a list without controls. */}
      <ScrollView focusable style={cardStyles.fill} contentContainerStyle={cardStyles.column}>
        <LoanDetailsWait details={details} />
        {paid.map((instalment, index) => (
          <TransactionCard
            key={`${instalment.transactionId ?? ''}-${index}`}
            instalment={instalment}
          />
        ))}
        <View style={styles.emptyArea}>
          {noTransactions ? <Text style={styles.empty}>{NO_TRANSACTIONS}</Text> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * emptyArea keeps its height of 120 with or without the text, so the text coming up does not
 * lengthen the list.
 */
const styles = StyleSheet.create({
  emptyArea: { height: 120, alignItems: 'center', justifyContent: 'center' },
  empty: {
    color: colors.textMuted,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  },
});
