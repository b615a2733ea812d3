/*
 * Hands the offset and strip width of the momentum-end event straight to `onRest`, keeping no
 * timer or state; the caller spreads the result onto its ScrollView.
 */
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

import type { OnScrollRest } from './OnScrollRest';

type RestEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Phones report the end of a swipe's momentum themselves. */
export function useScrollRest(onRest: OnScrollRest): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
  return {
    onMomentumScrollEnd: ({ nativeEvent }: RestEvent) =>
      onRest(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width),
  };
}
