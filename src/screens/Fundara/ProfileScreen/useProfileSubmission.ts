import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import type { PiiRequest } from '../../../api/records';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';
import { checkWholeForm } from './checkWholeForm';
import { PROFILE_FIELDS, type ProfileForm } from './profileForm';
import type { ProfileFormAction } from './profileFormReducer';
import { BUSY_TEXT } from './profileTexts';
import { readPiiAnswer } from './readPiiAnswer';

/** The next screen opens this long after the answer, once the busy sheet has begun to close. */
export const NAVIGATION_DELAY_MS = 10;

const BUSY = { show: true, text: BUSY_TEXT } as const;

const inSendingOrder = (form: ProfileForm): PiiRequest =>
  Object.fromEntries(PROFILE_FIELDS.map((field) => [field, form[field]])) as unknown as PiiRequest;

export interface ProfileSubmission {
  onFormSubmit: () => void;
  btnDisabled: boolean;
  snackbarVisible: boolean;
  hideSnackbar: () => void;
}

/**
 * Continue, the answer and the leaving: the whole-form check, one submission
 * at a time, the busy sheet, the snackbar and the move to the next step.
 */
export function useProfileSubmission(
  readForm: () => ProfileForm,
  dispatch: Dispatch<ProfileFormAction>,
  navigation: FundaraNavigation,
): ProfileSubmission {
  const profileData = useFundaraStore((s) => s.profileData);
  const userPiiResponse = useFundaraStore((s) => s.userPiiResponse);
  const userWorkFlow = useFundaraStore((s) => s.userWorkFlow);
  const submitUserPiiDetails = useFundaraStore((s) => s.submitUserPiiDetails);
  const getUserWorkflowNavigation = useFundaraStore((s) => s.getUserWorkflowNavigation);
  const userPiiReset = useFundaraStore((s) => s.userPiiReset);
  const setShowIndicatorSheet = useFundaraStore((s) => s.setShowIndicatorSheet);

  const [btnDisabled, setBtnDisabled] = useState(false);
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  const hideSnackbar = useCallback(() => setSnackbarVisible(false), []);

  // A second press while the first submission is out sends nothing: the
  // disabled button only takes effect after a render, a double tap comes sooner.
  const inFlight = useRef(false);
  const awaitingWorkflow = useRef(false);
  const navigationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const profileRef = useRef(profileData);
  useEffect(() => {
    profileRef.current = profileData;
  }, [profileData]);

  const lender = () => profileRef.current?.loanProfileDetail?.provider;

  const onFormSubmit = useCallback(() => {
    if (inFlight.current) return;
    setShowIndicatorSheet(BUSY);
    const form = readForm();
    const failures = checkWholeForm(form);
    if (Object.keys(failures).length > 0) {
      dispatch({ type: 'submitFailed', failures });
      setShowIndicatorSheet(null);
      return;
    }
    void vdGaEvent(ANALYTICS_CATEGORY, 'submit_pii_click');
    dispatch({ type: 'clearErrors' });
    setBtnDisabled(true);
    inFlight.current = true;
    const profile = profileRef.current;
    const userId = profile?.userProfile?.id;
    const profileId = profile?.loanProfileDetail?.id;
    if (userId === undefined || profileId === undefined) {
      // Nothing to send it to: the same as an answer that failed.
      inFlight.current = false;
      setBtnDisabled(false);
      setShowIndicatorSheet(null);
      setSnackbarVisible(true);
      void vdGaEvent(ANALYTICS_CATEGORY, 'submit_pii_failed');
      return;
    }
    void submitUserPiiDetails({ data: inSendingOrder(form), userId, profileId });
  }, [readForm, dispatch, setShowIndicatorSheet, submitUserPiiDetails]);

  // The screen's own flags follow a new answer in the same render; what
  // reaches outside (store, analytics, timers) follows in the effect below.
  const [answerSeen, setAnswerSeen] = useState<typeof userPiiResponse>(null);
  if (answerSeen !== userPiiResponse) {
    setAnswerSeen(userPiiResponse);
    const { kind } = readPiiAnswer(userPiiResponse);
    if (kind !== 'none') setBtnDisabled(false);
    if (kind === 'failed') setSnackbarVisible(true);
  }

  useEffect(() => {
    const answer = readPiiAnswer(userPiiResponse);
    if (answer.kind === 'none') return;
    inFlight.current = false;
    setShowIndicatorSheet(null);
    if (answer.kind === 'next') {
      void vdGaEvent(ANALYTICS_CATEGORY, 'submit_pii_success');
      const route = redirectToScreen(answer.nextstate, lender());
      clearTimeout(navigationTimer.current);
      navigationTimer.current = setTimeout(() => navigation.navigate(route), NAVIGATION_DELAY_MS);
    } else if (answer.kind === 'failed') {
      void vdGaEvent(ANALYTICS_CATEGORY, 'submit_pii_failed');
    } else {
      // Saved, yet no next step named: the workflow record names the step that is due now.
      const profileId = profileRef.current?.loanProfileDetail?.id;
      if (profileId === undefined) return;
      awaitingWorkflow.current = true;
      void getUserWorkflowNavigation({ profileId });
    }
  }, [userPiiResponse, navigation, setShowIndicatorSheet, getUserWorkflowNavigation]);

  useEffect(() => {
    if (!awaitingWorkflow.current || !userWorkFlow) return;
    awaitingWorkflow.current = false;
    navigation.navigate(redirectToScreen(userWorkFlow.next, lender()));
  }, [userWorkFlow, navigation]);

  useEffect(
    () => () => {
      clearTimeout(navigationTimer.current);
      // Left while the answer was out (the hardware back): nobody else would close the sheet.
      if (inFlight.current) setShowIndicatorSheet(null);
      userPiiReset();
    },
    [setShowIndicatorSheet, userPiiReset],
  );

  return { onFormSubmit, btnDisabled, snackbarVisible, hideSnackbar };
}
