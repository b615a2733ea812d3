/*
 * Draws the chosen plan as a line of text above a slider whose stops are the offered tenures. The
 * panel holds no state: a thumb move goes out through onPosition as an index, and the parent
 * answers with a new position and plan line. The slider therefore works in list positions, while
 * months appear only in the labels.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { platformName } from '../../../platform/platformName';
import { NO_FIGURE } from '../../../utils/format/amountText';
import { PlanSlider } from '../SchemeScreen/PlanSlider';
import type { TenureList } from './tenureList';

export interface SelectedPlanPanelProps {
  /** "6 months @ ₹ 5,210/month". */
  planLine: string;
  /** Whether a plan is chosen; without one the panel says why its figures are dashes. */
  planChosen: boolean;
  tenures: TenureList;
  /**
   * Index into tenures.positions, not a number of months: with stops of 3, 6 and 9 months, 6
   * months is position 1.
   */
  position: number;
  /**
   * Gets a whole number, because the parent looks the tenure up by index and a fraction such as
   * 1.98 would find nothing.
   */
  onPosition(position: number): void;
}

export const NO_PLAN_NOTICE = 'No payback plan is chosen yet: select your amount first.';

/**
 * An empty list has no real ends, so the dash stands in for the number of months.
 */
const monthsLabel = (tenures: TenureList, months: number) =>
  `${tenures.positions.length > 0 ? months : NO_FIGURE} Months`;

// Too wide for a small phone, the line breaks before the monthly amount, never inside it.
const WHOLE = platformName === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : undefined;

function PlanLine({ line }: { line: string }) {
  // For "6 months @ ₹ 5,210/month" the marker is at 9, so the cut at 11 leaves "6 months @ " in
  // front and the amount behind. A line without the marker is shown whole.
  const at = line.indexOf('@ ');
  return (
    <Text style={styles.planLine} testID="selected-plan-line">
      {at < 0 ? (
        line
      ) : (
        <>
          {line.slice(0, at + 2)}
          <Text style={WHOLE}>{line.slice(at + 2)}</Text>
        </>
      )}
    </Text>
  );
}

/** The chosen plan and the slider over every tenure offered; the plan follows the thumb as it moves. */
export function SelectedPlanPanel({
  planLine,
  planChosen,
  tenures,
  position,
  onPosition,
}: SelectedPlanPanelProps) {
  // The slider runs from 0 to the last index, so three tenures give 0 to 2. With no tenures the
  // length minus one would be -1; the floor of 0 keeps the maximum from falling below the minimum.
  // The plan line is also the slider's value text, so the value is given as the plan and not as a
  // bare index.
  return (
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={styles.heading}>
        Selected Payback Plan
      </Text>
      <PlanLine line={planLine} />
      {planChosen ? null : (
        <Text style={styles.notice} accessibilityRole="alert">
          {NO_PLAN_NOTICE}
        </Text>
      )}
      <PlanSlider
        testID="tenure-slider"
        accessibilityLabel="Payback plan"
        valueText={planLine}
        rangeText={{
          lowest: monthsLabel(tenures, tenures.lowestLabel),
          highest: monthsLabel(tenures, tenures.highestLabel),
        }}
        minimumValue={0}
        maximumValue={Math.max(0, tenures.positions.length - 1)}
        step={1}
        value={position}
        onValueChange={(value) => onPosition(Math.round(value))}
      />
      <View style={styles.ends}>
        <Text style={styles.end}>{monthsLabel(tenures, tenures.lowestLabel)}</Text>
        <Text style={styles.end}>{monthsLabel(tenures, tenures.highestLabel)}</Text>
      </View>
      <Text style={styles.hint}>Move slider to choose the Payback</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  heading: {
    color: colors.textMuted,
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  planLine: { color: colors.text, fontSize: 20, fontWeight: 'bold', marginVertical: spacing.md },
  notice: { color: colors.errorText, fontSize: 13, marginBottom: spacing.md },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { color: colors.textMuted, fontSize: 13 },
  hint: { color: colors.textMuted, fontSize: 13, textAlign: 'center', marginTop: spacing.md },
});
