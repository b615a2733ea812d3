import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import type { Id } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { logEvent } from '../../../utils/analytics/logEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';
import { isTooManyOtpsLine } from './errorLine';
import { kycButtonLabel } from './kycButtonLabel';
import { type KycFace, kycFace } from './kycFace';
import { INITIAL_KYC_STATE, kycScreenReducer, type KycScreenState } from './kycScreenReducer';
import { planOtpRequest, planVerification } from './planAadhaarRequests';
import { useKycRequests } from './useKycRequests';
import { type RefreshRotation, useRefreshRotation } from './useRefreshRotation';

/** The workflow state the KYC read is sent under, whichever path follows. */
export const KYC_PAGE = 'AADHAAR_EKYC';

/** After Confirm, the time the screen waits to be covered before it takes the press as going nowhere. */
export const CONFIRM_RELEASE_MS = 1000;

/**
 * Compares with the three empty values instead of testing truthiness, so an id of 0 would still
 * count as present. As a type guard it also lets the callers pass profileId on without a cast.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

export interface KycScreenModel extends RefreshRotation {
  state: KycScreenState;
  face: KycFace;
  buttonLabel: string;
  btnDisabled: boolean;
  /** An Aadhaar request is out. */
  busy: boolean;
  aadharOtpResponse: FundaraFields['aadharOtpResponse'];
  /** The OTP was guessed wrong too often: a new one may be asked for at once. */
  resendNow: boolean;
  handleBtnClick(): void;
  handleGetAadharOtpRequest(): void;
  handleRefresh(): void;
  handleAadhaarInput(text: string): void;
  setAadharOtp(text: string): void;
  setEnteredCaptcha(text: string): void;
}

/**
 * The KYC step: the read that decides the path, the Aadhaar OTP request and
 * its verification, the captcha, the error line with its cooldown, and the
 * clean-up when the screen leaves the stack.
 */
export function useKycScreen(navigation: FundaraNavigation): KycScreenModel {
  const profileId = useFundaraStore((s) => s.profileData?.loanProfileDetail?.id);
  const aadharOtpResponse = useFundaraStore((s) => s.aadharOtpResponse);
  const otpAskedBy = useFundaraStore((s) => s.requestTags.aadharOtpResponse?.visit);
  const getKycDetails = useFundaraStore((s) => s.getKycDetails);
  const getAadharOtp = useFundaraStore((s) => s.getAadharOtp);
  const validateAadharOtpReq = useFundaraStore((s) => s.validateAadharOtpReq);
  const regenerateCaptchaRequest = useFundaraStore((s) => s.regenerateCaptchaRequest);
  const resetAadhaarState = useFundaraStore((s) => s.resetAadhaarState);

  const [state, dispatch] = useReducer(kycScreenReducer, INITIAL_KYC_STATE);
  const rotation = useRefreshRotation();
  const focused = useIsFocused();

  const { kycRead, otpRequest, verification, captchaRefresh } = useKycRequests(
    navigation,
    dispatch,
  );

  // What the OTP block and the label go by: the OTP request of this visit, pending or answered.
  const ownOtpResponse = otpAskedBy === otpRequest.visit ? aadharOtpResponse : null;

  const confirmHeld = useRef(false);
  useEffect(() => {
    confirmHeld.current = state.held;
  }, [state.held]);

  useEffect(() => {
    logEvent('kyc_screen_load');
    return () => resetAadhaarState();
  }, [resetAadhaarState]);

  const { send: sendKycRead } = kycRead;
  const readKyc = useCallback(() => {
    if (!hasId(profileId)) return;
    sendKycRead((origin) => getKycDetails({ profileId, page: KYC_PAGE }, origin));
  }, [profileId, sendKycRead, getKycDetails]);
  useEffect(readKyc, [readKyc]);

  useEffect(() => {
    if (!focused) dispatch({ type: 'covered' });
  }, [focused]);

  useEffect(() => {
    if (state.cooldown <= 0) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'cooldownTick' }), 1000);
    return () => clearTimeout(timer);
  }, [state.cooldown]);

  // Confirm waits to be covered by the next screen; an answer that names no
  // screen of the stack leaves it on top, and the button comes back.
  useEffect(() => {
    if (state.path === 'aadhaar' || !state.held || !focused) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'released' }), CONFIRM_RELEASE_MS);
    return () => clearTimeout(timer);
  }, [state.path, state.held, focused]);

  const face = kycFace(state.path, state.readFailed);
  const otpPending = otpRequest.busy;
  const btnDisabled =
    face === 'waiting' || state.held || state.cooldown > 0 || otpPending || verification.busy;

  const { send: sendOtpRequest } = otpRequest;
  const handleGetAadharOtpRequest = useCallback(() => {
    if (!hasId(profileId)) return;
    const plan = planOtpRequest(state);
    if (plan.kind === 'invalid') {
      dispatch({ type: 'localError', line: plan.line });
      return;
    }
    sendOtpRequest((origin) => {
      // The pending answer keeps the button off; no hold of its own.
      dispatch({ type: 'sent', holds: false });
      logEvent('aadhar_otp_request_click');
      return getAadharOtp({ profileId, data: plan.body }, origin);
    });
  }, [state, profileId, sendOtpRequest, getAadharOtp]);

  const handleVerifyAadharOtp = () => {
    if (!hasId(profileId)) return;
    const plan = planVerification(state);
    if (plan.kind === 'invalid') {
      dispatch({ type: 'localError', line: plan.line });
      return;
    }
    verification.send((origin) => {
      dispatch({ type: 'sent', holds: true });
      logEvent('aadhar_otp_verify_click');
      return validateAadharOtpReq({ profileId, data: plan.body }, origin);
    });
  };

  const handleCkycClick = () => {
    if (confirmHeld.current) return;
    confirmHeld.current = true;
    dispatch({ type: 'sent', holds: true });
    if (face === 'failed') {
      // The read failed: Confirm asks for the details again.
      readKyc();
      return;
    }
    logEvent('ckyc_redirect_click');
    const { nextstate, provider } = readNextState(state.kycHeaders);
    navigation.navigate(redirectToScreen(nextstate, provider));
  };

  const handleBtnClick = () => {
    if (btnDisabled) return;
    if (state.path !== 'aadhaar') handleCkycClick();
    else if (state.aadharOtp !== '') handleVerifyAadharOtp();
    else handleGetAadharOtpRequest();
  };

  const { rotateRefreshImage } = rotation;
  const captchaRequired = state.captcha?.captchaRequired === true;
  const { send: sendRefresh } = captchaRefresh;
  const handleRefresh = useCallback(() => {
    if (!captchaRequired || !hasId(profileId)) return;
    sendRefresh((origin) => {
      dispatch({ type: 'refreshPressed' });
      rotateRefreshImage();
      logEvent('refresh_captcha_click');
      return regenerateCaptchaRequest({ profileId }, origin);
    });
  }, [captchaRequired, profileId, rotateRefreshImage, regenerateCaptchaRequest, sendRefresh]);

  const handleAadhaarInput = useCallback(
    (text: string) => dispatch({ type: 'typeAadhaar', text }),
    [],
  );
  const setAadharOtp = useCallback((text: string) => dispatch({ type: 'typeOtp', text }), []);
  const setEnteredCaptcha = useCallback(
    (text: string) => dispatch({ type: 'typeCaptcha', text }),
    [],
  );

  return {
    ...rotation,
    state,
    face,
    buttonLabel: kycButtonLabel({
      aadhaarPath: state.path === 'aadhaar',
      captchaRequired,
      otpGenerated: ownOtpResponse?.otpGenerated === true,
    }),
    btnDisabled,
    busy: otpPending || verification.busy || (state.path === 'aadhaar' && state.held),
    aadharOtpResponse: ownOtpResponse,
    resendNow: isTooManyOtpsLine(state.errorLine),
    handleBtnClick,
    handleGetAadharOtpRequest,
    handleRefresh,
    handleAadhaarInput,
    setAadharOtp,
    setEnteredCaptcha,
  };
}
