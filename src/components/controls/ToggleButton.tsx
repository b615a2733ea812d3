/*
 * Draws an on/off switch whose state belongs to the parent: a press or the space key calls
 * toggleSwitch, and the switch changes once a new value comes back as a prop. That value sets the
 * pill colour, the check mark and the accessibility state at once, while the knob follows through
 * a shared value that an effect animates. A press that the parent ignores therefore moves nothing.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSpaceToPress } from '../../platform/spaceKey';
import { colors } from '../theme/theme';

export interface ToggleButtonProps {
  value: boolean;
  /** Called on press; the toggle never changes `value` itself. */
  toggleSwitch: () => void;
  toggleDisabled?: boolean;
  /** What a screen reader calls the switch. */
  accessibilityLabel?: string;
}

/**
 * Both are translateX offsets from the pill's left edge. The pill is 56 wide and the knob 24, so
 * 28 leaves 56 - 28 - 24 = 4 on the right, matching the 4 on the left.
 */
export const KNOB_OFF = 4;
export const KNOB_ON = 28;
export const KNOB_SLIDE_MS = 400;

const placeOf = (value: boolean) => (value ? KNOB_ON : KNOB_OFF);

export function ToggleButton({
  value,
  toggleSwitch,
  toggleDisabled = false,
  accessibilityLabel = 'Toggle',
}: ToggleButtonProps) {
  // Starts where the first value puts it; only later changes slide.
  const place = useSharedValue(placeOf(value));

  useEffect(() => {
    const target = placeOf(value);
    // On mount the knob is already at its target, so no animation starts. If value flips back in
    // mid-slide, the new timing runs from wherever the knob then is.
    if (place.get() !== target) place.set(withTiming(target, { duration: KNOB_SLIDE_MS }));
  }, [value, place]);

  const knobPlace = useAnimatedStyle(() => ({ transform: [{ translateX: place.get() }] }));

  const control = useRef<View>(null);
  useSpaceToPress(control, () => {
    // The Pressable's disabled prop does not cover this callback, so the key path needs its own
    // check.
    if (!toggleDisabled) toggleSwitch();
  });
  return (
    <Pressable
      ref={control}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: toggleDisabled }}
      // The web reads the state from aria-* only.
      aria-checked={value}
      aria-disabled={toggleDisabled}
      disabled={toggleDisabled}
      onPress={toggleSwitch}
      style={[styles.pill, value ? styles.on : styles.off]}
    >
      <Animated.View testID="toggle-knob" style={[styles.knob, knobPlace]}>
        {/* Faint stacked bands shade the knob from white at the top to light grey at the bottom. */}
        {SHADE_BANDS.map((height) => (
          <View key={height} style={[styles.shade, { height }]} />
        ))}
        {value ? (
          <View testID="toggle-check" style={styles.checkBox}>
            <View style={styles.check} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const KNOB = 24;
const CHECK = KNOB * 0.7;
/**
 * Heights from the knob's bottom edge, also used as React keys, so they must stay distinct. The
 * lowest 4 units lie under five bands and the top 4 under none.
 */
const SHADE_BANDS = [20, 16, 12, 8, 4];

const styles = StyleSheet.create({
  pill: { width: 56, height: 32, borderRadius: 16, justifyContent: 'center' },
  on: { backgroundColor: colors.success },
  off: { backgroundColor: colors.switchOff },
  knob: {
    position: 'absolute',
    left: 0,
    top: 4,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
    opacity: 0.035,
  },
  shade1: { height: KNOB * 0.75 },
  shade2: { height: KNOB * 0.5 },
  shade3: { height: KNOB * 0.25 },
  checkBox: { width: CHECK, height: CHECK, alignItems: 'center', justifyContent: 'center' },
  check: {
    width: CHECK * 0.35,
    height: CHECK * 0.65,
    marginTop: -CHECK * 0.12,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: colors.success,
    transform: [{ rotate: '45deg' }],
  },
});
