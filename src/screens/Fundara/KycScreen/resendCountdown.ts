/** Seconds before a sent OTP may be sent again. */
export const RESEND_SECONDS = 60;

export interface ResendCountdown {
  seconds: number;
  canResend: boolean;
}

export const INITIAL_RESEND: ResendCountdown = { seconds: RESEND_SECONDS, canResend: false };
export const RESEND_ALLOWED: ResendCountdown = { seconds: 0, canResend: true };

/** Whether the next second counts: only while an OTP is out and resending is still locked. */
export const resendRuns = (otpGenerated: boolean, countdown: ResendCountdown): boolean =>
  otpGenerated && !countdown.canResend;

/** One second later: below 1 the countdown stops at 0 and resending is allowed. */
export function tickResend(countdown: ResendCountdown): ResendCountdown {
  if (countdown.canResend) return countdown;
  const seconds = countdown.seconds - 1;
  return seconds < 1 ? { seconds: 0, canResend: true } : { seconds, canResend: false };
}

export const mayResend = (countdown: ResendCountdown): boolean =>
  countdown.canResend && countdown.seconds === 0;

export const resendLabel = (countdown: ResendCountdown): string =>
  countdown.canResend ? 'Resend OTP' : `Resend in ${String(countdown.seconds).padStart(2, '0')}s`;

/** What a screen reader says for the button: the wait in words, not "42s". */
export const resendSpokenLabel = (countdown: ResendCountdown): string =>
  countdown.canResend
    ? 'Resend OTP'
    : `Resend OTP in ${countdown.seconds} ${countdown.seconds === 1 ? 'second' : 'seconds'}`;
