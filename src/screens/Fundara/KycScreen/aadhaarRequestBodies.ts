import type { AadhaarOtpRequest, AadhaarVerifyRequest } from '../../../api/records';
import type { CaptchaRecord } from './captchaRecord';

const withCaptcha = (captcha: CaptchaRecord | null): captcha is CaptchaRecord =>
  captcha?.captchaRequired === true;

/** The OTP request; the captcha's fields go with it while one is required. Keys in sending order. */
export function buildOtpRequestBody(
  uidNo: string,
  captcha: CaptchaRecord | null,
  captchaCode: string,
): AadhaarOtpRequest {
  if (!withCaptcha(captcha)) return { uidNo };
  return {
    uidNo,
    hash: captcha.hash,
    captchaCode,
    captchaTxnId: captcha.captchaTxnId,
    requestToken: captcha.requestToken,
  };
}

/** The OTP verification; with a captcha it carries no `captchaTxnId`. Keys in sending order. */
export function buildVerificationBody(
  otp: string,
  uidNo: string,
  captcha: CaptchaRecord | null,
  captchaCode: string,
): AadhaarVerifyRequest {
  if (!withCaptcha(captcha)) return { otp, uidNo, captchaNotRequired: true };
  return {
    otp,
    uidNo,
    hash: captcha.hash,
    captchaCode,
    requestToken: captcha.requestToken,
  };
}
