/*
 * Frames one component with a caption above a padded card, and holds the colours that the other
 * gallery files share.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, galleryColors } from '../../components/theme/theme';

export interface SpecimenProps {
  label: string;
  /** A white card for pieces drawn for light backgrounds. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One piece in one state, with a caption saying which. */
export function Specimen({ label, light = false, style, children }: SpecimenProps) {
  // Later entries win in a style array, so light overrides the card's background and the caller's
  // style overrides both.
  return (
    <View style={styles.specimen}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.stage, light ? styles.light : null, style]}>{children}</View>
    </View>
  );
}

/**
 * Style sheets here and in the files importing this read it while their modules load, so it must
 * be defined before them.
 */
export const galleryColours = {
  page: galleryColors.page,
  card: galleryColors.card,
  text: galleryColors.text,
  muted: galleryColors.muted,
  accent: colors.primary,
};

const styles = StyleSheet.create({
  specimen: { marginBottom: 16 },
  label: { color: galleryColours.muted, fontSize: 12, marginBottom: 6 },
  stage: { backgroundColor: galleryColours.card, borderRadius: 8, padding: 12 },
  light: { backgroundColor: colors.white },
});
