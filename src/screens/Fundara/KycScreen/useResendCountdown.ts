import { useCallback, useEffect, useRef, useState } from 'react';

import {
  INITIAL_RESEND,
  RESEND_ALLOWED,
  mayResend,
  type ResendCountdown,
  resendRuns,
  tickResend,
} from './resendCountdown';

export interface ResendControl {
  countdown: ResendCountdown;
  /** True when resending was allowed and the countdown has started again; false when ignored. */
  restart(): boolean;
}

/**
 * Counts the seconds to the next resend while an OTP is out; it stops with
 * the component. `resendNow` offers the resend at once, while it holds.
 */
export function useResendCountdown(otpGenerated: boolean, resendNow = false): ResendControl {
  const [counted, setCountdown] = useState<ResendCountdown>(INITIAL_RESEND);
  const countdown = resendNow && !counted.canResend ? RESEND_ALLOWED : counted;
  // A second press in the same moment sees the countdown already restarted.
  const latest = useRef(countdown);
  useEffect(() => {
    latest.current = countdown;
  }, [countdown]);

  useEffect(() => {
    if (!resendRuns(otpGenerated, countdown)) return undefined;
    const timer = setTimeout(() => setCountdown(tickResend), 1000);
    return () => clearTimeout(timer);
  }, [otpGenerated, countdown]);

  const restart = useCallback(() => {
    if (!mayResend(latest.current)) return false;
    latest.current = INITIAL_RESEND;
    setCountdown(INITIAL_RESEND);
    return true;
  }, []);

  return { countdown, restart };
}
