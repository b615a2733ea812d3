import { errorMessages } from './kycTexts';

/**
 * The line under the form. `status` is true for a check on the device, the
 * HTTP status for a failed answer; the line shows only while it is set.
 */
export interface ErrorLine {
  status?: true | number;
  message: string;
}

export const NO_ERROR: ErrorLine = { message: '' };

/** Seconds the button waits after a failed answer. */
export const ERROR_COOLDOWN_SECONDS = 60;

export const isErrorShown = (line: ErrorLine): boolean => line.status !== undefined;

export const localError = (message: string): ErrorLine => ({ status: true, message });

/** What a failed answer shows, and whether the button waits out the cooldown after it. */
export interface FailedAnswer {
  line: ErrorLine;
  waits: boolean;
}

const waiting = (status: number, message: string): FailedAnswer => ({
  line: { status, message },
  waits: true,
});

/**
 * A failed OTP request: UIDAI's trouble, unless the answer says the captcha
 * was mistyped or is no longer the current one; those the user puts right at
 * once, so nothing waits.
 */
export function otpRequestFailed(status: number, code?: string): FailedAnswer {
  if (code === 'CAPTCHA_MISMATCH') {
    return { line: { status, message: errorMessages.captchaMismatch }, waits: false };
  }
  if (code === 'CAPTCHA_EXPIRED') {
    return { line: { status, message: errorMessages.captchaExpired }, waits: false };
  }
  return waiting(status, errorMessages.uidaiIssues);
}

/** A failed verification: what its status tells the user, and for any other status what to do. */
export function verificationFailed(status: number, code?: string): FailedAnswer {
  if (status === 400) return waiting(status, errorMessages.otpVerificationFailed);
  if (status === 409 || status === 500) return waiting(status, errorMessages.uidaiIssues);
  // No wait helps: only a new OTP can be verified, and the resend is offered at once.
  if (code === 'OTP_ATTEMPTS_EXCEEDED') {
    return { line: { status, message: errorMessages.tooManyOtps }, waits: false };
  }
  return waiting(status, errorMessages.verificationUnexpected);
}

/** The OTP out was guessed wrong too often: a new one is the way on. */
export const isTooManyOtpsLine = (line: ErrorLine): boolean =>
  line.message === errorMessages.tooManyOtps;

/** A verification refused because the workflow names another step: the screen is about to leave. */
export const verificationOutOfOrder = (status: number): FailedAnswer => ({
  line: { status, message: errorMessages.stepMovedOn },
  waits: false,
});

/** The line of a verification refused for its order: it says the screen is being left. */
export const isLeavingLine = (line: ErrorLine): boolean =>
  line.message === errorMessages.stepMovedOn;

/** The cooldown as minutes, a colon and two-digit seconds: 60 is "1:00", 9 is "0:09". */
export function formatCooldown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
