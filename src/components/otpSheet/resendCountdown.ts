/** Seconds before a signing OTP may be sent again. */
export const RESEND_SECONDS = 60;

export interface ResendState {
  seconds: number;
  canResend: boolean;
}

const LOCKED: ResendState = { seconds: RESEND_SECONDS, canResend: false };
const ALLOWED: ResendState = { seconds: 0, canResend: true };

/** One second later: below 1 the countdown stops at 0 and resending is allowed. */
export function tickResend(state: ResendState): ResendState {
  if (state.canResend) return state;
  const seconds = state.seconds - 1;
  return seconds < 1 ? { seconds: 0, canResend: true } : { seconds, canResend: false };
}

export const resendLabel = (state: ResendState): string =>
  state.canResend ? 'Resend OTP' : `Resend in ${String(state.seconds).padStart(2, '0')}s`;

/** What a screen reader says for the button: the wait in words, not "42s". */
export const resendSpokenLabel = (state: ResendState): string =>
  state.canResend
    ? 'Resend OTP'
    : `Resend OTP in ${state.seconds} ${state.seconds === 1 ? 'second' : 'seconds'}`;

export interface ResendCountdown {
  read(): ResendState;
  /** Called after every change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Counts on from where it stands; nothing when it runs already or has run out. */
  start(): void;
  stop(): void;
  /** Back to 60 and counting, when resending was allowed; false, and nothing changes, otherwise. */
  restart(): boolean;
  /** Resending allowed at once: the OTP out can no longer sign, or none went out. */
  allow(): void;
}

/**
 * The resend countdown as a small store of its own, outside React: it lives
 * as long as its owner, and each second wakes only the components that show
 * it, none while the sheet is closed.
 */
export function createResendCountdown(): ResendCountdown {
  let state = LOCKED;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const change = (next: ResendState) => {
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  };
  const tick = () => {
    timer = undefined;
    change(tickResend(state));
    if (!state.canResend) timer = setTimeout(tick, 1000);
  };
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const start = () => {
    if (timer === undefined && !state.canResend) timer = setTimeout(tick, 1000);
  };

  return {
    read: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start,
    stop,
    restart() {
      if (!(state.canResend && state.seconds === 0)) return false;
      stop();
      change(LOCKED);
      start();
      return true;
    },
    allow() {
      stop();
      change(ALLOWED);
    },
  };
}
