import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Header } from '../../../components/header/Header';
import { type StepRequest, useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { amountText } from '../../../utils/format/amountText';
import { planForTenure } from '../SchemeScreen/planForTenure';
import { savedPlanRecord } from '../SchemeScreen/savedPlanRecord';
import { savePlanInOrder } from '../SchemeScreen/savePlanInOrder';
import { usePlanSaveRefusal } from '../SchemeScreen/usePlanSaveRefusal';
import { ExplanationSheet } from './ExplanationSheet';
import { explanationSheets, type ExplanationSheetKey } from './explanationSheets';
import { FigureCard } from './FigureCard';
import { selectedPlanLine, yearlyRateNote } from './paybackTexts';
import { SelectedPlanPanel } from './SelectedPlanPanel';
import { EMPTY_TENURE_LIST, tenureList, tenurePosition } from './tenureList';

export type EmiDetailsScreenProps = FundaraScreenProps<'EmiDetailsScreen'>;

/**
 * All three sheets are rendered all the time, and each is told by its `open` flag whether to show.
 */
const SHEET_KEYS: readonly ExplanationSheetKey[] = ['withdraw', 'interest', 'emi'];

/**
 * Only the message of a real Error is logged; any other thrown value becomes 'unknown', so its
 * contents stay out of the console.
 */
const reason = (error: unknown): string => (error instanceof Error ? error.message : 'unknown');

/** Fine-tunes the number of monthly payments of the chosen plan and explains what it costs. */
export function EmiDetailsScreen({ navigation }: EmiDetailsScreenProps) {
  const loanProfile = useFundaraStore((s) => s.profileData?.loanProfileDetail);
  const loanSchemes = useFundaraStore((s) => s.loanSchemes);
  const storedTenure = useFundaraStore((s) => s.selectedEmiTenure);
  const plan = useFundaraStore((s) => s.selectedEmiPlan);
  const saveEmiLoanRequest = useFundaraStore((s) => s.saveEmiLoanRequest);
  const setSelectedEmiTenure = useFundaraStore((s) => s.setSelectedEmiTenure);
  const setSelectedEmiPlan = useFundaraStore((s) => s.setSelectedEmiPlan);

  const [selectedTenure, setSelectedTenure] = useState(storedTenure);
  // Only one sheet is ever up; closing it in any way leaves all three closed.
  const [openSheet, setOpenSheet] = useState<ExplanationSheetKey | null>(null);
  const refused = usePlanSaveRefusal();
  const step: StepRequest = useStepRequest(navigation, {
    overlay: { flag: 'showIndicatorSheet' },
    // On once the save is answered, whatever else it said, so that the next step reads the plan saved;
    // refused for its order, the step hook leads on to the step that is due instead.
    onResult: (result) => {
      if (!refused(result)) step.goNext(loanSchemes?.headers);
    },
  });

  // An answer without a plan list leaves the slider as it was.
  const [tenures, setTenures] = useState(() => tenureList(loanSchemes?.data?.allEmiPlans));
  const [listedFrom, setListedFrom] = useState(loanSchemes);
  if (listedFrom !== loanSchemes) {
    setListedFrom(loanSchemes);
    const next = tenureList(loanSchemes?.data?.allEmiPlans);
    if (next) setTenures(next);
  }
  const list = tenures ?? EMPTY_TENURE_LIST;

  useEffect(() => {
    logEvent('emi_details_screen_load');
  }, []);

  // Also after a late answer, so the figures are never those of the last amount.
  useEffect(() => {
    if (!selectedTenure) return;
    setSelectedEmiTenure(selectedTenure);
    setSelectedEmiPlan(planForTenure(loanSchemes?.data?.allEmiPlans, selectedTenure));
  }, [selectedTenure, loanSchemes, setSelectedEmiTenure, setSelectedEmiPlan]);

  const onPosition = useCallback(
    (position: number) => {
      const tenure = list.positions[position];
      if (typeof tenure === 'number') setSelectedTenure(tenure);
    },
    [list],
  );

  const closeSheets = useCallback(() => setOpenSheet(null), []);

  const savedPlan = savedPlanRecord(plan, loanProfile, loanSchemes?.data?.keySelector, 'payback');

  const onContinue = () => {
    const clicked = () => logEvent('emi_details_btn_click');
    // Without a chosen plan there is nothing to save, and going on would keep an older one.
    if (!savedPlan) {
      clicked();
      return;
    }
    step.send(() => {
      try {
        clicked();
        return savePlanInOrder(saveEmiLoanRequest, savedPlan);
      } catch (failure) {
        console.warn('[payback] continue failed:', reason(failure));
      }
    });
  };

  return (
    <View style={styles.screen} testID="emi-details-screen">
      <Header title="Payback Details" navigation={navigation} step="SCHEME" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={styles.pair}>
          <FigureCard
            style={styles.half}
            title="Withdrawal Amount"
            figure={amountText(plan?.loanDisbursalAmount)}
            note="With processing fee"
            onPress={() => setOpenSheet('withdraw')}
          />
          <FigureCard
            style={styles.half}
            title="Total Interest"
            figure={amountText(plan?.totalInterest)}
            note={yearlyRateNote(plan)}
            onPress={() => setOpenSheet('interest')}
          />
        </View>
        <FigureCard
          style={styles.whole}
          title="Total Payback Amount"
          figure={amountText(plan?.totalEmiAmount)}
          onPress={() => setOpenSheet('emi')}
        />
        <SelectedPlanPanel
          planLine={selectedPlanLine(selectedTenure, plan)}
          planChosen={plan !== null}
          tenures={list}
          position={tenurePosition(list.positions, selectedTenure)}
          onPosition={onPosition}
        />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue"
          onPress={onContinue}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>Continue</Text>
        </Pressable>
      </View>
      {SHEET_KEYS.map((key) => (
        <ExplanationSheet
          key={key}
          content={explanationSheets[key]}
          open={openSheet === key}
          plan={plan}
          onClose={closeSheets}
        />
      ))}
    </View>
  );
}

// Narrower than this (zoomed, or a large font) a card's figure breaks mid-number:
// the two cards then stand one above the other.
const HALF_CARD_MIN_WIDTH = 150;

/**
 * The two half cards share a row only if it holds 150 + gap + 150. Otherwise flexWrap moves the
 * second one down, and flexGrow lets each card fill its own row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing.xl },
  pair: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  half: { flexGrow: 1, flexBasis: HALF_CARD_MIN_WIDTH },
  whole: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  bar: { backgroundColor: colors.bar, paddingVertical: spacing.sm },
  button: {
    width: '90%',
    height: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
  },
  // White on the green (3.5:1) needs large text: bold from 18.66 px.
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
});
