import { ScrollView, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Header } from '../../../components/header/Header';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { cardStyles } from '../LoanDetailsScreen/cardStyles';
import { EmiCard } from './EmiCard';
import { emiSchedule } from './emiSchedule';

export type EmiScreenProps = FundaraScreenProps<'EmiScreen'>;

export const EMI_TITLE = 'Emi Details';

/** Every instalment of the chosen loan, in the order the backend sends them. */
export function EmiScreen({ navigation }: EmiScreenProps) {
  const loanDetails = useFundaraStore((s) => s.allLoanDetails);
  const instalments = emiSchedule(loanDetails);

  return (
    <View style={cardStyles.screen}>
      <Header title={EMI_TITLE} navigation={navigation} />
      {/* Focusable so that a keyboard can scroll a list without controls. */}
      <ScrollView focusable style={cardStyles.fill} contentContainerStyle={cardStyles.column}>
        {instalments?.map((instalment, index) => (
          <EmiCard key={index} instalment={instalment} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}
