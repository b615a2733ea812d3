/*
 * Shows under the header how far a screen is along its road, as a short text and a thin bar.
 * `useRoadPlace` turns the step into a place with number, count and label, or null when there is
 * nothing to show, and both the text and the bar are drawn from that one place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { stepLineText } from '../../utils/workflow/roadPlace';
import type { ScreenStep } from '../../utils/workflow/roads';
import { colors, spacing } from '../theme/theme';
import { useRoadPlace } from './useRoadPlace';

/** "Step 4 of 9 · Bank account" and a bar of the road so far; nothing off the roads. */
export function StepLine({ step, backgroundColor }: { step: ScreenStep; backgroundColor: string }) {
  const place = useRoadPlace(step);
  if (place === null) return null;
  // The two flex values split the track: step 4 of 9 gives 4 parts filled and 5 empty, and at 9 of
  // 9 the empty part is 0.
  return (
    <View testID="step-line" style={[styles.line, { backgroundColor }]}>
      <Text
        style={styles.text}
        accessibilityLabel={`Step ${place.number} of ${place.count}: ${place.label}`}
      >
        {stepLineText(place)}
      </Text>
      <View style={styles.track} aria-hidden accessibilityElementsHidden>
        <View style={[styles.done, { flex: place.number }]} />
        <View style={{ flex: place.count - place.number }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: 6 },
  text: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  track: {
    flexDirection: 'row',
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.stepTrack,
  },
  done: { backgroundColor: colors.primary },
});
