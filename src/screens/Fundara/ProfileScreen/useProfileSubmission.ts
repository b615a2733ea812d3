import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import type { PiiRequest } from '../../../api/records';
import { useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { checkWholeForm } from './checkWholeForm';
import { PROFILE_FIELDS, type ProfileField, type ProfileForm } from './profileForm';
import type { ProfileFormAction } from './profileFormReducer';
import { BUSY_TEXT } from './profileTexts';
import { readPiiAnswer } from './readPiiAnswer';

/** The next screen opens this long after the answer, once the busy sheet has begun to close. */
export const NAVIGATION_DELAY_MS = 10;

const BUSY = { show: true, text: BUSY_TEXT } as const;

// Blanks around the name are no part of it.
const inSendingOrder = (form: ProfileForm): PiiRequest =>
  Object.fromEntries(
    PROFILE_FIELDS.map((field) => [field, field === 'name' ? form.name.trim() : form[field]]),
  ) as unknown as PiiRequest;

export interface ProfileSubmission {
  onFormSubmit: () => void;
  btnDisabled: boolean;
  snackbarVisible: boolean;
  hideSnackbar: () => void;
}

/**
 * Continue, the answer and the leaving: the whole-form check, one submission
 * at a time under the busy sheet, and this visit's own answer only: the
 * snackbar or the move to the next step.
 */
export function useProfileSubmission(
  readForm: () => ProfileForm,
  dispatch: Dispatch<ProfileFormAction>,
  navigation: FundaraNavigation,
  /** Brings the first of the fields that failed into view. */
  revealFirst: (fields: readonly ProfileField[]) => void,
): ProfileSubmission {
  const profileData = useFundaraStore((s) => s.profileData);
  const submitUserPiiDetails = useFundaraStore((s) => s.submitUserPiiDetails);
  const userPiiReset = useFundaraStore((s) => s.userPiiReset);
  const setShowIndicatorSheet = useFundaraStore((s) => s.setShowIndicatorSheet);

  const [snackbarVisible, setSnackbarVisible] = useState(false);
  const hideSnackbar = useCallback(() => setSnackbarVisible(false), []);

  const navigationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const profileRef = useRef(profileData);
  useEffect(() => {
    profileRef.current = profileData;
  }, [profileData]);

  const { send, busy, goNext } = useStepRequest(navigation, {
    field: 'userPiiResponse',
    overlay: { flag: 'showIndicatorSheet', text: BUSY_TEXT },
    onAnswer: (response) => {
      const answer = readPiiAnswer(response);
      if (answer.kind === 'failed') {
        setSnackbarVisible(true);
        logEvent('submit_pii_failed');
      } else if (answer.kind === 'next') {
        logEvent('submit_pii_success');
        // The lender is the profile's, not the answer's.
        const provider = profileRef.current?.loanProfileDetail?.provider;
        const headers = { nextstate: answer.nextstate, ...(provider ? { provider } : {}) };
        clearTimeout(navigationTimer.current);
        navigationTimer.current = setTimeout(() => goNext(headers), NAVIGATION_DELAY_MS);
      } else if (answer.kind === 'saved') {
        // Saved, yet no next step named: the workflow record names the step that is due now.
        goNext(undefined);
      }
    },
  });

  const onFormSubmit = useCallback(() => {
    const form = readForm();
    const failures = checkWholeForm(form);
    if (Object.keys(failures).length > 0) {
      // The busy sheet opens with the press and closes with the failed check.
      setShowIndicatorSheet(BUSY);
      dispatch({ type: 'submitFailed', failures });
      setShowIndicatorSheet(null);
      revealFirst(Object.keys(failures) as ProfileField[]);
      return;
    }
    const profile = profileRef.current;
    const userId = profile?.userProfile?.id;
    const profileId = profile?.loanProfileDetail?.id;
    if (userId === undefined || profileId === undefined) {
      // Nothing to send it to: the same as an answer that failed.
      setSnackbarVisible(true);
      logEvent('submit_pii_failed');
      return;
    }
    send((origin) => {
      logEvent('submit_pii_click');
      dispatch({ type: 'clearErrors' });
      return submitUserPiiDetails({ data: inSendingOrder(form), userId, profileId }, origin);
    });
  }, [readForm, dispatch, setShowIndicatorSheet, submitUserPiiDetails, send, revealFirst]);

  useEffect(
    () => () => {
      clearTimeout(navigationTimer.current);
      userPiiReset();
    },
    [userPiiReset],
  );

  return { onFormSubmit, btnDisabled: busy, snackbarVisible, hideSnackbar };
}
