/*
 * Draws a card from its props alone: a faint picture behind, a row with the greeting and the
 * illustration, and the caller's children below that row. It holds no state and reads no store, so
 * a new greeting shows only when the parent renders again.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../components/theme/theme';

export interface GreetingCardProps {
  backgroundSrc: string;
  /** Nothing is drawn for an empty greeting. */
  greeting: string;
  illustrationSrc: string;
  children?: ReactNode;
}

/** The card at the top of the home faces: picture behind, greeting, illustration, then the face's own content. */
export function GreetingCard({
  backgroundSrc,
  greeting,
  illustrationSrc,
  children,
}: GreetingCardProps) {
  return (
    <ImageBackground
      source={{ uri: backgroundSrc }}
      style={styles.card}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <View style={styles.top}>
        <Text testID="greeting" style={styles.greeting}>
          {greeting}
        </Text>
        <Image
          testID="greeting-illustration"
          source={{ uri: illustrationSrc }}
          style={styles.illustration}
          resizeMode="contain"
        />
      </View>
      {children}
    </ImageBackground>
  );
}

/**
 * `picture` reaches only the image through `imageStyle`, so its 0.12 opacity leaves the text and
 * children undimmed. `flex: 1` on the greeting makes a long one wrap beside the fixed 72-wide
 * illustration.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.card,
    gap: 12,
  },
  picture: { opacity: 0.12, borderRadius: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 72 },
  greeting: { flex: 1, color: colors.text, fontSize: 18, fontWeight: 'bold' },
  illustration: { width: 72, height: 72 },
});
