/*
 * Draws a download arrow from three absolutely placed views in an 18 by 18 box, all in the one
 * given colour, and hides it from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme/theme';

/** An arrow into a tray, drawn in place: the picture needs no asset host. */
export function DownloadIcon({ color = colors.text }: { color?: string }) {
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no">
      <View style={[styles.stem, { backgroundColor: color }]} />
      <View style={[styles.head, { borderColor: color }]} />
      <View style={[styles.tray, { borderColor: color }]} />
    </View>
  );
}

/**
 * Stem (8 to 10), head (5 to 13) and tray (1 to 17) all centre on x = 9. The head is a square with
 * two borders, turned 45 degrees to point down.
 */
const styles = StyleSheet.create({
  box: { width: 18, height: 18 },
  stem: { position: 'absolute', left: 8, top: 1, width: 2, height: 10 },
  head: {
    position: 'absolute',
    left: 5,
    top: 5,
    width: 8,
    height: 8,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  tray: {
    position: 'absolute',
    left: 1,
    bottom: 1,
    width: 16,
    height: 5,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
  },
});
