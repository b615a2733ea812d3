import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import type { ResponseHeaders } from '../../../api/ApiResult';
import type { WithdrawInfo } from '../../../api/records';
import {
  CLOSED_INSURANCE_INFO,
  type InsuranceInfo,
} from '../../../components/insurance/insuranceDocumentAddress';
import { useFundaraStore } from '../../../store/useFundaraStore';
import {
  ANALYTICS_CATEGORY,
  type AnalyticsEventName,
} from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';
import { footerPath } from './footerPath';
import { termsOutcome } from './termsOutcome';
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

const log = (name: AnalyticsEventName) => void vdGaEvent(ANALYTICS_CATEGORY, name);
// Only the error's own message: transport errors and records carry request data.
const reason = (error: unknown): string => (error instanceof Error ? error.name : 'unknown');

/** The terms last shown, with the headers they came with. */
interface ShownTerms {
  data: WithdrawInfo;
  headers: ResponseHeaders;
}

/** Everything the withdrawal screen holds and does; the screen only lays it out. */
export function useWithdrawScreen(navigation: FundaraNavigation) {
  const profileData = useFundaraStore((s) => s.profileData);
  const withdrawInfo = useFundaraStore((s) => s.withdrawInfo);
  const withdrawResponse = useFundaraStore((s) => s.withdrawResponse);
  const getWithdrawDetails = useFundaraStore((s) => s.getWithdrawDetails);
  const submitWithdrawDetails = useFundaraStore((s) => s.submitWithdrawDetails);
  const setShowVerificationLoader = useFundaraStore((s) => s.setShowVerificationLoader);
  const setGlobalState = useFundaraStore((s) => s.setGlobalState);
  const profileId = profileData?.loanProfileDetail?.id;
  const profileLender = profileData?.loanProfileDetail?.provider;

  const [insurance, setInsurance] = useState(true);
  const [loading, setLoading] = useState(true);
  const [lender, setLender] = useState('');
  const [amount, setAmount] = useState<number | undefined>(undefined);
  const [templateType, setTemplateType] = useState('');
  const [shownTerms, setShownTerms] = useState<ShownTerms | null>(null);
  const [showInsuranceDetails, setShowInsuranceDetails] = useState(false);
  const [insuranceInfo, setInsuranceInfo] = useState<InsuranceInfo>(CLOSED_INSURANCE_INFO);
  const [sheet, setSheet] = useState<WithdrawSheetContent>(CLOSED_SHEET);

  // Answers the store already held when the screen opened belong to an earlier visit.
  const termsAtOpen = useRef(withdrawInfo);
  // Until the answer to this screen's own terms request is in, nothing is sent on old terms.
  const termsRequests = useRef(0);
  const [awaitingTerms, setAwaitingTerms] = useState(false);
  // One withdrawal request at a time; only its own answer is acted on.
  const sending = useRef(false);
  const answerHeldAtSend = useRef(withdrawResponse);
  const termsOfRequest = useRef(withdrawInfo);
  const [submitting, setSubmitting] = useState(false);
  // Terms a request already went through on: the same terms never make a second one.
  const [spentTerms, setSpentTerms] = useState<typeof withdrawInfo>(null);
  const held = useRef({ lender, templateType, profileLender });
  // The answer effects run on their field alone: a new handle must not replay or reset them.
  const stack = useRef(navigation);
  useEffect(() => {
    held.current = { lender, templateType, profileLender };
    stack.current = navigation;
  });

  useEffect(() => {
    if (profileId == null || profileId === '') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new request is the event
    setLoading(true);
    setAwaitingTerms(true);
    termsRequests.current += 1;
    void getWithdrawDetails({ insurance, profileId }).then(() => {
      termsRequests.current -= 1;
      if (termsRequests.current === 0) setAwaitingTerms(false);
    });
  }, [profileData, profileId, insurance, getWithdrawDetails]);

  useEffect(() => {
    const outcome = termsOutcome(withdrawInfo, held.current);
    if (outcome.kind === 'terms' && withdrawInfo?.success === true) {
      setLoading(false);
      setLender(outcome.lender);
      setAmount(outcome.amount);
      setTemplateType(outcome.templateType);
      setShownTerms({ data: withdrawInfo.data ?? {}, headers: withdrawInfo.headers ?? {} });
    } else if (outcome.kind === 'failed' && withdrawInfo !== termsAtOpen.current) {
      // A failure kept from an earlier visit is not told again; the fresh answer decides.
      setSheet(outcome.sheet);
    }
    return () => setSheet(CLOSED_SHEET);
  }, [withdrawInfo]);

  useEffect(() => {
    if (!sending.current || withdrawResponse === answerHeldAtSend.current) return undefined;
    sending.current = false;
    setSubmitting(false);
    const outcome = withdrawAnswerOutcome(withdrawResponse, termsOfRequest.current?.headers);
    if (withdrawResponse?.success === true) setSpentTerms(termsOfRequest.current);
    if (outcome.kind === 'next') {
      log(outcome.event);
      stack.current.push(outcome.route);
    } else if (outcome.kind === 'sheet') {
      if (outcome.event) log(outcome.event);
      setSheet(outcome.sheet);
    }
    setShowVerificationLoader(null);
    return () => setSheet(CLOSED_SHEET);
  }, [withdrawResponse, setShowVerificationLoader]);

  useFocusEffect(useCallback(() => () => setSheet(CLOSED_SHEET), []));

  // Leaving while the request is out must not leave the busy overlay over the next screen.
  useEffect(
    () => () => {
      if (sending.current) setShowVerificationLoader(null);
    },
    [setShowVerificationLoader],
  );

  const headers = withdrawInfo?.success === true ? withdrawInfo.headers : undefined;
  const submitted = spentTerms !== null && spentTerms === withdrawInfo;
  const busy = loading || awaitingTerms || submitting || submitted;

  const submitLoanRequest = () => {
    if (sending.current || busy) return;
    try {
      const path = footerPath(headers);
      if (path.kind === 'vkyc') {
        log('vkyc_redirection');
        navigation.navigate(redirectToScreen('VKYC', 'CS'));
        return;
      }
      if (path.kind === 'agreement') {
        setGlobalState('lastNextStateReceived', path.nextstate);
        navigation.navigate(redirectToScreen(path.nextstate, path.provider));
        return;
      }
      const body = withdrawalRequestBody(amount, withdrawInfo?.data, profileId);
      if (!body) {
        // Terms without an amount or tenure: nothing to send, and the user is told so.
        const home = { kind: 'push', route: redirectToScreen('HOME', lender) } as const;
        setSheet(shownSheet('error', 'Something went wrong!', TECHNICAL_ISSUES, home));
        return;
      }
      sending.current = true;
      answerHeldAtSend.current = withdrawResponse;
      termsOfRequest.current = withdrawInfo;
      setSubmitting(true);
      log('submit_loan_request_click');
      setShowVerificationLoader({ show: true, text: SUBMITTING_TEXT });
      void submitWithdrawDetails(body);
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
    loading,
    lender,
    amount,
    shownTerms,
    templateType,
    showFooter: readNextState(headers).nextstate !== undefined,
    submitDisabled: busy,
    submitted,
    submitLoanRequest,
    insurance,
    setInsurance,
    /** The switch waits for the terms it asked for. */
    insuranceBusy: loading || awaitingTerms,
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
