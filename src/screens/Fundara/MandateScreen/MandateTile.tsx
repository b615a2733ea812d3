/*
 * Draws one authorisation method as a pressable row and reports its code when pressed. It knows
 * nothing of consent or requests: the screen passes `dimmed` for the look and the accessibility
 * state, and decides in its own handler whether a press counts.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { chevronImage } from '../../../components/accordion/chevronImage';
import { colors, radii, spacing } from '../../../components/theme/theme';
import type { MethodTile } from './mandateMethods';

export interface MandateTileProps {
  text: string;
  /**
   * Handed back through `onPress`, so the screen can give the same handler to every tile.
   */
  mandateType: MethodTile['code'];
  icon: ReactNode;
  /** The consent box is unticked: drawn at half opacity, and presses do nothing. */
  dimmed: boolean;
  onPress(mandateType: MethodTile['code']): void;
}

/** One way to authorise the mandate: its mark, its name and an arrow. */
export function MandateTile({ text, mandateType, icon, dimmed, onPress }: MandateTileProps) {
  // `Pressable` gets no `disabled` prop; the refusal rests on the screen's `submitMandate`, and
  // another caller would need a check of its own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: dimmed }}
      accessibilityHint={dimmed ? 'Tick the consent below to choose this option' : undefined}
      onPress={() => onPress(mandateType)}
      style={[styles.tile, dimmed && styles.dimmed]}
    >
      {icon}
      <Text style={styles.text}>{text}</Text>
      <Image source={chevronImage} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The text's `flex: 1` pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 60,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  dimmed: { opacity: 0.5 },
  text: { flex: 1, color: colors.text, fontSize: 16, fontWeight: 'bold' },
  arrow: { width: 14, height: 14 },
});
