/*
 * Draws one repayment plan as a radio button and reports its tenure when chosen. The row holds no
 * selection of its own: the parent decides which plan is selected and passes that back in. A press
 * and the space-key hook share one handler, so both ways of choosing do the same.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSpaceToPress } from '../../../platform/spaceKey';
import type { PlanRecord } from '../../../api/records';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { planRowText } from './planRowText';

export interface PlanRowProps {
  plan: PlanRecord;
  selected: boolean;
  recommended: boolean;
  /**
   * Receives undefined when the plan record has no tenure, so the parent has to handle that case.
   */
  onSelect(tenure: number | undefined): void;
}

/** One repayment plan; the selected one has a green border and a thick green ring. */
export const PlanRow = memo(function PlanRow({
  plan,
  selected,
  recommended,
  onSelect,
}: PlanRowProps) {
  const text = planRowText(plan);
  const control = useRef<View>(null);
  const press = () => onSelect(plan.tenure);
  useSpaceToPress(control, press);
  // The explicit label takes the place of the texts inside for a screen reader, so the
  // recommendation has to be repeated in it.
  return (
    <Pressable
      ref={control}
      accessibilityRole="radio"
      accessibilityLabel={recommended ? `${text}, Recommended` : text}
      aria-checked={selected}
      onPress={press}
      style={[styles.row, selected ? styles.rowSelected : null]}
    >
      <View style={[styles.mark, selected ? styles.markSelected : null]} />
      <Text style={styles.text}>{text}</Text>
      {recommended ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Recommended</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The mark is a circle because its radius is half its width. When selected, the 6-point border on
 * both sides leaves a centre of 22 - 12 = 10 points, and the outer size stays the same, so the
 * text does not shift.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  rowSelected: { borderColor: colors.primary },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  markSelected: { borderWidth: 6, borderColor: colors.primary },
  text: { flex: 1, marginLeft: spacing.md, color: colors.text, fontSize: 16, fontWeight: '600' },
  badge: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryBright,
  },
  badgeText: { color: colors.textOnLight, fontSize: 12, fontWeight: 'bold' },
});
