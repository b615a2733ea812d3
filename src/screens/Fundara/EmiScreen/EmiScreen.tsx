/*
 * Shows the schedule of the chosen loan as a scrolling column: the waiting part, the totals, then
 * one card per instalment. The loan details come from a shared hook, emiSchedule takes the list
 * out of them, and the same list feeds both the totals and the cards, so the two cannot disagree.
 * Nothing is kept here, so new details redraw everything.
 */
import { ScrollView, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Header } from '../../../components/header/Header';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import { LoanDetailsWait } from '../LoanDetailsScreen/LoanDetailsWait';
import { useChosenLoanDetails } from '../LoanDetailsScreen/useChosenLoanDetails';
import { EmiCard } from './EmiCard';
import { emiSchedule } from './emiSchedule';
import { scheduleTotals } from './scheduleTotals';
import { ScheduleTotalsCard } from './ScheduleTotalsCard';

export type EmiScreenProps = FundaraScreenProps<'EmiScreen'>;

export const EMI_TITLE = 'Emi Details';

/** Every instalment of the chosen loan, in the order the backend sends them; never another loan's. */
export function EmiScreen({ navigation }: EmiScreenProps) {
  const details = useChosenLoanDetails();
  // Null when the details hold no list, and possibly empty when they do; neither draws totals or
  // cards. Entries that are not objects are already dropped, so the ordinals count the remaining
  // ones.
  const instalments = emiSchedule(details.record);

  return (
    <View style={cardStyles.screen}>
      <Header title={EMI_TITLE} navigation={navigation} />
      {/* Focusable so that a keyboard can scroll a list without controls. */}
      <ScrollView focusable style={cardStyles.fill} contentContainerStyle={cardStyles.column}>
        <LoanDetailsWait details={details} />
        {instalments && instalments.length > 0 ? (
          <ScheduleTotalsCard totals={scheduleTotals(instalments)} />
        ) : null}
        {instalments?.map((instalment, index) => (
          <EmiCard key={index} instalment={instalment} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}
