/*
 * Lets the user choose an amount and one of the plans offered for it, then saves that plan and
 * moves on. The reducer holds the amount, the plans, the tenure and the error: a released amount
 * leads to a request, and its answer is dispatched back into the reducer. The chosen tenure and
 * its plan are mirrored into the store, and a tenure changed in the store is selected here in
 * turn. Both buttons go through one save path, which parks the next move until the save is
 * answered. While the plans are not those of the amount shown, placeholders stand in for the rows
 * and both buttons are disabled.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Footer } from '../../../components/footer/Footer';
import { Header } from '../../../components/header/Header';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { useVisitAnswer } from '../../../components/stepRequest/useVisitAnswer';
import { colors, spacing, touchTarget } from '../../../components/theme/theme';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { type AnalyticsEventName } from '../../../utils/analytics/analyticsEvents';
import { logEvent } from '../../../utils/analytics/logEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { AmountCard } from './AmountCard';
import { emiRateText } from './emiRateText';
import { PlanCosts } from './PlanCosts';
import { planForTenure } from './planForTenure';
import { PlanRow } from './PlanRow';
import { planRows } from './planRows';
import { PlanRowsLoading } from './PlanRowsLoading';
import { plansAmount } from './plansAmount';
import { savedPlanRecord } from './savedPlanRecord';
import { savePlanInOrder } from './savePlanInOrder';
import { SchemeErrorSheet } from './SchemeErrorSheet';
import { initialSchemeState, schemeReducer } from './schemeReducer';
import { usePlanSaveRefusal } from './usePlanSaveRefusal';

export type SchemeScreenProps = FundaraScreenProps<'SchemeScreen'>;

/**
 * Keeps the log to a plain message: anything thrown that is not an Error is written as "unknown",
 * never printed itself.
 */
const reason = (error: unknown): string => (error instanceof Error ? error.message : 'unknown');

/** The first step of an application: how much to withdraw, and over how many months. */
export function SchemeScreen({ navigation }: SchemeScreenProps) {
  const loanProfile = useFundaraStore((s) => s.profileData?.loanProfileDetail);
  const storedTenure = useFundaraStore((s) => s.selectedEmiTenure);
  const getLoanSchemes = useFundaraStore((s) => s.getLoanSchemes);
  const saveEmiLoanRequest = useFundaraStore((s) => s.saveEmiLoanRequest);
  const setSelectedEmiTenure = useFundaraStore((s) => s.setSelectedEmiTenure);
  const setSelectedEmiPlan = useFundaraStore((s) => s.setSelectedEmiPlan);
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);
  const profileId = loanProfile?.id;

  // The initialiser runs on the first render only, so a profile limit or stored tenure that
  // changes later does not reset the state through here. Without a profile the limit handed over
  // is 0.
  const [state, dispatch] = useReducer(schemeReducer, undefined, () =>
    initialSchemeState(storedTenure, loanProfile?.upperLimit ?? 0),
  );
  const { amount, plans, selectedTenure, error } = state;
  // While the thumb is held at another amount, the plans below are not that amount's.
  const [heldAway, setHeldAway] = useState(false);
  // What a press goes on to once its plan is saved.
  const onward = useRef<(() => void) | null>(null);
  const refused = usePlanSaveRefusal();
  const step = useStepRequest(navigation, {
    overlay: { flag: 'showIndicatorSheet' },
    // Whatever else the save's answer said, this visit goes on then, and the next step reads the plan saved;
    // refused for its order, the step hook leads on to the step that is due instead.
    onResult: (result) => {
      // The ref is emptied before the move runs, so one press leads to one move at most and a
      // later result finds nothing left to do.
      const next = onward.current;
      onward.current = null;
      if (!refused(result)) next?.();
    },
  });
  const { visit } = step;
  const own = useVisitAnswer('loanSchemes', visit);

  useEffect(() => {
    logEvent('scheme_screen_load');
  }, []);

  // One request per amount let go at (and per loan profile), never while the thumb moves.
  useEffect(() => {
    // An amount of 0 counts as not known yet. The id is compared with each empty form instead of
    // by truthiness, so a numeric id of 0 would still be asked for.
    if (profileId === null || profileId === undefined || profileId === '' || !amount) return;
    // The promise is not awaited: the answer is picked up through the visit's own answer above,
    // which is why the visit is passed along.
    void getLoanSchemes({ loanAmount: amount, profileId }, { visit });
  }, [amount, profileId, getLoanSchemes, visit]);

  // Only this visit's own answers: one held from an earlier visit, or for another amount, is not its plans.
  const loggedFailure = useRef(0);
  // Each answer goes in together with its sequence number and the amount it was asked for, since
  // replies can arrive in another order than their requests.
  useEffect(() => {
    if (!own) return;
    const { value, tag } = own;
    dispatch({
      type: 'answer',
      answer: value,
      seq: tag.seq,
      forAmount: plansAmount(tag.for, profileId),
    });
    // The effect can run again for the same answer, for instance when the profile id changes.
    // Remembering the last logged number keeps that to one event: failure 4 is logged once, and
    // the next to be logged is 5 or later.
    if (value.error === true && loggedFailure.current < tag.seq) {
      loggedFailure.current = tag.seq;
      logEvent('scheme_error');
    }
  }, [own, profileId]);

  // The payback screen chooses the tenure too: its choice is the one shown on return.
  useEffect(() => {
    // A stored tenure of 0 or undefined selects nothing and leaves the current choice alone.
    if (storedTenure) dispatch({ type: 'select', tenure: storedTenure });
  }, [storedTenure]);

  // Tenure and plan are written together, so the store holds the plan of the tenure it names.
  // Writing the tenure wakes the effect above, which merely selects the same tenure again.
  useEffect(() => {
    if (!plans || !selectedTenure) return;
    setSelectedEmiTenure(selectedTenure);
    setSelectedEmiPlan(planForTenure(plans.answer.data.allEmiPlans, selectedTenure));
  }, [plans, selectedTenure, setSelectedEmiTenure, setSelectedEmiPlan]);

  // React keeps dispatch the same for the life of the component, so the empty dependency list
  // never goes stale.
  const onRelease = useCallback(
    (released: number) => dispatch({ type: 'release', amount: released }),
    [],
  );

  const onSelect = useCallback(
    (tenure: number | undefined) => {
      // A row whose plan gives no tenure cannot be chosen.
      if (typeof tenure !== 'number') return;
      // Store and reducer get the same tenure in one press; the plan that belongs to it follows
      // through the effect above.
      setSelectedEmiTenure(tenure);
      dispatch({ type: 'select', tenure });
    },
    [setSelectedEmiTenure],
  );

  // Nothing to press until the plans of the amount shown are in, nor while a save is out.
  const busy = !error && (plans === null || heldAway || step.busy);
  const body = plans?.answer.data;
  const savedPlan = plans
    ? savedPlanRecord(
        planForTenure(body?.allEmiPlans, selectedTenure),
        loanProfile,
        body?.keySelector,
        'scheme',
      )
    : null;

  /** Saves the plan on screen, then goes on; nothing when no plan of this amount is chosen. */
  const saveThen = (event: AnalyticsEventName, next: () => void) => {
    // Needed besides the disabled buttons: on an error busy is false, so a press does reach this
    // point and has to end here.
    if (error || !plans || heldAway) return;
    if (!savedPlan) {
      console.warn('[scheme] no plan of the amount shown to save');
      return;
    }
    // Event, parked move and save all sit inside the callback, so a press that send does not run
    // logs nothing and leaves the parked move as it was. The move is parked before the save starts
    // because onResult reads it once the answer is in.
    step.send(() => {
      try {
        logEvent(event);
        onward.current = next;
        return savePlanInOrder(saveEmiLoanRequest, savedPlan);
      } catch (failure) {
        // Only what is thrown before the promise is returned lands here. The parked move is
        // dropped, or a later result would carry out a press that saved nothing.
        onward.current = null;
        console.warn('[scheme] continue failed:', reason(failure));
      }
    });
  };

  // The target is fixed, whatever next state the plans' answer names.
  const onCustomize = () =>
    saveThen('scheme_customize_click', () => navigation.navigate('EmiDetailsScreen'));

  const onContinue = () =>
    saveThen('scheme_btn_click', () => {
      // The next state comes from the headers of the plans' answer, as they stood at the press,
      // not from the answer to the save.
      const headers = plans?.answer.headers;
      setGlobalState('lastNextStateReceived', readNextState(headers).nextstate);
      step.goNext(headers);
    });

  // The sheet is closed in the state first, then the user is taken home.
  const onErrorClosed = useCallback(() => {
    dispatch({ type: 'errorClosed' });
    navigation.navigate('HomeScreen');
  }, [navigation]);

  // Null while plans load and while the thumb is held away; rate, due date and costs hang on it,
  // so they vanish and return together with the rows.
  const shown = plans && !heldAway ? planRows(plans.rows, body?.allEmiPlans, selectedTenure) : null;
  const rate = shown && plans ? emiRateText(plans.rows) : '';
  const dueDate = shown ? body?.emiDueDate : undefined;

  // The plan area has three looks: rows, placeholders while waiting, and nothing on an error. Row
  // keys join index and tenure, so two plans of equal tenure do not clash.
  return (
    <View style={styles.screen} testID="scheme-screen">
      <Header title="Select VD Fundara Amount" navigation={navigation} step="SCHEME" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <AmountCard
          rangeMinimum={state.rangeMinimum}
          rangeMaximum={state.rangeMaximum}
          shownAmount={amount}
          error={error}
          onRelease={onRelease}
          onHeldAway={setHeldAway}
        />
        <View style={styles.planHeading}>
          <Text accessibilityRole="header" style={styles.planTitle}>
            Select Your EMI Plan
          </Text>
          {rate ? <Text style={styles.rate}>{rate}</Text> : null}
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel="Select Your EMI Plan">
          {shown
            ? shown.rows.map((plan, index) => (
                <PlanRow
                  key={`${index}-${plan.tenure}`}
                  plan={plan}
                  selected={plan.tenure === selectedTenure}
                  recommended={index === shown.recommendedIndex}
                  onSelect={onSelect}
                />
              ))
            : null}
          {!shown && !error ? <PlanRowsLoading /> : null}
        </View>
        {shown ? <PlanCosts plan={planForTenure(body?.allEmiPlans, selectedTenure)} /> : null}
        <View style={styles.paybackLine}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Customize Payback"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onCustomize}
            hitSlop={8}
            style={[styles.linkTarget, busy ? styles.waiting : null]}
          >
            <Text style={styles.link}>Customize Payback</Text>
          </Pressable>
          {typeof dueDate === 'string' && dueDate !== '' ? (
            <Text style={styles.dueDate}>Payback Starts on {dueDate}</Text>
          ) : null}
        </View>
      </ScrollView>
      <Footer
        page="SCHEME"
        showBtn
        buttonText="Continue"
        handleClick={onContinue}
        btnDisabled={busy}
      />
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
  waiting: { opacity: 0.5 },
});
