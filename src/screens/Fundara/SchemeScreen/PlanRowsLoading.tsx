import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../components/controls/Shimmer';
import { radii, spacing } from '../../../components/theme/theme';

const PLACES = 3;

/**
 * Where the plan rows go while the plans of the amount shown are asked for:
 * the rows of another amount never stand under it, and the page keeps its height.
 */
export function PlanRowsLoading() {
  return (
    <View testID="plan-rows-loading">
      {Array.from({ length: PLACES }, (_, index) => (
        <Shimmer key={index} style={styles.row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A plan row's height: its padding, its round mark and its borders.
  row: {
    height: 2 * spacing.lg + 22 + 2,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: radii.md,
  },
});
