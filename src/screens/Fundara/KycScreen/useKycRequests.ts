/*
 * Connects the KYC step's store requests to its reducer. Each request names the store field its
 * answer arrives in, and its handler turns that answer into a reducer action, plus analytics
 * events or navigation where needed. Nothing is sent from here: the caller starts a request
 * through the `send` of the returned handles.
 */
import type { Dispatch } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import { type StepRequest, useStepRequest } from '../../../components/stepRequest/useStepRequest';
import { logEvent } from '../../../utils/analytics/logEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { captchaFromRefresh } from './captchaRecord';
import type { KycScreenAction } from './kycScreenReducer';
import { kycAnswerEvents, readKycAnswer } from './readKycAnswer';

export interface KycRequests {
  kycRead: StepRequest;
  otpRequest: StepRequest;
  verification: StepRequest;
  captchaRefresh: StepRequest;
}

/**
 * The step's four requests, each answering only this visit: an answer that
 * comes after the screen was left, or to a request since superseded, moves
 * nothing. The OTP request and its verification go to UIDAI under the
 * verification overlay, and back waits for their word.
 */
export function useKycRequests(
  navigation: FundaraNavigation,
  dispatch: Dispatch<KycScreenAction>,
): KycRequests {
  const kycRead = useStepRequest(navigation, {
    field: 'kycDetails',
    onAnswer: (answer) => {
      // Read once, so the state and the logged events rest on the same reading.
      const read = readKycAnswer(answer);
      dispatch({
        type: 'kycAnswer',
        answer: read,
        headers: answer.headers,
        failed: answer.failed === true,
      });
      for (const event of kycAnswerEvents(read)) logEvent(event);
    },
    // Confirm after a failed read holds the button until the new answer; a read dropped without
    // one has to free it here.
    onDropped: () => dispatch({ type: 'released' }),
  });
  const otpRequest = useStepRequest(navigation, {
    field: 'aadharOtpResponse',
    overlay: { flag: 'showVerificationLoader' },
    holdBack: true,
    // A pending request shows in the same field. Passed on, it would have no status, and the
    // reducer would take it for a sent OTP.
    isAnswer: (response) => response.loading !== true,
    onAnswer: (response) => dispatch({ type: 'otpResponse', response }),
  });
  const verification = useStepRequest(navigation, {
    field: 'validAadharOtp',
    overlay: { flag: 'showVerificationLoader' },
    holdBack: true,
    onAnswer: (answer) => {
      dispatch({ type: 'verificationAnswer', answer });
      if (answer.status !== undefined) logEvent('aadhar_otp_verify_failed');
      // Success is told by a next state in the headers, not by the lack of a status; an answer
      // with neither logs nothing and stays here.
      if (readNextState(answer.headers).nextstate !== undefined) {
        logEvent('aadhar_otp_verify_success');
        navigation.navigate('ConfirmAadhaarScreen');
      }
    },
  });
  const captchaRefresh = useStepRequest(navigation, {
    field: 'refreshedCaptcha',
    onAnswer: (answer) => {
      const captcha = captchaFromRefresh(answer);
      // An answer without a captcha leaves the current picture in place.
      if (captcha) dispatch({ type: 'captchaRefreshed', captcha });
    },
  });
  return { kycRead, otpRequest, verification, captchaRefresh };
}
