/*
 * Frames its children in a bordered column under a title that screen readers announce as a header.
 * It keeps no state; the caller decides the content and may change the title's size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../components/theme/theme';

export interface StatusBoxProps {
  title: string;
  /**
   * 16 when omitted; it comes after `styles.title` in the style array, so it would win over a size
   * set there.
   */
  titleFontSize?: number;
  children: ReactNode;
}

/** The bordered box every status panel draws its step row in. */
export function StatusBox({ title, titleFontSize = 16, children }: StatusBoxProps) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: titleFontSize }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 12,
  },
  title: { color: colors.text, fontWeight: 'bold' },
});
