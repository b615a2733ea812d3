import { StyleSheet, Text, View } from 'react-native';

import type { PlanRecord } from '../../../api/records';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { addCommaToCurrency } from '../../../utils/format/addCommaToCurrency';

const figure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * What the selected plan costs on the way in: its processing fee, and what
 * reaches the bank account (the fee is lent on top). A figure the plan does
 * not give is left out.
 */
export function PlanCosts({ plan }: { plan: PlanRecord | null }) {
  const rows = [
    { id: 'processing-fee', label: 'Processing fee', value: plan?.processingFee },
    { id: 'amount-credited', label: 'Amount credited', value: plan?.loanAmount },
  ].filter((row) => figure(row.value));
  if (rows.length === 0) return null;
  return (
    <View style={styles.box} testID="plan-costs">
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`plan-${row.id}`}>
            {addCommaToCurrency(row.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  label: { color: colors.textMuted, fontSize: 14 },
  value: { color: colors.text, fontSize: 14, fontWeight: 'bold' },
});
