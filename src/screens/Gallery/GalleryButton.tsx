/*
 * Draws the gallery's small outlined button, using its label both as visible text and as the
 * accessibility name that tests can find it by.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { galleryColours } from './Specimen';

export interface GalleryButtonProps {
  label: string;
  onPress: () => void;
}

export function GalleryButton({ label, onPress }: GalleryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * maxWidth and flexShrink make a long label wrap inside the button instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: galleryColours.accent,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '100%',
  },
  text: { color: galleryColours.text, fontSize: 13, flexShrink: 1 },
});
