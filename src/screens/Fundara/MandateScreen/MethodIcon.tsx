/*
 * Draws a small pictogram from plain styled views, with colours taken from the theme: a roof,
 * three pillars and a base for "NET_BANKING", a striped card with a chip otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme/theme';
import type { MethodTile } from './mandateMethods';

/** A small drawn mark for each method (a bank, a card); drawn, so it needs no picture host. */
export function MethodIcon({ method }: { method: MethodTile['code'] }) {
  if (method === 'NET_BANKING') {
    return (
      <View style={styles.box} testID="icon-net-banking">
        <View style={styles.roof} />
        <View style={styles.pillars}>
          <View style={styles.pillar} />
          <View style={styles.pillar} />
          <View style={styles.pillar} />
        </View>
        <View style={styles.base} />
      </View>
    );
  }
  // Reached for "DEBIT_CARD", the one other code the type allows today. A code added to
  // `MethodTile` would also land here and be drawn as a card.
  return (
    <View style={styles.box} testID="icon-debit-card">
      <View style={styles.card}>
        <View style={styles.stripe} />
        <View style={styles.chip} />
      </View>
    </View>
  );
}

/**
 * Both drawings are centred in this square and have to fit it: the bank is 28 wide and 8 + 1 + 12
 * + 1 + 3 = 25 high, the card 30 by 21.
 */
const SIZE = 32;

/**
 * The roof is a box of no size whose borders make a triangle: transparent sides of 14 each give 28
 * across, the width of the base.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  roof: {
    width: 0,
    height: 0,
    borderLeftWidth: 14,
    borderRightWidth: 14,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.primaryBright,
  },
  pillars: {
    width: 24,
    height: 12,
    marginTop: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pillar: { width: 4, height: 12, backgroundColor: colors.primaryBright },
  base: { width: 28, height: 3, marginTop: 1, backgroundColor: colors.primaryBright },
  card: {
    width: 30,
    height: 21,
    borderRadius: 3,
    backgroundColor: colors.primaryBright,
    overflow: 'hidden',
  },
  stripe: { height: 4, marginTop: 4, backgroundColor: colors.selectedSurface },
  chip: {
    width: 7,
    height: 5,
    marginTop: 3,
    marginLeft: 4,
    borderRadius: 1,
    backgroundColor: colors.selectedSurface,
  },
});
