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

/** The status of a verification refused because the OTP was guessed wrong too often. */
export const TOO_MANY_WRONG_OTPS = 429;

/** Seconds the button waits after a failed answer. */
export const ERROR_COOLDOWN_SECONDS = 60;

export const isErrorShown = (line: ErrorLine): boolean => line.status !== undefined;

export const localError = (message: string): ErrorLine => ({ status: true, message });

/** A failed OTP request, whatever its status. */
export const otpRequestFailed = (status: number): ErrorLine => ({
  status,
  message: errorMessages.uidaiIssues,
});

/** A failed verification: what its status tells the user (nothing, for a status it does not know). */
export function verificationFailed(status: number): ErrorLine {
  if (status === 400) return { status, message: errorMessages.otpVerificationFailed };
  if (status === 409 || status === 500) return { status, message: errorMessages.uidaiIssues };
  if (status === TOO_MANY_WRONG_OTPS) return { status, message: errorMessages.tooManyWrongOtps };
  return { status, message: '' };
}

/** A verification refused because the workflow names another step: the screen is about to leave. */
export const verificationOutOfOrder = (status: number): ErrorLine => ({
  status,
  message: errorMessages.stepMovedOn,
});

/** The line of a verification refused for its order: it says the screen is being left. */
export const isLeavingLine = (line: ErrorLine): boolean =>
  line.message === errorMessages.stepMovedOn;

/** Neither a wait nor a try again helps: the way on is a new OTP, or the step that is due. */
export const clearedByNextTry = (line: ErrorLine): boolean =>
  line.status === TOO_MANY_WRONG_OTPS || isLeavingLine(line);

/** The cooldown as minutes, a colon and two-digit seconds: 60 is "1:00", 9 is "0:09". */
export function formatCooldown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
