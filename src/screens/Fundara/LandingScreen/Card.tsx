/*
 * Draws one card from its props alone, holding no state: a framed column with the picture on top,
 * then header and description. The small note is rendered only when asked for, so a card without
 * it leaves no gap.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { landingColors } from './landingTheme';

export interface CardProps {
  imageSrc: string;
  headerText: string;
  description: string;
  /** Adds the small "T&C Apply*" note after the description. */
  tc?: boolean;
}

/** A picture with a short header and its description. */
export function Card({ imageSrc, headerText, description, tc = false }: CardProps) {
  // Leaving out tc counts as false, and the null branch then renders no Text at all, so the note's
  // top margin takes no room.
  return (
    <View style={styles.card}>
      <Image source={{ uri: imageSrc }} style={styles.image} resizeMode="contain" />
      <Text style={styles.header}>{headerText}</Text>
      <Text style={styles.description}>{description}</Text>
      {tc ? <Text style={styles.tc}>T&C Apply*</Text> : null}
    </View>
  );
}

/**
 * The image has a fixed 48 by 48 box because React Native cannot size a picture loaded from a uri
 * by itself; without it nothing would show.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: landingColors.cardBorder,
    backgroundColor: landingColors.panel,
  },
  image: { width: 48, height: 48, borderRadius: 8, marginBottom: 10 },
  header: { color: landingColors.text, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  description: { color: landingColors.dimText, fontSize: 13, lineHeight: 18 },
  tc: { color: landingColors.dimText, fontSize: 12, textDecorationLine: 'underline', marginTop: 4 },
});
