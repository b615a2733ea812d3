/*
 * Shows the chosen loan's card and opens its instalments and transactions. Two separate reads feed
 * it: the list of disbursed loans supplies the card, while the loan's details decide whether the
 * buttons appear. Either can fail alone, so each has its own panel and its own retry.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Shimmer } from '../../../components/controls/Shimmer';
import { Header } from '../../../components/header/Header';
import { ReadFailedPanel } from '../../../components/readFailed/ReadFailedPanel';
import { radii } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { hasEmiSchedule } from '../EmiScreen/emiSchedule';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import {
  disbursedLoansStatus,
  LOANS_NOT_LOADED,
  useReadDisbursedLoans,
} from '../LoanDetailsScreen/disbursedLoansRead';
import { LOAN_DETAILS_TITLE } from '../LoanDetailsScreen/loanTexts';
import { useChosenLoanDetails } from '../LoanDetailsScreen/useChosenLoanDetails';
import { LoanDetailCard } from './LoanDetailCard';
import { useRaisedFlag } from './useRaisedFlag';
import { useShownLoan } from './useShownLoan';

export type LoanProfileDetailsScreenProps = FundaraScreenProps<'LoanProfileDetailsScreen'>;

export const DETAILS_NOT_LOADED = 'The details of this loan could not be loaded';

/** The loan the store's `loanId` names, with its schedule and payments once it has instalments. */
export function LoanProfileDetailsScreen({ navigation }: LoanProfileDetailsScreenProps) {
  const loan = useShownLoan();
  const details = useChosenLoanDetails();
  // The key ties the flag to the chosen loan: a later answer without instalments cannot take the
  // buttons away, but a new key has the flag judged afresh.
  const hasSchedule = useRaisedFlag(details.record, hasEmiSchedule, details.key);
  const listStatus = disbursedLoansStatus(useFundaraStore((s) => s.allDisburseDetails));
  const readLoans = useReadDisbursedLoans();
  const [readingLoans, setReadingLoans] = useState(false);

  // Once instalments are known, a repeated load does not block the buttons again: with
  // `hasSchedule` true and status 'loading' this is false.
  const waiting = !hasSchedule && details.status === 'loading';
  const schedule = useMemo(
    () =>
      hasSchedule || waiting
        ? {
            waiting,
            openEmis: () => navigation.navigate('EmiScreen'),
            openTransactions: () => navigation.navigate('TransactionDetailsScreen'),
          }
        : null,
    [hasSchedule, waiting, navigation],
  );

  // A null from `readLoans` gives no promise to wait on, so the flag must stay down, as nothing
  // would lower it. Otherwise `finally` lowers it on success and failure alike.
  const retryLoans = () => {
    const read = readLoans();
    if (read === null) return;
    setReadingLoans(true);
    void read.finally(() => setReadingLoans(false));
  };

  // The order matters: a loan already found is drawn whatever the list's status, so a failed list
  // read does not remove its card.
  function body() {
    if (loan) {
      return (
        <>
          <LoanDetailCard loan={loan} schedule={schedule} />
          {!hasSchedule && details.status === 'failed' ? (
            <ReadFailedPanel title={DETAILS_NOT_LOADED} retrying={false} onRetry={details.retry} />
          ) : null}
        </>
      );
    }
    // The loan is looked up in the list of paid-out loans: while that is on its way, its place shimmers.
    if (details.status === 'none') return null;
    if (listStatus === 'loading') return <Shimmer style={styles.placeholder} />;
    if (listStatus === 'failed') {
      return (
        <ReadFailedPanel title={LOANS_NOT_LOADED} retrying={readingLoans} onRetry={retryLoans} />
      );
    }
    // The list is here but does not hold the loan, so only the header remains.
    return null;
  }

  // Called as a function and not drawn as a component, so a null result can be seen here and no
  // empty scroll view is mounted.
  const shown = body();
  return (
    <View style={cardStyles.screen}>
      <Header title={LOAN_DETAILS_TITLE} navigation={navigation} />
      {shown ? (
        <ScrollView style={cardStyles.fill} contentContainerStyle={cardStyles.column}>
          {shown}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 260, borderRadius: radii.md },
});
