import type { DevicePosition, PositionResult } from '../../../platform/location/types';

export const POSITION_TIME_LIMIT_MS = 15000;
export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 30000;

/** The wait after the n-th failed read in a row: 1 s, doubling, at most 30 s. */
export const retryDelayMs = (failures: number): number =>
  Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);

export interface PositionAttemptsOptions {
  read: () => Promise<PositionResult>;
  onPosition: (position: DevicePosition) => void;
  /** A read failed (time limit, no position); another follows after the pause. */
  onFailure: () => void;
  /** Location access was refused: no more reads. */
  onDenied: () => void;
}

export interface PositionAttempts {
  /** Stops for good: no further read, and a read under way is ignored. */
  dispose(): void;
}

/**
 * Reads the position at once and, after each failure, again after a growing
 * pause, until a position comes, access is refused, or it is disposed. With
 * location services off a read fails at once, so reading again without a
 * pause would spin.
 */
export function startPositionAttempts({
  read,
  onPosition,
  onFailure,
  onDenied,
}: PositionAttemptsOptions): PositionAttempts {
  let disposed = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const attempt = async () => {
    timer = undefined;
    let result: PositionResult;
    try {
      result = await read();
    } catch {
      result = { kind: 'unavailable' };
    }
    if (disposed) return;
    if (result.kind === 'ok') return onPosition(result.position);
    if (result.kind === 'denied') return onDenied();
    failures += 1;
    onFailure();
    if (!disposed) timer = setTimeout(() => void attempt(), retryDelayMs(failures));
  };

  void attempt();
  return {
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
