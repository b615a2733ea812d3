import type { AadhaarOtpRequest, AadhaarVerifyRequest } from '../../../api/records';
import { buildOtpRequestBody, buildVerificationBody } from './aadhaarRequestBodies';
import { type ErrorLine, localError } from './errorLine';
import { AADHAAR_DIGITS, uidNoOf } from './formatAadhaarInput';
import { errorMessages } from './kycTexts';
import type { KycScreenState } from './kycScreenReducer';

export const OTP_LENGTH = 6;

export type RequestPlan<Body> = { kind: 'invalid'; line: ErrorLine } | { kind: 'send'; body: Body };

type Entries = Pick<KycScreenState, 'aadharNumber' | 'aadharOtp' | 'captcha' | 'enteredCaptcha'>;

/** The OTP request the entries make, or the line that tells why none goes out. */
export function planOtpRequest(entries: Entries): RequestPlan<AadhaarOtpRequest> {
  const uidNo = uidNoOf(entries.aadharNumber);
  if (uidNo.length !== AADHAAR_DIGITS) {
    return { kind: 'invalid', line: localError(errorMessages.invalidAadhaar) };
  }
  return {
    kind: 'send',
    body: buildOtpRequestBody(uidNo, entries.captcha, entries.enteredCaptcha),
  };
}

/** The verification the entries make; a short number counts as a bad OTP too. */
export function planVerification(entries: Entries): RequestPlan<AadhaarVerifyRequest> {
  const uidNo = uidNoOf(entries.aadharNumber);
  if (uidNo.length !== AADHAAR_DIGITS || entries.aadharOtp.length !== OTP_LENGTH) {
    return { kind: 'invalid', line: localError(errorMessages.invalidOtp) };
  }
  return {
    kind: 'send',
    body: buildVerificationBody(entries.aadharOtp, uidNo, entries.captcha, entries.enteredCaptcha),
  };
}
