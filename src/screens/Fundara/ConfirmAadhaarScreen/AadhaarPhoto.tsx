import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme/theme';
import { NO_PHOTO_LABEL, PHOTO_LABEL } from './confirmAadhaarTexts';

export const PHOTO_WIDTH = 84;
export const PHOTO_HEIGHT = 100;

/** The photo, or an empty white square of its size until one has arrived. */
export function AadhaarPhoto({ source }: { source: string | null }) {
  if (source === null) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={NO_PHOTO_LABEL}
        testID="aadhaar-photo-placeholder"
        style={[styles.frame, styles.placeholder]}
      />
    );
  }
  return (
    <Image
      accessibilityRole="image"
      accessibilityLabel={PHOTO_LABEL}
      testID="aadhaar-photo"
      source={{ uri: source }}
      resizeMode="cover"
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, borderRadius: 4 },
  // A hairline keeps the empty place visible on the white card.
  placeholder: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
  },
});
