import type { ResponseHeaders } from '../../../api/ApiResult';
import type { CkycInfo } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import { type CaptchaRecord, captchaImageSource } from './captchaRecord';
import {
  ERROR_COOLDOWN_SECONDS,
  type ErrorLine,
  type FailedAnswer,
  NO_ERROR,
  otpRequestFailed,
  verificationFailed,
  verificationOutOfOrder,
  isLeavingLine,
  isTooManyOtpsLine,
} from './errorLine';
import { nextOtp } from '../../../components/otpSheet/nextOtp';
import { formatAadhaarInput } from './formatAadhaarInput';
import type { KycAnswer } from './readKycAnswer';
import { isStepRefusal } from '../../../store/resultRecords';
import { readNextState } from '../../../utils/workflow/readNextState';

export type KycPath = 'none' | 'ckyc' | 'aadhaar';

export interface KycScreenState {
  /** Where the last KYC answer led; none before the first. */
  path: KycPath;
  /** The last KYC read of this visit failed. */
  readFailed: boolean;
  /** The next-state headers of the last KYC answer, which Confirm follows. */
  kycHeaders: ResponseHeaders | undefined;
  record: CkycInfo | null;
  photo: string | undefined;
  /** The captcha the next OTP request answers. */
  captcha: CaptchaRecord | null;
  captchaImgSrc: string;
  enteredCaptcha: string;
  /** As shown: groups of four joined by "-". */
  aadharNumber: string;
  aadharOtp: string;
  /** A press waits for its answer (or, after Confirm, for the screen to be uncovered). */
  held: boolean;
  errorLine: ErrorLine;
  /** Seconds left before the button works again after a failed answer. */
  cooldown: number;
}

export const INITIAL_KYC_STATE: KycScreenState = {
  path: 'none',
  readFailed: false,
  kycHeaders: undefined,
  record: null,
  photo: undefined,
  captcha: null,
  captchaImgSrc: '',
  enteredCaptcha: '',
  aadharNumber: '',
  aadharOtp: '',
  held: false,
  errorLine: NO_ERROR,
  cooldown: 0,
};

export type KycScreenAction =
  | { type: 'kycAnswer'; answer: KycAnswer; headers?: ResponseHeaders; failed: boolean }
  | { type: 'otpResponse'; response: FundaraFields['aadharOtpResponse'] }
  | { type: 'verificationAnswer'; answer: FundaraFields['validAadharOtp'] }
  | { type: 'captchaRefreshed'; captcha: CaptchaRecord }
  | { type: 'refreshPressed' }
  | { type: 'typeAadhaar'; text: string }
  | { type: 'typeOtp'; text: string }
  | { type: 'typeCaptcha'; text: string }
  | { type: 'localError'; line: ErrorLine }
  /** A request passed its check and went out; `holds` keeps the button off until its answer. */
  | { type: 'sent'; holds: boolean }
  | { type: 'cooldownTick' }
  /** A Confirm that led nowhere, or the screen back on top: the button works again. */
  | { type: 'released' }
  /** Another screen is on top: a line that said the screen is being left has done its work. */
  | { type: 'covered' };

const withCaptcha = (state: KycScreenState, captcha: CaptchaRecord): KycScreenState => ({
  ...state,
  captcha,
  captchaImgSrc: captchaImageSource(captcha.image),
});

const failedAnswer = (state: KycScreenState, { line, waits }: FailedAnswer): KycScreenState => ({
  ...state,
  held: false,
  errorLine: line,
  cooldown: waits ? ERROR_COOLDOWN_SECONDS : 0,
});

/** Everything the screen holds, and how answers, presses and seconds change it. */
export function kycScreenReducer(state: KycScreenState, action: KycScreenAction): KycScreenState {
  switch (action.type) {
    case 'kycAnswer': {
      const { answer } = action;
      const read = { readFailed: action.failed, kycHeaders: action.headers };
      // A failed read ends the wait of a press that asked again.
      if (answer.kind === 'none') return { ...state, ...read, held: false };
      // A change of path gives the button its label afresh, enabled.
      const held = state.path === answer.kind ? state.held : false;
      if (answer.kind === 'ckyc') {
        return {
          ...state,
          ...read,
          path: 'ckyc',
          record: answer.record,
          photo: answer.photo,
          held,
        };
      }
      const onPath: KycScreenState = { ...state, ...read, path: 'aadhaar', held };
      return answer.captcha ? withCaptcha(onPath, answer.captcha) : onPath;
    }
    case 'otpResponse': {
      const status = action.response?.status;
      if (status !== undefined) {
        return failedAnswer(state, otpRequestFailed(status, action.response?.code));
      }
      // A new OTP opens verification again.
      const spent = isTooManyOtpsLine(state.errorLine);
      return { ...state, held: false, ...(spent ? { errorLine: NO_ERROR } : {}) };
    }
    case 'verificationAnswer': {
      const { answer } = action;
      if (!answer) return state;
      if (isStepRefusal(answer)) return failedAnswer(state, verificationOutOfOrder(answer.status));
      if (answer.status !== undefined) {
        return failedAnswer(state, verificationFailed(answer.status, answer.code));
      }
      if (answer.failed) return { ...state, held: false };
      if (readNextState(answer.headers).nextstate !== undefined) {
        return { ...state, held: false, errorLine: NO_ERROR };
      }
      return state;
    }
    case 'captchaRefreshed':
      return withCaptcha(state, action.captcha);
    case 'refreshPressed':
      return { ...state, aadharOtp: '', enteredCaptcha: '' };
    case 'typeAadhaar':
      return { ...state, aadharNumber: formatAadhaarInput(action.text) };
    case 'typeOtp':
      return { ...state, aadharOtp: nextOtp(state.aadharOtp, action.text) };
    case 'typeCaptcha':
      return { ...state, enteredCaptcha: action.text };
    case 'localError':
      return { ...state, errorLine: action.line };
    case 'sent':
      return {
        ...state,
        held: action.holds,
        // A check that failed earlier has been put right, or a failure that asked for no wait is tried again.
        errorLine:
          state.errorLine.status === true || state.cooldown === 0 ? NO_ERROR : state.errorLine,
      };
    case 'cooldownTick': {
      if (state.cooldown <= 0) return state;
      const cooldown = state.cooldown - 1;
      return cooldown > 0
        ? { ...state, cooldown }
        : { ...state, cooldown, held: false, errorLine: NO_ERROR };
    }
    case 'released':
      return state.path === 'aadhaar' ? state : { ...state, held: false };
    case 'covered':
      return isLeavingLine(state.errorLine) ? { ...state, errorLine: NO_ERROR } : state;
  }
}
