/*
 * Shows a percentage as two coloured parts that share the bar's width by flex weight, and
 * announces it as a whole number.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/theme';

export interface ProgressBarProps {
  /** 0 to 100; values outside are held at the nearest end. */
  percentage: number;
}

/**
 * NaN and the infinities become 0; NaN would otherwise pass straight through `Math.min` and
 * `Math.max`.
 */
const clamp = (n: number) => (Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0);

export function ProgressBar({ percentage }: ProgressBarProps) {
  const done = clamp(percentage);
  // The weights add up to 100: 37.6 is drawn as 37.6 against 62.4 and announced as 38.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done) }}
      style={styles.bar}
    >
      <View testID="progress-done" style={[styles.done, { flex: done }]} />
      <View testID="progress-rest" style={[styles.rest, { flex: 100 - done }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '90%',
    alignSelf: 'center',
    height: 10,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  done: { backgroundColor: colors.progress },
  rest: { backgroundColor: colors.progressRest },
});
