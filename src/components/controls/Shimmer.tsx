/*
 * Shows a loading placeholder with a tilted band that crosses it again and again. An effect starts
 * the endless animation on a shared value, and the animated style turns that value into the band's
 * position without rendering the component again.
 */
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../theme/theme';

export interface ShimmerProps {
  /** Size and shape of the placeholder. */
  style?: StyleProp<ViewStyle>;
}

export const SHIMMER_SWEEP_MS = 1500;
const TRAVEL = 400;

/** A grey placeholder with a darker band sweeping across it while content loads. */
export function Shimmer({ style }: ShimmerProps) {
  const shift = useSharedValue(-TRAVEL);

  useEffect(() => {
    // -1 repeats without end, and false makes every sweep start again at -400 instead of running
    // back. Each covers 800 units in 1500 ms at constant speed.
    shift.set(
      withRepeat(
        withTiming(TRAVEL, { duration: SHIMMER_SWEEP_MS, easing: Easing.linear }),
        -1,
        false,
      ),
    );
    // An endless animation has to be cancelled on unmount, as it never finishes by itself.
    return () => cancelAnimation(shift);
  }, [shift]);

  // The shift comes before the rotation so that the band travels horizontally; the other way round
  // it would move along its own tilted axis.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: shift.get() }, { rotate: '-45deg' }],
  }));

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.box, style]}
    >
      <Animated.View testID="shimmer-band" style={[styles.band, band]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.shimmer, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 300,
    backgroundColor: 'rgba(50, 50, 50, 0.3)',
  },
});
