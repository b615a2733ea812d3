import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

import type { OnScrollRest } from './OnScrollRest';

/** Quiet time after the last scroll event that counts as resting; longer than a snap takes to start. */
export const REST_AFTER_MS = 150;
const TICK_MS = 16;

/**
 * Browsers report no end of momentum: the strip is at rest once its scroll
 * events have stopped for a while.
 */
export function useScrollRest(
  onRest: OnScrollRest,
): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);

  useEffect(() => {
    latest.current = onRest;
  }, [onRest]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    scrollEventThrottle: TICK_MS,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(timer.current);
      // Read at rest: react-native-web's event fields read the element live.
      timer.current = setTimeout(
        () => latest.current(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width),
        REST_AFTER_MS,
      );
    },
  };
}
