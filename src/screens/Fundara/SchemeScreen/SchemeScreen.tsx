import { useCallback, useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { colors, spacing, touchTarget } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';
import { AmountCard } from './AmountCard';
import { emiRateText } from './emiRateText';
import { planForTenure } from './planForTenure';
import { PlanRow } from './PlanRow';
import { savedPlanRecord } from './savedPlanRecord';
import { SchemeErrorSheet } from './SchemeErrorSheet';
import { initialSchemeState, schemeReducer } from './schemeReducer';
import { useOneSubmission } from './useOneSubmission';

export type SchemeScreenProps = FundaraScreenProps<'SchemeScreen'>;

const reason = (error: unknown): string => (error instanceof Error ? error.message : 'unknown');

/** The first step of an application: how much to withdraw, and over how many months. */
export function SchemeScreen({ navigation }: SchemeScreenProps) {
  const profileData = useFundaraStore((s) => s.profileData);
  const loanSchemes = useFundaraStore((s) => s.loanSchemes);
  const storedTenure = useFundaraStore((s) => s.selectedEmiTenure);
  const selectedEmiPlan = useFundaraStore((s) => s.selectedEmiPlan);
  const getLoanSchemes = useFundaraStore((s) => s.getLoanSchemes);
  const saveEmiLoanRequest = useFundaraStore((s) => s.saveEmiLoanRequest);
  const setSelectedEmiTenure = useFundaraStore((s) => s.setSelectedEmiTenure);
  const setSelectedEmiPlan = useFundaraStore((s) => s.setSelectedEmiPlan);
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);

  const [state, dispatch] = useReducer(schemeReducer, undefined, () =>
    initialSchemeState(storedTenure, profileData?.loanProfileDetail?.upperLimit ?? 0),
  );
  const { requestedAmount, selectedTenure, error } = state;
  const submitOnce = useOneSubmission();

  useEffect(() => {
    void vdGaEvent(ANALYTICS_CATEGORY, 'scheme_screen_load');
  }, []);

  // One request per requested amount (and per profile), never while the thumb moves.
  useEffect(() => {
    const profileId = profileData?.loanProfileDetail?.id;
    if (profileId == null || profileId === '' || !requestedAmount) return;
    void getLoanSchemes({ loanAmount: requestedAmount, profileId });
  }, [requestedAmount, profileData, getLoanSchemes]);

  // The stored answer first, then every new one.
  useEffect(() => {
    dispatch({ type: 'answer', answer: loanSchemes });
    if (loanSchemes?.error === true) void vdGaEvent(ANALYTICS_CATEGORY, 'scheme_error');
  }, [loanSchemes]);

  useEffect(() => {
    if (!selectedTenure) return;
    setSelectedEmiTenure(selectedTenure);
    setSelectedEmiPlan(planForTenure(loanSchemes?.data?.allEmiPlans, selectedTenure));
  }, [selectedTenure, loanSchemes, setSelectedEmiTenure, setSelectedEmiPlan]);

  const onRelease = useCallback((amount: number) => dispatch({ type: 'release', amount }), []);

  const onSelect = useCallback(
    (tenure: number | undefined) => {
      if (typeof tenure !== 'number') return;
      setSelectedEmiTenure(tenure);
      dispatch({ type: 'select', tenure });
    },
    [setSelectedEmiTenure],
  );

  const savedPlan = savedPlanRecord(
    selectedEmiPlan,
    profileData?.loanProfileDetail,
    loanSchemes?.data?.keySelector,
    'scheme',
  );

  const onCustomize = () =>
    submitOnce(() => {
      if (error) return;
      try {
        void vdGaEvent(ANALYTICS_CATEGORY, 'scheme_customize_click');
        const saving = savedPlan ? saveEmiLoanRequest(savedPlan) : undefined;
        navigation.navigate('EmiDetailsScreen');
        return saving;
      } catch (failure) {
        console.warn('[scheme] customize failed:', reason(failure));
      }
    });

  const onContinue = () =>
    submitOnce(() => {
      if (error) return;
      try {
        void vdGaEvent(ANALYTICS_CATEGORY, 'scheme_btn_click');
        const saving = savedPlan ? saveEmiLoanRequest(savedPlan) : undefined;
        const { nextstate, provider } = readNextState(loanSchemes?.headers);
        setGlobalState('lastNextStateReceived', nextstate);
        navigation.navigate(redirectToScreen(nextstate, provider));
        return saving;
      } catch (failure) {
        console.warn('[scheme] continue failed:', reason(failure));
      }
    });

  const onErrorClosed = useCallback(() => {
    dispatch({ type: 'errorClosed' });
    navigation.navigate('HomeScreen');
  }, [navigation]);

  const rate = emiRateText(state.rows);
  const dueDate = loanSchemes?.data?.emiDueDate;

  return (
    <View style={styles.screen} testID="scheme-screen">
      <Header title="Select VD Fundara Amount" navigation={navigation} step="SCHEME" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <AmountCard
          rangeMinimum={state.rangeMinimum}
          rangeMaximum={state.rangeMaximum}
          shownAmount={state.shownAmount}
          error={error}
          onRelease={onRelease}
        />
        <View style={styles.planHeading}>
          <Text accessibilityRole="header" style={styles.planTitle}>
            Select Your EMI Plan
          </Text>
          {rate ? <Text style={styles.rate}>{rate}</Text> : null}
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel="Select Your EMI Plan">
          {state.rows.map((plan, index) => (
            <PlanRow
              key={`${index}-${plan.tenure}`}
              plan={plan}
              selected={plan.tenure === selectedTenure}
              recommended={index === state.recommendedIndex}
              onSelect={onSelect}
            />
          ))}
        </View>
        <View style={styles.paybackLine}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Customize Payback"
            onPress={onCustomize}
            hitSlop={8}
            style={styles.linkTarget}
          >
            <Text style={styles.link}>Customize Payback</Text>
          </Pressable>
          {typeof dueDate === 'string' && dueDate !== '' ? (
            <Text style={styles.dueDate}>Payback Starts on {dueDate}</Text>
          ) : null}
        </View>
      </ScrollView>
      <Footer page="SCHEME" showBtn buttonText="Continue" handleClick={onContinue} />
      <SchemeErrorSheet open={error} onClose={onErrorClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  scroll: { paddingBottom: spacing.xl },
  planHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  planTitle: { color: colors.text, fontSize: 17, fontWeight: 'bold' },
  rate: { color: colors.primaryBright, fontSize: 14, fontWeight: '600' },
  paybackLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  // hitSlop works on phones only; on the web the press area itself is finger-high.
  linkTarget: { minHeight: touchTarget, justifyContent: 'center' },
  link: {
    color: colors.primaryBright,
    fontSize: 15,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  dueDate: { color: colors.textMuted, fontSize: 14 },
});
