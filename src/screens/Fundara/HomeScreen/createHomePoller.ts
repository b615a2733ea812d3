import { profileState } from '../../../utils/workflow/profileStates';

export const POLL_INTERVAL_MS = 5000;
export const POLL_COUNTDOWN = 20;
export const MAX_POLL_TICKS = 10;

const CHECK_STATES: readonly string[] = [
  profileState.AGREEMENT_VERIFICATION_UNDER_PROCESS,
  profileState.LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS,
];

export interface HomePollerDeps {
  /** One poll cycle: reload the profile and the workflow. */
  refresh(): void;
  /** A check that was being polled has ended. */
  openApprovedSheet(): void;
}

export interface HomePoller {
  /** Hand over the state of every profile the screen receives. */
  profileStateChanged(state: string | null | undefined): void;
  approvedSheetClosed(): void;
  /** The screen goes away: no timer survives it. */
  dispose(): void;
  /** For tests: cycles started since polling began. */
  readonly ticks: number;
}

/**
 * Refreshes the profile every 5 seconds while the backend runs a check, at
 * most 10 times, and reports the end of a check it polled. One timer at most.
 */
export function createHomePoller({ refresh, openApprovedSheet }: HomePollerDeps): HomePoller {
  let lastState: string | null | undefined;
  let countdown: number | null = null;
  let ticks = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let sheetOpen = false;
  let disposed = false;

  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  function setCountdown(value: number | null) {
    if (value === countdown) return;
    countdown = value;
    cancelTimer();
    if (countdown === null || sheetOpen || disposed) return;
    if (countdown <= 0 || ticks >= MAX_POLL_TICKS) {
      countdown = null;
      return;
    }
    ticks += 1;
    timer = setTimeout(() => {
      timer = undefined;
      setCountdown(countdown === null ? null : countdown - 1);
      refresh();
    }, POLL_INTERVAL_MS);
  }

  return {
    profileStateChanged(state) {
      if (state === lastState) return;
      lastState = state;
      if (!state || state === profileState.LOAN_NOT_ELIGIBLE) return;
      if (CHECK_STATES.includes(state)) {
        setCountdown(POLL_COUNTDOWN);
      } else if (ticks !== 0) {
        setCountdown(null);
        ticks = 0;
        sheetOpen = true;
        openApprovedSheet();
      }
    },
    approvedSheetClosed() {
      sheetOpen = false;
    },
    dispose() {
      disposed = true;
      cancelTimer();
    },
    get ticks() {
      return ticks;
    },
  };
}
