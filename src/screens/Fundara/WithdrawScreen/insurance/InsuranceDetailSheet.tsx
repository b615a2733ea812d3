/*
 * Shows what the insurance plan covers and what it costs, in a sheet over the withdrawal screen.
 * Two inputs meet here: the plan code gives the benefit cards through `planBenefitInfo`, and the
 * withdrawal terms give the rows through `insuranceDetailRows`. Whether the sheet is open is
 * decided by the owner; Done and the sheet's own ways of closing report to `closeSheet` and wait
 * for `showState` to turn false.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WithdrawInfo } from '../../../../api/records';
import { ModalSheet } from '../../../../components/sheet/ModalSheet';
import { colors, radii, spacing } from '../../../../components/theme/theme';
import { shieldImage } from './images/shieldImage';
import { InsuranceCarousal } from './InsuranceCarousal';
import { insuranceDetailRows } from './insuranceDetailRows';
import { planBenefitInfo } from './planBenefitInfo';

/**
 * Kept outside the component so that each render hands the sheet the same array rather than a new
 * one.
 */
const SNAP_POINTS = ['85%'];
const SLIDE_MS = 200;
/**
 * `as const` keeps the type a fixed pair of colours instead of an array of unknown length.
 */
const GRADIENT = [colors.insuranceGradientTop, colors.insuranceGradientBottom] as const;

export interface InsuranceDetailSheetProps {
  /**
   * Closing depends on the owner setting this to false; calling `closeSheet` alone changes nothing
   * in here.
   */
  showState: boolean;
  /** Every way the sheet is closed ends here. */
  closeSheet(): void;
  /**
   * Affects the cards alone; the rows below them come from `terms`.
   */
  insuranceType: string;
  /** The withdrawal terms last received whole: a failed reload leaves them as they were. */
  terms: WithdrawInfo | null;
}

/** What the plan covers and for how much, over the current withdrawal terms. */
export function InsuranceDetailSheet({
  showState,
  closeSheet,
  insuranceType,
  terms,
}: InsuranceDetailSheetProps) {
  // Looked up again when the plan code changes, not when the terms reload or the sheet opens.
  const benefits = useMemo(() => planBenefitInfo(insuranceType), [insuranceType]);

  // Done stands outside the `ScrollView`, so it stays in view however long an opened benefit text
  // makes the content. `contentDrags` is left at its default, which lets a drag on the content
  // move the sheet as well. The rows are keyed by label, so two rows must not share one. A row
  // without a value is left out by `insuranceDetailRows`: with no `insuranceAmount` there is no
  // premium line.
  return (
    <ModalSheet
      name="InsuranceDetailSheet"
      open={showState}
      snapPoints={SNAP_POINTS}
      slideMs={SLIDE_MS}
      closable
      onUserClose={closeSheet}
      accessibilityLabel="Secure Your Loan"
    >
      <LinearGradient colors={GRADIENT} style={styles.gradient}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Image source={shieldImage} style={styles.shield} accessibilityIgnoresInvertColors />
            <Text accessibilityRole="header" style={styles.title}>
              Secure Your Loan
            </Text>
          </View>
          <InsuranceCarousal data={benefits} />
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            Insurance Details
          </Text>
          <View style={styles.box}>
            {insuranceDetailRows(terms).map((row) => (
              <DetailRow key={row.label} label={row.label} value={row.value} />
            ))}
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={closeSheet}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>Done</Text>
        </Pressable>
      </LinearGradient>
    </ModalSheet>
  );
}

/**
 * One label and value pair. The value arrives formatted, such as "6 months" or "₹ 450", and is
 * drawn as it is.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the gradient is what cuts its colours to the rounded top corners.
 */
const styles = StyleSheet.create({
  gradient: {
    flex: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
    paddingBottom: spacing.lg,
  },
  content: { padding: spacing.lg, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  shield: { width: 32, height: 32 },
  title: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  sectionTitle: { color: colors.text, fontSize: 16, fontWeight: 'bold', marginTop: spacing.sm },
  box: {
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing.md,
    gap: spacing.sm,
  },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  detailLabel: { color: colors.textMuted, fontSize: 14 },
  detailValue: { color: colors.text, fontSize: 14, fontWeight: 'bold' },
  button: {
    width: '90%',
    height: 44,
    alignSelf: 'center',
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  // Dark on the green: white would fall short of 4.5:1.
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
