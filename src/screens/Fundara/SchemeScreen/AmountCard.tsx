import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { amountText } from '../../../utils/format/amountText';
import { AMOUNT_ROUNDING, amountSliderStep, handleSliderAmount } from './handleSliderAmount';
import { PlanSlider } from './PlanSlider';

export interface AmountCardProps {
  rangeMinimum: number;
  rangeMaximum: number;
  /** The amount at rest; a drag shows its own amount until the thumb is released. */
  shownAmount: number;
  error: boolean;
  /** The rounded amount where the thumb was let go. */
  onRelease(amount: number): void;
  /** The thumb is held at another amount than the one at rest (told once each way). */
  onHeldAway?(away: boolean): void;
}

/**
 * The amount and its slider. A drag redraws this card only: the amount it
 * shows is the card's own until release, so nothing is asked for or stored
 * while the thumb moves.
 */
export const AmountCard = memo(function AmountCard({
  rangeMinimum,
  rangeMaximum,
  shownAmount,
  error,
  onRelease,
  onHeldAway,
}: AmountCardProps) {
  const [dragAmount, setDragAmount] = useState<number | null>(null);
  const amount = amountText(dragAmount ?? shownAmount);
  const away = useRef(false);
  const tellAway = useCallback(
    (now: boolean) => {
      if (away.current === now) return;
      away.current = now;
      onHeldAway?.(now);
    },
    [onHeldAway],
  );

  const onValueChange = useCallback(
    (value: number) => {
      const held = handleSliderAmount(value, rangeMinimum);
      setDragAmount(held);
      tellAway(held !== shownAmount);
    },
    [rangeMinimum, shownAmount, tellAway],
  );
  const onSlidingComplete = useCallback(
    (value: number) => {
      setDragAmount(null);
      tellAway(false);
      onRelease(handleSliderAmount(value, rangeMinimum));
    },
    [onRelease, rangeMinimum, tellAway],
  );

  return (
    <View style={styles.card}>
      <Text style={styles.lead}>Select the amount you want to withdraw now</Text>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          No Scheme Available !
        </Text>
      ) : (
        <View style={styles.amountBlock}>
          <Text style={styles.label}>Withdrawal amount</Text>
          <Text style={styles.amount} testID="shown-amount">
            {amount}
          </Text>
        </View>
      )}
      <PlanSlider
        testID="amount-slider"
        accessibilityLabel="Withdrawal amount"
        valueText={amount}
        rangeText={{ lowest: amountText(rangeMinimum), highest: amountText(rangeMaximum) }}
        minimumValue={rangeMinimum}
        maximumValue={rangeMaximum}
        step={amountSliderStep(rangeMinimum, rangeMaximum)}
        keyStep={AMOUNT_ROUNDING}
        value={shownAmount}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />
      <Text style={styles.hint}>Scroll to set the amount you want to withdraw</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  lead: { color: colors.text, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  amountBlock: { alignItems: 'center', marginTop: spacing.lg },
  label: { color: colors.textMuted, fontSize: 14 },
  amount: { color: colors.text, fontSize: 30, fontWeight: 'bold', marginTop: spacing.xs },
  error: {
    color: colors.errorText,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
  hint: { color: colors.textMuted, fontSize: 13, textAlign: 'center', marginTop: spacing.sm },
});
