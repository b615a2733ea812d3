/*
 * Shows the loan history from the record kept in the store. The record is turned into a status,
 * which picks between placeholders, a failure panel and the cards, and into the list those cards
 * come from. Retrying starts a new read and tracks only whether it is running; what is shown still
 * follows the stored record.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Shimmer } from '../../../components/controls/Shimmer';
import { Header } from '../../../components/header/Header';
import { ReadFailedPanel } from '../../../components/readFailed/ReadFailedPanel';
import { radii } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import { disbursedLoanList } from './disbursedLoanList';
import {
  disbursedLoansStatus,
  LOANS_NOT_LOADED,
  useReadDisbursedLoans,
} from './disbursedLoansRead';
import { LoanHistoryCard } from './LoanHistoryCard';
import { LOAN_HISTORY_TITLE } from './loanTexts';
import { useOpenLoan } from './useOpenLoan';

export type LoanDetailsScreenProps = FundaraScreenProps<'LoanDetailsScreen'>;

/**
 * Two placeholders; the numbers serve only as React keys.
 */
const PLACEHOLDERS = [0, 1];

/** Every loan paid out to the user, newest as the backend orders them; a press opens one. */
export function LoanDetailsScreen({ navigation }: LoanDetailsScreenProps) {
  const record = useFundaraStore((s) => s.allDisburseDetails);
  const openLoan = useOpenLoan(navigation);
  const readLoans = useReadDisbursedLoans();
  // Local to the screen, as it only tells the failure panel that a retry is under way.
  const [retrying, setRetrying] = useState(false);
  const status = disbursedLoansStatus(record);
  const loans = disbursedLoanList(record);

  // A null from readLoans means there is no read to wait for, so the flag is left alone. Otherwise
  // finally clears it whether the read succeeds or fails, and the panel cannot stay stuck in its
  // retrying state.
  const retry = () => {
    const read = readLoans();
    if (read === null) return;
    setRetrying(true);
    void read.finally(() => setRetrying(false));
  };

  // The three status checks exclude each other, so one kind of content shows at a time. Card keys
  // join the loan id with its position, so repeated ids still give distinct keys: two loans with
  // id 7 become "7-0" and "7-1".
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
        {status === 'loading'
          ? PLACEHOLDERS.map((key) => <Shimmer key={key} style={styles.placeholder} />)
          : null}
        {status === 'failed' ? (
          <ReadFailedPanel title={LOANS_NOT_LOADED} retrying={retrying} onRetry={retry} />
        ) : null}
        {status === 'answered'
          ? loans?.map((loan, index) => (
              <LoanHistoryCard
                key={`${String(loan.id)}-${index}`}
                loan={loan}
                onPress={() => openLoan(loan.id)}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 220, borderRadius: radii.md },
});
