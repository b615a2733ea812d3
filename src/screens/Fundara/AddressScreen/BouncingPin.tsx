/*
 * Shows the pin image and moves it up and down through one shared value: an effect starts an
 * endless animation on it, and an animated style turns it into a vertical offset.
 */
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { mapPinImage } from '../../../assets/images/mapPinImage';

/** Up 30 and down, then a smaller hop of 10; durations in ms. */
export const PIN_LEGS = [
  { to: -30, ms: 500 },
  { to: 0, ms: 300 },
  { to: -10, ms: 300 },
  { to: 0, ms: 500 },
] as const;

export const PIN_WIDTH = 48;
export const PIN_HEIGHT = 64;

/** The map pin, bouncing for as long as it is shown. */
export function BouncingPin({ style }: { style?: object }) {
  const lift = useSharedValue(0);

  useEffect(() => {
    // The legs begin from 0 and end at 0, so one round of 1600 ms runs into the next without a
    // jump although it is not reversed.
    lift.set(
      withRepeat(
        withSequence(...PIN_LEGS.map(({ to, ms }) => withTiming(to, { duration: ms }))),
        -1,
        false,
      ),
    );
    // An endless repeat has no end of its own, so unmounting has to cancel it.
    return () => cancelAnimation(lift);
  }, [lift]);

  const bounce = useAnimatedStyle(() => ({ transform: [{ translateY: lift.get() }] }));

  return (
    <Animated.View testID="map-pin" style={[styles.pin, style, bounce]}>
      <Image source={mapPinImage} style={styles.image} accessibilityIgnoresInvertColors />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  image: { width: PIN_WIDTH, height: PIN_HEIGHT },
});
