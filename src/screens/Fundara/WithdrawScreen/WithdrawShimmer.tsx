/*
 * Draws a bordered card of placeholder bars in pairs, a half-width bar at the left edge and a
 * quarter-width one at the right, with hairlines between neighbouring rows. It takes no props and
 * keeps no state, so it shows for as long as its parent mounts it.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../components/controls/Shimmer';
import { colors, radii, spacing } from '../../../components/theme/theme';

/**
 * The numbers double as React keys, and row 0 gets no line above it, so six rows are split by five
 * separators.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** Stands in for the terms card while they load: six rows of a long and a short bar. */
export function WithdrawShimmer() {
  return (
    <View style={styles.card} testID="withdraw-shimmer">
      {ROWS.map((row) => (
        <Fragment key={row}>
          {row > 0 ? <View style={styles.separator} /> : null}
          <View style={styles.row}>
            <Shimmer style={styles.long} />
            <Shimmer style={styles.short} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
  },
  long: { width: '50%', height: 14, borderRadius: 4 },
  short: { width: '25%', height: 14, borderRadius: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
});
