import type { Id } from '../api/records';

/** Pace of workflow retries after failed loads: doubling from the first delay up to the cap. */
export interface RetryPace {
  firstDelayMs: number;
  maxDelayMs: number;
  /**
   * A number in [0, 1) for each delay, Math.random unless given: each delay
   * is shortened by up to half, so that many apps that failed at one moment
   * (a backend outage) do not all come back at the same moments.
   */
  random: () => number;
}

export const defaultRetryPace: RetryPace = {
  firstDelayMs: 5_000,
  maxDelayMs: 60_000,
  random: Math.random,
};

/** Delay after the `failures`-th failed load in a row (1-based): within (half the step, the step]. */
export function retryDelay(pace: RetryPace, failures: number): number {
  const step = Math.min(pace.firstDelayMs * 2 ** Math.max(0, failures - 1), pace.maxDelayMs);
  const draw = Math.min(Math.max(pace.random(), 0), 1);
  return Math.round(step * (1 - draw / 2));
}

/** Null, absent, an empty record or anything but a record means no workflow is held. */
export const isWorkflowHeld = (workflow: unknown): boolean =>
  typeof workflow === 'object' && workflow !== null && Object.keys(workflow).length > 0;

export interface WorkflowRuleDeps {
  pace: RetryPace;
  /** The loan profile id to load the workflow for, or undefined when no load is wanted. */
  wantedProfileId(): Id | undefined;
  /** Starts a load; the load reports back through `loadStarted` and `loadEnded`. */
  load(profileId: Id): void;
}

export interface WorkflowRule {
  /** Run after every store change and launch-property change. */
  check(): void;
  loadStarted(): void;
  loadEnded(held: boolean): void;
  /** Clears the timer; checks are ignored until `resume`. The rule starts stopped. */
  stop(): void;
  resume(): void;
}

/**
 * Loads the workflow whenever a loan profile id is held without a workflow.
 * Never two loads at once; after a failure the next try waits out a cool-down,
 * and changes during it collapse into one check at its end, so a backend that
 * keeps failing is asked at a bounded pace however busy the store is.
 */
export function createWorkflowRule(deps: WorkflowRuleDeps): WorkflowRule {
  let inFlight = 0;
  let failures = 0;
  let coolDown: ReturnType<typeof setTimeout> | undefined;
  let recheckAfterCoolDown = false;
  // Inert until the store starts: no timers for a store that is never mounted.
  let stopped = true;

  const clearCoolDown = () => {
    if (coolDown !== undefined) clearTimeout(coolDown);
    coolDown = undefined;
  };

  const check = () => {
    if (stopped || inFlight > 0) return;
    if (coolDown !== undefined) {
      recheckAfterCoolDown = true;
      return;
    }
    const profileId = deps.wantedProfileId();
    if (profileId !== undefined) deps.load(profileId);
  };

  return {
    check,
    loadStarted() {
      inFlight += 1;
    },
    loadEnded(held) {
      inFlight = Math.max(0, inFlight - 1);
      clearCoolDown();
      recheckAfterCoolDown = false;
      if (held) {
        failures = 0;
        return;
      }
      failures += 1;
      if (stopped) return;
      coolDown = setTimeout(
        () => {
          coolDown = undefined;
          if (!recheckAfterCoolDown) return;
          recheckAfterCoolDown = false;
          check();
        },
        retryDelay(deps.pace, failures),
      );
    },
    stop() {
      stopped = true;
      clearCoolDown();
      recheckAfterCoolDown = false;
    },
    resume() {
      stopped = false;
    },
  };
}
