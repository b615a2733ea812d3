import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { mediaImages } from '../../../assets/animations/media';
import { colors } from '../../../components/theme/theme';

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
  testID,
}: PlanSliderProps) {
  const movable = maximumValue > minimumValue;
  return (
    <Slider
      // The web slider keeps a value it clamped to an older range; a new range starts it afresh.
      key={`${minimumValue}:${maximumValue}`}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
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
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
