import { useEffect, useRef, useState } from 'react';

import type { OverlayFlag, OverlayPayload } from '../../store/FundaraState';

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

/**
 * The store flag is the only truth. A payload whose `show` is true opens the
 * sheet; the next change of the flag, to anything, closes it, and whatever the
 * flag then holds is handed back as null. So a second payload written over an
 * open one ends with the sheet closed: a screen that wants a new message writes
 * null first. Removing the overlay also closes it and resets the flag.
 */
export function useOverlayFlag(
  flag: OverlayFlag,
  setFlag: (flag: OverlayFlag) => void,
): OverlayView {
  const [seen, setSeen] = useState<Seen>(() => opening(flag, null));

  let current = seen;
  if (seen.flag !== flag) {
    current = seen.open
      ? { flag, open: false, payload: seen.payload }
      : opening(flag, seen.payload);
    setSeen(current);
  }

  const spent = flag !== null && !(current.open && current.payload === flag);
  useEffect(() => {
    if (spent) setFlag(null);
  }, [flag, spent, setFlag]);

  const latestFlag = useRef(flag);
  useEffect(() => {
    latestFlag.current = flag;
  }, [flag]);
  useEffect(
    () => () => {
      if (latestFlag.current !== null) setFlag(null);
    },
    [setFlag],
  );

  return { open: current.open, payload: current.payload };
}
