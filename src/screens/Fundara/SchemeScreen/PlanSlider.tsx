import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaImages } from '../../../assets/animations/media';
import { useArrowKeys } from '../../../platform/arrowKeys';
import type { ArrowStep } from '../../../platform/arrowKeys/types';
import { colors, touchTarget } from '../../../components/theme/theme';

export interface PlanSliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  accessibilityLabel: string;
  /** What a screen reader says for the position, e.g. the amount it stands for. */
  valueText: string;
  /** How far one arrow key moves it, when a drag's step is too fine to mean anything. */
  keyStep?: number;
  /** The ends as a reader hears them, e.g. the smallest and largest amounts. */
  rangeText?: { lowest: string; highest: string };
  testID?: string;
}

/**
 * The slider of the amount and payback screens, with the module's thumb. A
 * range with nowhere to go (before the first answer, or a single plan) is drawn
 * but cannot be moved.
 */
export function PlanSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  valueText,
  rangeText,
  keyStep = step,
  testID,
}: PlanSliderProps) {
  const movable = maximumValue > minimumValue;
  const box = useRef<View>(null);
  // A key press is a whole move: the value changes and is let go at once.
  useArrowKeys(box, (arrow) => {
    if (!movable) return;
    const next = steppedValue(arrow, value, { minimumValue, maximumValue, step: keyStep });
    if (next === value) return;
    onValueChange?.(next);
    onSlidingComplete?.(next);
  });
  const spoken = rangeText
    ? `${valueText}, from ${rangeText.lowest} to ${rangeText.highest}`
    : valueText;
  return (
    <View ref={box} style={styles.box}>
      <Slider
        // The web slider keeps a value it clamped to an older range; a new range starts it afresh.
        key={`${minimumValue}:${maximumValue}`}
        testID={testID}
        accessibilityRole="adjustable"
        // The web slider takes no focus of its own, so Tab would pass it by.
        focusable={movable}
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={minimumValue}
        aria-valuemax={maximumValue}
        aria-valuenow={value}
        aria-valuetext={spoken}
        style={styles.slider}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        // The web slider warns about limits that meet; they only matter while it can move.
        lowerLimit={minimumValue}
        upperLimit={movable ? maximumValue : minimumValue + 1}
        step={movable ? step : 0}
        value={value}
        disabled={!movable}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.outline}
        thumbTintColor={colors.primary}
        thumbImage={mediaImages.sliderThumb}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />
    </View>
  );
}

/** Where one key press takes the value: a step either way, or to an end, never past one. */
export function steppedValue(
  arrow: ArrowStep,
  value: number,
  {
    minimumValue,
    maximumValue,
    step,
  }: { minimumValue: number; maximumValue: number; step: number },
): number {
  if (arrow === 'first') return minimumValue;
  if (arrow === 'last') return maximumValue;
  const by = step > 0 ? step : (maximumValue - minimumValue) / 10;
  const next = arrow === 'up' ? value + by : value - by;
  return Math.min(maximumValue, Math.max(minimumValue, next));
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  slider: { width: '100%', height: touchTarget },
});
