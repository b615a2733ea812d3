/*
 * Lays out one card as a row: a fixed 40 by 40 picture, then a column with the title above its
 * hint. It keeps no state and handles no press, so what shows follows from the three props.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';

export interface VkycNeedCardProps {
  picture: ImageSourcePropType;
  title: string;
  line: string;
}

/** One thing to have ready for the call: a picture, its name in amber, and a hint. */
export function VkycNeedCard({ picture, title, line }: VkycNeedCardProps) {
  // The card is a single accessible element, so a screen reader gets title and line as one label,
  // such as "Original PAN card. Color copy not accepted".
  return (
    <View style={styles.card} accessible accessibilityLabel={`${title}. ${line}`}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { color: colors.amber, fontSize: 15, fontWeight: 'bold' },
  line: { color: colors.textSoft, fontSize: 13, marginTop: spacing.xs },
});
