/*
 * Draws one disbursed loan as a card of labelled figures, with a row of two buttons under them
 * when a `schedule` is passed. It keeps no state and reads no store: the loan, the waiting flag
 * and the two callbacks come in as props. A null `schedule` drops the button row altogether, and
 * both buttons share one `waiting` flag, so they are blocked and released together.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DisbursedLoan } from '../../../api/records';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';
import { CardDivider } from '../../../components/loanCard/CardDivider';
import { cardStyles } from '../../../components/loanCard/cardStyles';
import { LabelValueRow } from '../../../components/loanCard/LabelValueRow';
import { LoanField } from '../../../components/loanCard/LoanField';
import {
  DETAILS_LOAN_CODE,
  DISBURSEMENT_DATE,
  EMI_DETAILS_BUTTON,
  LOAN_AMOUNT,
  NEXT_DUE_DATE,
  PROCESSING_FEE,
  TENURE,
  TOTAL_LOAN_AMOUNT,
  TRANSACTIONS_BUTTON,
  tenureText,
} from '../LoanDetailsScreen/loanTexts';

/** The ways to the schedule and its payments. */
export interface ScheduleWays {
  /** The loan's details are on their way: the buttons show it and take no press yet. */
  waiting: boolean;
  /**
   * Both callbacks go straight to `onPress`, so they run only while `waiting` is false. They are
   * not told which loan is shown; the caller must already know.
   */
  openEmis(): void;
  openTransactions(): void;
}

export interface LoanDetailCardProps {
  loan: DisbursedLoan;
  /** Offered while the loan's details load and once they hold instalments. */
  schedule: ScheduleWays | null;
}

/**
 * While waiting, one flag blocks the press, reports the button as busy, dims it and puts a spinner
 * before the label. The spinner is hidden from screen readers because the busy state already tells
 * them.
 */
function ScheduleButton({
  label,
  waiting,
  onPress,
  filled,
}: {
  /**
   * Serves as the visible text and the accessible name; it stays beside the spinner, so the button
   * can be found by name while it waits.
   */
  label: string;
  waiting: boolean;
  onPress(): void;
  filled: boolean;
}) {
  const labelStyle = filled ? styles.filledLabel : styles.outlinedLabel;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: waiting, busy: waiting }}
      disabled={waiting}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        waiting && styles.waiting,
        pressed && styles.pressed,
      ]}
    >
      {waiting ? (
        <ActivityIndicator
          size="small"
          color={filled ? colors.black : colors.text}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

/** The chosen loan, with the ways to its instalments. */
export function LoanDetailCard({ loan, schedule }: LoanDetailCardProps) {
  // A missing date or loan code is drawn as empty text, so its label and the layout of the row
  // stay. The three amounts are passed on as they are, and their form is left to
  // `addCommaToCurrency`.
  return (
    <View testID="loan-detail-card" style={cardStyles.card}>
      <View style={cardStyles.pairRow}>
        <LoanField label={LOAN_AMOUNT} value={addCommaToCurrency(loan.amount)} />
        <LoanField label={NEXT_DUE_DATE} value={loan.nextDueDate ?? ''} align="right" />
      </View>
      <CardDivider />
      <View style={cardStyles.pairRow}>
        <LoanField label={TENURE} value={tenureText(loan.tenure)} />
        <LoanField label={DISBURSEMENT_DATE} value={loan.disbursementDateStr ?? ''} align="right" />
      </View>
      <LabelValueRow label={DETAILS_LOAN_CODE} value={loan.loanCode ?? ''} bold />
      <CardDivider />
      <LabelValueRow label={TOTAL_LOAN_AMOUNT} value={addCommaToCurrency(loan.disbursalAmount)} />
      <LabelValueRow label={PROCESSING_FEE} value={addCommaToCurrency(loan.processingFee)} />
      {schedule ? (
        <View style={styles.buttons}>
          <ScheduleButton
            label={EMI_DETAILS_BUTTON}
            waiting={schedule.waiting}
            onPress={schedule.openEmis}
            filled={false}
          />
          <ScheduleButton
            label={TRANSACTIONS_BUTTON}
            waiting={schedule.waiting}
            onPress={schedule.openTransactions}
            filled
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives both buttons half of the row whatever their label lengths, and `minHeight`
 * instead of a fixed height lets a wrapped label make the button taller.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: radii.sm,
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  filled: { backgroundColor: colors.primary },
  waiting: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  outlinedLabel: { color: colors.text, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  // Dark on the green reads at 6:1; white would fall under 4.5:1 at this size.
  filledLabel: { color: colors.black, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
