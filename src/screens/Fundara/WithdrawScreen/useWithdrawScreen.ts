import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import type { ResponseHeaders } from '../../../api/ApiResult';
import { CLOSED_INSURANCE_INFO, type InsuranceInfo } from './insurance/insuranceDocumentAddress';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import type { FundaraFields } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import {} from '../../../utils/analytics/analyticsEvents';
import { logEvent } from '../../../utils/analytics/logEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';
import { footerPath } from './footerPath';
import { useWithdrawTerms } from './useWithdrawTerms';
import { withdrawAnswerOutcome } from './withdrawAnswerOutcome';
import { withdrawalRequestBody } from './withdrawalRequestBody';
import {
  CLOSED_SHEET,
  type SheetAction,
  shownSheet,
  TECHNICAL_ISSUES,
  type WithdrawSheetContent,
} from './withdrawSheetContent';

export const SUBMITTING_TEXT = 'Submitting your request';

// Only the error's own message: transport errors and records carry request data.
const reason = (error: unknown): string => (error instanceof Error ? error.name : 'unknown');

type WithdrawAnswer = NonNullable<FundaraFields['withdrawResponse']>;

/** Everything the withdrawal screen holds and does; the screen only lays it out. */
export function useWithdrawScreen(navigation: FundaraNavigation) {
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const submitWithdrawDetails = useFundaraStore((s) => s.submitWithdrawDetails);
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);

  const [showInsuranceDetails, setShowInsuranceDetails] = useState(false);
  const [insuranceInfo, setInsuranceInfo] = useState<InsuranceInfo>(CLOSED_INSURANCE_INFO);
  const [sheet, setSheet] = useState<WithdrawSheetContent>(CLOSED_SHEET);
  // The terms a request went out on: its answer is read with their next state.
  const requestTerms = useRef<{ headers: ResponseHeaders; seq: number } | null>(null);
  // Terms a withdrawal was booked on: the same terms never make a second one.
  const [spentOn, setSpentOn] = useState<number | null>(null);
  // Answers that settled a request; after one, the same words are a new request.
  const [settled, setSettled] = useState(0);

  const onAnswer = (answer: WithdrawAnswer) => {
    const sentOn = requestTerms.current;
    if (answer.failed !== true) setSettled((n) => n + 1);
    if (answer.success === true && sentOn) setSpentOn(sentOn.seq);
    const outcome = withdrawAnswerOutcome(answer, sentOn?.headers);
    if (outcome.kind === 'next') {
      logEvent(outcome.event);
      navigation.push(outcome.route);
    } else if (outcome.kind === 'sheet') {
      if (outcome.event) logEvent(outcome.event);
      setSheet(outcome.sheet);
    }
  };
  const request = useStepRequest(navigation, {
    field: 'withdrawResponse',
    overlay: { flag: 'showVerificationLoader', text: SUBMITTING_TEXT },
    holdBack: true,
    onAnswer,
  });

  // Each terms answer of this visit starts from a closed sheet; a failed one opens its own.
  const terms = useWithdrawTerms(request.visit, (failed) => setSheet(failed ?? CLOSED_SHEET));
  const shown = terms.shown;

  useFocusEffect(useCallback(() => () => setSheet(CLOSED_SHEET), []));

  const headers = shown?.headers;
  const submitted = spentOn !== null && shown?.seq === spentOn;
  const busy = shown === null || terms.awaiting || request.busy || submitted;

  const submitLoanRequest = () => {
    if (busy || shown === null) return;
    try {
      const path = footerPath(headers);
      if (path.kind === 'vkyc') {
        logEvent('vkyc_redirection');
        navigation.navigate(redirectToScreen('VKYC', 'CS'));
        return;
      }
      if (path.kind === 'agreement') {
        setGlobalState('lastNextStateReceived', path.nextstate);
        navigation.navigate(redirectToScreen(path.nextstate, path.provider));
        return;
      }
      const body = withdrawalRequestBody(shown.amount, shown.data, profileId);
      if (!body) {
        // Terms without an amount or tenure: nothing to send, and the user is told so.
        const home = { kind: 'push', route: redirectToScreen('HOME', shown.lender) } as const;
        setSheet(shownSheet('error', 'Something went wrong!', TECHNICAL_ISSUES, home));
        return;
      }
      const sent = request.send((origin) => submitWithdrawDetails(body, origin), {
        sameIntentAs: `${settled}|${JSON.stringify(body)}`,
      });
      if (!sent) return;
      requestTerms.current = { headers: shown.headers, seq: shown.seq };
      logEvent('submit_loan_request_click');
    } catch (error) {
      console.warn('[withdraw] submit failed:', reason(error));
    }
  };
  const runAction = useCallback(
    (action: SheetAction) => {
      if (action.kind === 'push') navigation.push(action.route);
      else if (action.kind === 'navigate') navigation.navigate(action.route);
    },
    [navigation],
  );
  const closeWithdrawSheet = useCallback(() => setSheet(CLOSED_SHEET), []);
  const { templateType } = terms;
  const showInsuranceTnC = useCallback(
    () => setInsuranceInfo((i) => ({ ...i, tnc: true, show: true, insuranceType: templateType })),
    [templateType],
  );
  const showInsuranceOtherInfo = useCallback(
    () =>
      setInsuranceInfo((i) => ({ ...i, otherInfo: true, show: true, insuranceType: templateType })),
    [templateType],
  );
  const closeInsuranceInfo = useCallback(
    () => setInsuranceInfo((i) => ({ ...i, tnc: false, show: false, otherInfo: false })),
    [],
  );

  return {
    loading: shown === null,
    shownTerms: shown,
    /** What the insurance details tell: the last terms that arrived whole. */
    insuredTerms: terms.lastGood?.data ?? null,
    templateType,
    // While terms are asked for again the button stays, waiting; after a failure it goes.
    showFooter:
      readNextState((shown ?? (terms.awaiting ? terms.lastGood : null))?.headers).nextstate !==
      undefined,
    submitDisabled: busy,
    submitted,
    submitLoanRequest,
    insurance: terms.insurance,
    setInsurance: terms.setInsurance,
    /** The switch waits for the terms it asked for. */
    insuranceBusy: shown === null || terms.awaiting,
    insuranceInfo,
    showInsuranceTnC,
    showInsuranceOtherInfo,
    closeInsuranceInfo,
    showInsuranceDetails,
    setShowInsuranceDetails,
    sheet,
    closeWithdrawSheet,
    runAction,
  };
}
