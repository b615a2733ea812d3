/*
 * Shows the loan history from the store's `allDisburseDetails`, which it reads but does not
 * request. `disbursedLoanList` turns that record into the list of loans, and each becomes a card
 * whose press passes the loan's id to the function from `useOpenLoan`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Shimmer } from '../../../components/controls/Shimmer';
import { Header } from '../../../components/header/Header';
import { radii } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { cardStyles } from './cardStyles';
import { disbursedLoanList } from './disbursedLoanList';
import { LoanHistoryCard } from './LoanHistoryCard';
import { LOAN_HISTORY_TITLE } from './loanTexts';
import { useOpenLoan } from './useOpenLoan';

export type LoanDetailsScreenProps = FundaraScreenProps<'LoanDetailsScreen'>;

/**
 * Two shimmering places stand in for cards while the record is null; the values serve just as
 * keys.
 */
const PLACEHOLDERS = [0, 1];

/** Every loan paid out to the user, newest as the backend orders them; a press opens one. */
export function LoanDetailsScreen({ navigation }: LoanDetailsScreenProps) {
  const record = useFundaraStore((s) => s.allDisburseDetails);
  const openLoan = useOpenLoan(navigation);
  // May be undefined when the answer holds no list, hence `loans?.map` below. The card key adds
  // the index to the id, so repeated ids still give distinct keys.
  const loans = disbursedLoanList(record);

  return (
    <View style={cardStyles.screen}>
      <Header title={LOAN_HISTORY_TITLE} navigation={navigation} />
      <ScrollView
        focusable
        testID="loan-history"
        style={cardStyles.fill}
        contentContainerStyle={cardStyles.column}
      >
        {/* Until the first answer the cards' places shimmer; an answer without a list leaves the column empty. */}
        {record === null
          ? PLACEHOLDERS.map((key) => <Shimmer key={key} style={styles.placeholder} />)
          : loans?.map((loan, index) => (
              <LoanHistoryCard
                key={`${String(loan.id)}-${index}`}
                loan={loan}
                onPress={() => openLoan(loan.id)}
              />
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 220, borderRadius: radii.md },
});
