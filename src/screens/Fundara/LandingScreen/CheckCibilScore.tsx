/*
 * Shows a heading and a pressable banner image that hands the credit-score link to handleOpenLink.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { handleOpenLink } from '../../../utils/links/handleOpenLink';
import { landingLinks } from './landingLinks';
import { landingColors, textSize } from './landingTheme';

/** The credit-score banner; a press opens the maker's credit-score page. */
export function CheckCibilScore() {
  // The banner is a picture without text of its own, so the Pressable carries the label that a
  // screen reader speaks.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        Check your credit score
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Check your credit score"
        onPress={() => void handleOpenLink(landingLinks.creditScore)}
      >
        <Image
          source={{ uri: settings.images.creditScoreBanner }}
          style={styles.banner}
          resizeMode="cover"
        />
      </Pressable>
    </View>
  );
}

/**
 * The banner takes the full width at a fixed height of 140, so "cover" crops whatever does not
 * fit. Its background colour fills the space until the image has loaded.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  heading: {
    color: landingColors.text,
    fontSize: textSize(26),
    fontWeight: 'bold',
    marginBottom: 12,
  },
  banner: { width: '100%', height: 140, borderRadius: 12, backgroundColor: landingColors.panel },
});
