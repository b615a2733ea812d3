/*
 * Shows the loan chosen elsewhere by reading its id, the disbursed loans and the loan's details
 * from the store. The screen sends no request itself: `useOpenLoan` stores the id and asks for the
 * details before it navigates here, and later answers redraw the card. Until a loan is found, the
 * header stands alone.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Header } from '../../../components/header/Header';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { hasEmiSchedule } from '../EmiScreen/emiSchedule';
import { cardStyles } from '../LoanDetailsScreen/cardStyles';
import { LOAN_DETAILS_TITLE } from '../LoanDetailsScreen/loanTexts';
import { LoanDetailCard } from './LoanDetailCard';
import { useRaisedFlag } from './useRaisedFlag';
import { useSelectedLoan } from './useSelectedLoan';

export type LoanProfileDetailsScreenProps = FundaraScreenProps<'LoanProfileDetailsScreen'>;

/** The loan the store's `loanId` names, with its schedule and payments once it has instalments. */
export function LoanProfileDetailsScreen({ navigation }: LoanProfileDetailsScreenProps) {
  const disbursed = useFundaraStore((s) => s.allDisburseDetails);
  const loanDetails = useFundaraStore((s) => s.allLoanDetails);
  const loanId = useFundaraStore((s) => s.loanId);
  const loan = useSelectedLoan(disbursed, loanId);
  const hasSchedule = useRaisedFlag(loanDetails, hasEmiSchedule);

  // Null until the flag is up, which hides both buttons. The flag does not fall again, so a later
  // empty answer cannot take them from under the user's finger.
  const schedule = useMemo(
    () =>
      hasSchedule
        ? {
            openEmis: () => navigation.navigate('EmiScreen'),
            openTransactions: () => navigation.navigate('TransactionDetailsScreen'),
          }
        : null,
    [hasSchedule, navigation],
  );

  return (
    <View style={cardStyles.screen}>
      <Header title={LOAN_DETAILS_TITLE} navigation={navigation} />
      {loan ? (
        <ScrollView style={cardStyles.fill} contentContainerStyle={cardStyles.column}>
          <LoanDetailCard loan={loan} schedule={schedule} />
        </ScrollView>
      ) : null}
    </View>
  );
}
