/*
 * Draws a pressable card with a title, a chevron, one large figure and an optional small note. It
 * holds no state and does no formatting: texts arrive ready to show, and a tap is passed on
 * through onPress.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { chevronImage } from '../../../components/accordion/chevronImage';
import { colors, radii, spacing } from '../../../components/theme/theme';

export interface FigureCardProps {
  title: string;
  /**
   * Text already formatted by the caller, such as "₹ 600" or a dash.
   */
  figure: string;
  /**
   * Left out or empty, no note line is rendered.
   */
  note?: string;
  onPress(): void;
  /**
   * Applied after the card's own style, so its entries win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** One figure of the chosen plan; a tap explains it. */
export function FigureCard({ title, figure, note, onPress, style }: FigureCardProps) {
  // The label is the title alone, which is also the button name the screen's tests press. The hint
  // puts the title in lower case: "Total Interest" gives "Explains the total interest".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={`Explains the ${title.toLowerCase()}`}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Image source={chevronImage} style={styles.chevron} resizeMode="contain" />
      </View>
      <Text style={styles.figure}>{figure}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.textMuted, fontSize: 14, paddingRight: spacing.sm },
  chevron: { width: 14, height: 14 },
  figure: { color: colors.text, fontSize: 20, fontWeight: 'bold', marginTop: spacing.sm },
  note: { color: colors.textMuted, fontSize: 13, marginTop: spacing.xs },
});
