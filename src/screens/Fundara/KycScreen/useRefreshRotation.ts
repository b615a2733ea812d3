import { useCallback, useEffect } from 'react';
import {
  cancelAnimation,
  type DerivedValue,
  Easing,
  interpolate,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** One turn of the refresh icon: from 360 to −360 degrees in 800 ms, then back to its start. */
export const REFRESH_TURN = { fromDeg: 360, toDeg: -360, ms: 800 } as const;

/** The icon's angle at a point of the turn (0 its start, 1 its end). */
export function refreshAngle(progress: number): string {
  'worklet';
  return `${interpolate(progress, [0, 1], [REFRESH_TURN.fromDeg, REFRESH_TURN.toDeg])}deg`;
}

export interface RefreshRotation {
  /** The icon's rotation, for its transform. */
  rotateInterpolate: DerivedValue<string>;
  rotateRefreshImage(): void;
}

/** The captcha refresh icon's turn; it stops with the screen. */
export function useRefreshRotation(): RefreshRotation {
  const progress = useSharedValue(0);
  const rotateInterpolate = useDerivedValue(() => refreshAngle(progress.get()));

  const rotateRefreshImage = useCallback(() => {
    progress.set(0);
    progress.set(
      withTiming(1, { duration: REFRESH_TURN.ms, easing: Easing.linear }, () => {
        progress.set(0);
      }),
    );
  }, [progress]);

  useEffect(() => () => cancelAnimation(progress), [progress]);

  return { rotateInterpolate, rotateRefreshImage };
}
