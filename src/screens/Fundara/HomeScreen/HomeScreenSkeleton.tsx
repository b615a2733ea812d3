/*
 * Draws a still copy of the home layout with shimmering bars. It takes no props and reads only the
 * illustration's address from the settings, so it can be shown before there is any profile.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../components/controls/Shimmer';
import { settings } from '../../../config/settings';

/** The card's outline with shimmering bars where its texts will be, and the panels below it. */
export function HomeScreenSkeleton() {
  // The bars follow the order of the real card: greeting beside the illustration, main text,
  // button, then two lines of small print.
  return (
    <View testID="home-skeleton" style={styles.column}>
      <View style={styles.card}>
        <View style={styles.top}>
          <Shimmer style={[styles.bar, { width: '90%' }]} />
          <Image
            source={{ uri: settings.images.homeIllustration }}
            style={styles.illustration}
            resizeMode="contain"
          />
        </View>
        <Shimmer style={[styles.bar, { width: '45%' }]} />
        <Shimmer style={[styles.button, { width: '65%' }]} />
        <Shimmer style={[styles.smallBar, { width: '90%' }]} />
        <Shimmer style={[styles.smallBar, { width: '50%' }]} />
      </View>
      <Shimmer style={styles.block} />
      <Shimmer style={styles.block} />
    </View>
  );
}

/**
 * The button bar is 44 high like the card's real button, so change both together or the layout
 * jumps on loading. flexShrink lets the 90% bar give way to the 72 wide illustration in its row.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  card: {
    padding: 16,
    gap: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.15)',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  illustration: { width: 72, height: 72, opacity: 0.4 },
  bar: { height: 18, borderRadius: 6, flexShrink: 1 },
  button: { height: 44, borderRadius: 8 },
  smallBar: { height: 10, borderRadius: 4 },
  block: { width: '100%', height: 120, borderRadius: 12 },
});
