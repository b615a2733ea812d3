/*
 * Draws a round button with a hint below it, both driven by one flag, faceInFrame, that the parent
 * owns. The flag disables the button, picks its ring colour and selects the hint, so the three
 * cannot disagree. A press goes straight to onCapture, and nothing is remembered here between
 * renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../../components/theme/theme';
import { faceColor } from './selfieColors';
import { CAPTURE_HINT, CAPTURE_LABEL, KEEP_FACE_HINT } from './selfieTexts';

const BUTTON_SIZE = 70;

export interface CaptureControlsProps {
  faceInFrame: boolean;
  onCapture(): void;
}

/** The round capture button, usable only while a face is in frame, and the hint that says so. */
export function CaptureControls({ faceInFrame, onCapture }: CaptureControlsProps) {
  // The same string is the visible text and the button's accessibility hint, so a screen reader
  // gives the reason the screen shows.
  const hint = faceInFrame ? CAPTURE_HINT : KEEP_FACE_HINT;
  return (
    <View style={styles.controls}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CAPTURE_LABEL}
        accessibilityHint={hint}
        accessibilityState={{ disabled: !faceInFrame }}
        disabled={!faceInFrame}
        onPress={onCapture}
        style={[styles.button, { borderColor: faceColor(faceInFrame) }]}
      />
      <Text style={styles.hint} accessibilityLiveRegion="polite">
        {hint}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { alignItems: 'center', marginTop: spacing.xl },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 5,
    backgroundColor: colors.white,
  },
  hint: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    color: colors.text,
    fontSize: 16,
    textAlign: 'center',
  },
});
