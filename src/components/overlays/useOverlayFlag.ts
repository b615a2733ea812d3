import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { FundaraStoreState, OverlayFlag, OverlayPayload } from '../../store/FundaraState';
import { useFundaraStoreApi } from '../../store/useFundaraStoreApi';

export type OverlayFlagName =
  | 'showSuccessLottie'
  | 'showFailureLottie'
  | 'showInProgressLottie'
  | 'showVerificationLoader'
  | 'showIndicatorSheet';

export interface OverlayView {
  open: boolean;
  /** The payload that opened the sheet last; kept while it slides away. */
  payload: OverlayPayload | null;
}

interface Seen extends OverlayView {
  flag: OverlayFlag;
}

const isShown = (flag: OverlayFlag): flag is OverlayPayload =>
  typeof flag === 'object' && flag !== null && flag.show === true;

const opening = (flag: OverlayFlag, last: OverlayPayload | null): Seen =>
  isShown(flag) ? { flag, open: true, payload: flag } : { flag, open: false, payload: last };

/** The rule for one write of the flag. */
const step = (seen: Seen, flag: OverlayFlag): Seen => {
  if (seen.flag === flag) return seen;
  return seen.open ? { flag, open: false, payload: seen.payload } : opening(flag, seen.payload);
};

/** Follows every write of one flag in order, also those that land between two draws. */
function followFlag(store: { getState(): FundaraStoreState }, name: OverlayFlagName) {
  let seen = opening(store.getState()[name], null);
  return {
    current: () => seen,
    catchUp: (): boolean => {
      const next = step(seen, store.getState()[name]);
      const changed = next !== seen;
      seen = next;
      return changed;
    },
  };
}

/**
 * The store flag is the only truth. A payload whose `show` is true opens the
 * sheet; the next change of the flag, to anything, closes it, and whatever the
 * flag then holds is handed back as null. So a second payload written over an
 * open one ends with the sheet closed: a screen that wants a new message writes
 * null first. Removing the overlay also closes it and resets the flag.
 *
 * Every write counts, not only the value a draw happens to see: null and a new
 * payload written in one go reopen the sheet with the new payload.
 */
export function useOverlayFlag(
  name: OverlayFlagName,
  setFlag: (flag: OverlayFlag) => void,
): OverlayView {
  const store = useFundaraStoreApi();
  const follower = useMemo(() => followFlag(store, name), [store, name]);
  const subscribe = useCallback(
    (notify: () => void) => {
      // Writes between the first draw and this subscription are caught up here.
      if (follower.catchUp()) notify();
      return store.subscribe(() => {
        if (follower.catchUp()) notify();
      });
    },
    [store, follower],
  );
  const seen = useSyncExternalStore(subscribe, follower.current, follower.current);

  useEffect(() => {
    // Judged on the latest write, not on this draw: a newer payload may already be up.
    const latest = follower.current();
    const flag = store.getState()[name];
    const spent = flag !== null && !(latest.open && latest.payload === flag);
    if (spent) setFlag(null);
  }, [seen, follower, store, name, setFlag]);

  useEffect(
    () => () => {
      if (store.getState()[name] !== null) setFlag(null);
    },
    [store, name, setFlag],
  );

  return { open: seen.open, payload: seen.payload };
}
