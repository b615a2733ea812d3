/*
 * Draws one row of the profile page, either as plain information or as a button. The presence of
 * onPress alone decides which: it adds the caret, the button role and the pressed look around the
 * same inner content.
 */
import { Image, type ImageURISource, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { caretImage } from '../LoanDetailsScreen/images/caretImage';

export interface ProfileTileProps {
  icon: ImageURISource;
  title: string;
  value: string;
  /** A tile that leads somewhere; the others only tell. */
  onPress?: () => void;
  /**
   * Used only together with onPress; a plain tile ignores it.
   */
  accessibilityHint?: string;
}

/** An icon, a white title and its dimmed value. */
export function ProfileTile({ icon, title, value, onPress, accessibilityHint }: ProfileTileProps) {
  // Built once and placed in either wrapper, so both kinds of tile keep the same layout.
  const body = (
    <>
      <View style={styles.iconWell}>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.lines}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {onPress ? (
        <Image source={caretImage} style={styles.caret} accessibilityIgnoresInvertColors />
      ) : null}
    </>
  );
  // Marking the View accessible makes the tile one element with one label, such as "Address: 14 MG
  // Road, Bengaluru", instead of two separate texts.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={`${title}: ${value}`} style={styles.tile}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${value}`}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The lines column takes the free width, which keeps the caret at the right edge and lets a long
 * value wrap.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.8 },
  iconWell: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    backgroundColor: colors.selectedSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  lines: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  value: { color: colors.textMuted, fontSize: 14 },
  caret: { width: 10, height: 16 },
});
