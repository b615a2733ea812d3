/** Reads asked for sooner than this after the last one wait until it has passed. */
export const PROFILE_RELOAD_GAP_MS = 2000;

export interface ProfileReloaderDeps {
  /** The store's profile read: it settles once its answer is written, within the client's time limit. */
  read(): Promise<void>;
  /** A read is waiting for its turn or in flight. */
  onBusyChange(busy: boolean): void;
  gapMs?: number;
  now?: () => number;
}

export interface ProfileReloader {
  /** Reads the profile again, unless a read asked for here is already on its way. */
  request(): void;
  dispose(): void;
}

/**
 * Rereads of the profile that the user or the app's return to the foreground
 * ask for: one at a time, and at most one per gap, however often they are asked.
 */
export function createProfileReloader({
  read,
  onBusyChange,
  gapMs = PROFILE_RELOAD_GAP_MS,
  now = Date.now,
}: ProfileReloaderDeps): ProfileReloader {
  let busy = false;
  let lastStart = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const setBusy = (next: boolean) => {
    if (busy === next) return;
    busy = next;
    if (!disposed) onBusyChange(next);
  };

  const start = () => {
    timer = undefined;
    if (disposed) return;
    lastStart = now();
    const done = () => setBusy(false);
    read().then(done, done);
  };

  return {
    request() {
      if (disposed || busy) return;
      setBusy(true);
      const wait = lastStart + gapMs - now();
      if (wait > 0) timer = setTimeout(start, wait);
      else start();
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
