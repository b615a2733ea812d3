/*
 * Shows two buttons side by side and passes each press to the parent's callback. It holds no state
 * and keeps both buttons enabled, so ignoring a press that comes at the wrong moment, such as a
 * retake during sending, is up to the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';
import { RETAKE, SUBMIT } from './selfieTexts';

export interface ReviewButtonsProps {
  onRetake(): void;
  onSubmit(): void;
}

/** After the photo: take it again, or send it. */
export function ReviewButtons({ onRetake, onSubmit }: ReviewButtonsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETAKE}
        onPress={onRetake}
        style={[styles.button, styles.outlined]}
      >
        <Text style={styles.label}>{RETAKE}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SUBMIT}
        onPress={onSubmit}
        style={[styles.button, styles.filled]}
      >
        <Text style={styles.label}>{SUBMIT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Equal flex on both buttons splits the row in half. The row stretches itself because the scroll
 * content around it centres its children, which would otherwise shrink it to its contents.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.lg,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.lg,
    alignSelf: 'stretch',
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
  },
  outlined: { backgroundColor: colors.page },
  filled: { backgroundColor: colors.primary },
  // Large bold text: white on the main green keeps 3:1 and more.
  label: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
});
