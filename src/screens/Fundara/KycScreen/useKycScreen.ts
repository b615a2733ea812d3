/*
 * Runs the KYC step from two sources: a reducer for the screen's own state and a shared store for
 * the answers to its requests. A handler checks the entries, marks the request as sent and calls a
 * store action; the answer comes back as a changed store field. That change is dispatched into the
 * reducer during render, and effects then log it, navigate or reopen the in-flight guards. Refs
 * stop repeated presses before the next render, while state decides what is drawn. No request goes
 * out until there is a profile id.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { FundaraNavigation } from '../../../app/navigation/FundaraNavigation';
import type { Id } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import { useFundaraStore } from '../../../store/useFundaraStore';
import { ANALYTICS_CATEGORY } from '../../../utils/analytics/analyticsEvents';
import type { KycEvent } from './readKycAnswer';
import { vdGaEvent } from '../../../utils/analytics/vdGaEvent';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';
import { captchaFromRefresh } from './captchaRecord';
import { kycButtonLabel } from './kycButtonLabel';
import { type KycFace, kycFace } from './kycFace';
import { INITIAL_KYC_STATE, kycScreenReducer, type KycScreenState } from './kycScreenReducer';
import { planOtpRequest, planVerification } from './planAadhaarRequests';
import { kycAnswerEvents, readKycAnswer } from './readKycAnswer';
import { useEachValue } from './useEachValue';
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

/**
 * The void drops the result: nothing in this step waits for an event to be logged.
 */
const log = (event: KycEvent) => void vdGaEvent(ANALYTICS_CATEGORY, event);

export interface KycScreenModel extends RefreshRotation {
  state: KycScreenState;
  face: KycFace;
  buttonLabel: string;
  btnDisabled: boolean;
  /** An Aadhaar request is out. */
  busy: boolean;
  aadharOtpResponse: FundaraFields['aadharOtpResponse'];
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
  const kycDetails = useFundaraStore((s) => s.kycDetails);
  const aadharOtpResponse = useFundaraStore((s) => s.aadharOtpResponse);
  const validAadharOtp = useFundaraStore((s) => s.validAadharOtp);
  const refreshedCaptcha = useFundaraStore((s) => s.refreshedCaptcha);
  const getKycDetails = useFundaraStore((s) => s.getKycDetails);
  const getAadharOtp = useFundaraStore((s) => s.getAadharOtp);
  const validateAadharOtpReq = useFundaraStore((s) => s.validateAadharOtpReq);
  const regenerateCaptchaRequest = useFundaraStore((s) => s.regenerateCaptchaRequest);
  const resetAadhaarState = useFundaraStore((s) => s.resetAadhaarState);

  const [state, dispatch] = useReducer(kycScreenReducer, INITIAL_KYC_STATE);
  const rotation = useRefreshRotation();
  const focused = useIsFocused();

  // The screen's own state follows each answer in the render that brings it.
  useEachValue(kycDetails, (value) =>
    dispatch({ type: 'kycAnswer', answer: readKycAnswer(value) }),
  );
  useEachValue(aadharOtpResponse, (response) => dispatch({ type: 'otpResponse', response }));
  useEachValue(validAadharOtp, (answer) => dispatch({ type: 'verificationAnswer', answer }));
  // An answer that yields no captcha is dropped here, so the captcha already in the state stays in
  // place.
  useEachValue(refreshedCaptcha, (answer) => {
    const captcha = captchaFromRefresh(answer);
    if (captcha) dispatch({ type: 'captchaRefreshed', captcha });
  });

  // A request already out is never sent again: a double tap comes before the
  // disabled button is drawn, and a second OTP would void the first.
  const otpInFlight = useRef(false);
  // Shut by handleVerifyAadharOtp and opened again by the effect on validAadharOtp.
  const verificationInFlight = useRef(false);
  // Mirrors state.held for handleCkycClick, because a second press within the same render would
  // still read the old state value.
  const confirmHeld = useRef(false);
  // A pending answer has loading set and keeps the guard shut; any other value, an unset field
  // included, opens it for the next OTP request.
  useEffect(() => {
    if (!aadharOtpResponse?.loading) otpInFlight.current = false;
  }, [aadharOtpResponse]);
  // Success and failure both open the guard, so a rejected OTP can be tried again. An unset field
  // leaves it as it is.
  useEffect(() => {
    if (validAadharOtp) verificationInFlight.current = false;
  }, [validAadharOtp]);
  // Brings the ref back in line once the hold ends. Without this, handleCkycClick would ignore
  // every press after the first.
  useEffect(() => {
    confirmHeld.current = state.held;
  }, [state.held]);

  // Logs once for each mount as long as resetAadhaarState keeps its identity. If the action
  // changed between renders, the reset would run while the screen is still open and the load would
  // be logged again.
  useEffect(() => {
    log('kyc_screen_load');
    return () => resetAadhaarState();
  }, [resetAadhaarState]);

  // With no profile id yet the read is skipped; the effect runs again when the id arrives.
  useEffect(() => {
    if (hasId(profileId)) void getKycDetails({ profileId, page: KYC_PAGE });
  }, [profileId, getKycDetails]);

  // Logging sits in an effect and not beside the dispatch above, since a render may be repeated
  // and would log twice. An Aadhaar answer with a captcha logs 'aadhar_kyc_flow' and then
  // 'captcha_required'; an unset answer logs nothing.
  useEffect(() => {
    for (const event of kycAnswerEvents(readKycAnswer(kycDetails))) log(event);
  }, [kycDetails]);

  // The two checks are independent: a status logs a failure, and a next state in the headers logs
  // a success and leaves the screen. The next state is only tested for being there; the target is
  // fixed, unlike on the Confirm path, where the headers choose the screen.
  useEffect(() => {
    if (!validAadharOtp) return;
    if (validAadharOtp.status !== undefined) log('aadhar_otp_verify_failed');
    if (readNextState(validAadharOtp.headers).nextstate !== undefined) {
      log('aadhar_otp_verify_success');
      navigation.navigate('ConfirmAadhaarScreen');
    }
  }, [validAadharOtp, navigation]);

  // One timeout at a time: each new cooldown value clears the old timer and sets the next, until
  // the value is 0 or less. Leaving the screen clears the one still waiting.
  useEffect(() => {
    if (state.cooldown <= 0) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'cooldownTick' }), 1000);
    return () => clearTimeout(timer);
  }, [state.cooldown]);

  // Confirm waits to be covered by the next screen; an answer that names no
  // screen of the stack leaves it on top, and the button comes back.
  useEffect(() => {
    // The Aadhaar path is left out, so its hold is not ended by this timer. Losing focus clears
    // the timer: if the next screen covers this one after 400 ms, nothing is released, and coming
    // back while still held starts a full 1000 ms again.
    if (state.path === 'aadhaar' || !state.held || !focused) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'released' }), CONFIRM_RELEASE_MS);
    return () => clearTimeout(timer);
  }, [state.path, state.held, focused]);

  const face = kycFace(state.path, kycDetails);
  const otpPending = aadharOtpResponse?.loading === true;
  // Any one of these is enough to switch the button off: the read still waiting, a held press, a
  // running cooldown or a pending OTP request.
  const btnDisabled = face === 'waiting' || state.held || state.cooldown > 0 || otpPending;

  // The screen can call this directly as well as through handleBtnClick, so it makes its own
  // checks instead of relying on btnDisabled.
  const handleGetAadharOtpRequest = useCallback(() => {
    if (otpInFlight.current || !hasId(profileId)) return;
    const plan = planOtpRequest(state);
    if (plan.kind === 'invalid') {
      dispatch({ type: 'localError', line: plan.line });
      return;
    }
    // Shut only once the plan is valid. A rejected entry sends nothing, so no answer would come to
    // open the guard again.
    otpInFlight.current = true;
    // The pending answer keeps the button off; no hold of its own.
    dispatch({ type: 'sent', holds: false });
    log('aadhar_otp_request_click');
    void getAadharOtp({ profileId, data: plan.body });
  }, [state, profileId, getAadharOtp]);

  const handleVerifyAadharOtp = () => {
    if (verificationInFlight.current || !hasId(profileId)) return;
    const plan = planVerification(state);
    if (plan.kind === 'invalid') {
      dispatch({ type: 'localError', line: plan.line });
      return;
    }
    verificationInFlight.current = true;
    // This step reads no loading flag for a verification, so the reducer's hold has to keep the
    // button off and busy true until the answer comes.
    dispatch({ type: 'sent', holds: true });
    log('aadhar_otp_verify_click');
    void validateAadharOtpReq({ profileId, data: plan.body });
  };

  // Serves every path except the Aadhaar one, so it also takes the press after a failed read. The
  // ref is set before the dispatch, because state.held changes only with the next render.
  const handleCkycClick = () => {
    if (confirmHeld.current) return;
    confirmHeld.current = true;
    dispatch({ type: 'sent', holds: true });
    if (face === 'failed') {
      // The read failed: Confirm asks for the details again.
      if (hasId(profileId)) void getKycDetails({ profileId, page: KYC_PAGE });
      return;
    }
    log('ckyc_redirect_click');
    // The headers of the KYC answer name the next step, and redirectToScreen turns that and the
    // provider into a screen.
    const { nextstate, provider } = readNextState(kycDetails?.headers);
    navigation.navigate(redirectToScreen(nextstate, provider));
  };

  // One button, three actions. On the Aadhaar path an empty OTP asks for one, and anything typed
  // goes to verification: '12' gets there and is turned down by planVerification, as 2 characters
  // are not 6.
  const handleBtnClick = () => {
    if (btnDisabled) return;
    if (state.path !== 'aadhaar') handleCkycClick();
    else if (state.aadharOtp !== '') handleVerifyAadharOtp();
    else handleGetAadharOtpRequest();
  };

  // Taken out of rotation because that object is new in each render, while the function keeps its
  // identity; depending on the object would rebuild handleRefresh every time.
  const { rotateRefreshImage } = rotation;
  const captchaRequired = state.captcha?.captchaRequired === true;
  // Without a required captcha or a profile id the press does nothing at all, so the icon turns
  // only when a request goes out.
  const handleRefresh = useCallback(() => {
    if (!captchaRequired || !hasId(profileId)) return;
    dispatch({ type: 'refreshPressed' });
    rotateRefreshImage();
    log('refresh_captcha_click');
    void regenerateCaptchaRequest({ profileId });
  }, [captchaRequired, profileId, rotateRefreshImage, regenerateCaptchaRequest]);

  // The empty dependency list is right because React keeps dispatch the same for the life of the
  // component. The reducer gets the raw text, so any formatting belongs there.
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
      otpGenerated: aadharOtpResponse?.otpGenerated === true,
    }),
    btnDisabled,
    busy: otpPending || (state.path === 'aadhaar' && state.held),
    aadharOtpResponse,
    handleBtnClick,
    handleGetAadharOtpRequest,
    handleRefresh,
    handleAadhaarInput,
    setAadharOtp,
    setEnteredCaptcha,
  };
}
