/*
 * Draws one disbursed loan as a card of label and value rows, with its code and a caret at the
 * foot. Amounts pass through addCommaToCurrency and the tenure through tenureText, while the dates
 * are shown as the strings the record holds. The whole card is a single button named after the
 * loan code, so a screen reader can tell the loans apart. It keeps no state and reads no store: a
 * press goes straight to the caller's callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DisbursedLoan } from '../../../api/records';
import { colors } from '../../../components/theme/theme';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import { CardDivider } from '../../../components/loanCard/CardDivider';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import { caretImage } from './images/caretImage';
import { LabelValueRow } from '../../../components/loanCard/LabelValueRow';
import { LoanField } from '../../../components/loanCard/LoanField';
import {
  DISBURSEMENT_DATE,
  HISTORY_LOAN_CODE,
  LOAN_AMOUNT,
  NEXT_DUE_DATE,
  PROCESSING_FEE,
  TENURE,
  TOTAL_LOAN_AMOUNT,
  tenureText,
} from './loanTexts';

/**
 * The callback gets no argument, so the caller must bind it to this card's loan, for instance by
 * closing over the loan's id.
 */
export interface LoanHistoryCardProps {
  loan: DisbursedLoan;
  onPress: () => void;
}

/** One paid-out loan in the history; a press opens its details. */
export function LoanHistoryCard({ loan, onPress }: LoanHistoryCardProps) {
  // Without the fallback, a loan with no code would be announced as "Loan Code - undefined", since
  // the label below is a template string.
  const code = loan.loanCode ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${HISTORY_LOAN_CODE} ${code}`}
      accessibilityHint="Opens the loan's details"
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, pressed && styles.pressed]}
    >
      <View style={cardStyles.pairRow}>
        <LoanField label={LOAN_AMOUNT} value={addCommaToCurrency(loan.amount)} />
        <LoanField label={NEXT_DUE_DATE} value={loan.nextDueDate ?? ''} align="right" />
      </View>
      <CardDivider />
      <View style={cardStyles.pairRow}>
        <LoanField label={TENURE} value={tenureText(loan.tenure)} />
        <LoanField label={DISBURSEMENT_DATE} value={loan.disbursementDateStr ?? ''} align="right" />
      </View>
      <CardDivider />
      <LabelValueRow label={TOTAL_LOAN_AMOUNT} value={addCommaToCurrency(loan.disbursalAmount)} />
      <LabelValueRow label={PROCESSING_FEE} value={addCommaToCurrency(loan.processingFee)} />
      <CardDivider />
      <View style={styles.codeRow}>
        <Text style={styles.codeLabel}>
          {`${HISTORY_LOAN_CODE} `}
          <Text style={styles.code}>{code}</Text>
        </Text>
        <Image
          testID="loan-caret"
          source={caretImage}
          style={styles.caret}
          accessibilityIgnoresInvertColors
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeLabel: { color: colors.textMuted, fontSize: 14 },
  code: { color: colors.text, fontWeight: 'bold' },
  caret: { width: 10, height: 16 },
});
