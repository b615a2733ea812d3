import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { resultAnimation } from '../../../assets/animations/media';
import { ModalSheet } from '../../../components/sheet/ModalSheet';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { AnimationPlayer } from '../../../platform/animation';
import { type AddBankSheetContent, DEFAULT_SHEET_BUTTON } from './addBankSheetContent';

const SNAP_POINTS = ['55%'];
const SLIDE_MS = 200;
const PICTURE_LABEL: Readonly<Record<string, string>> = { warning: 'Warning', success: 'Success' };

export interface AddBankSheetProps {
  content: AddBankSheetContent;
  /** The button, a drag, the backdrop and back all end here. */
  onClose(): void;
}

/** Tells the user why the account was not added. */
export function AddBankSheet({ content, onClose }: AddBankSheetProps) {
  // The content is reset as the sheet closes; it keeps showing the last one while it slides away.
  const [shown, setShown] = useState(content);
  if (content.open && content !== shown) setShown(content);
  const buttonText = shown.buttonText === '' ? DEFAULT_SHEET_BUTTON : shown.buttonText;

  return (
    <ModalSheet
      name="AddBankSheet"
      open={content.open}
      snapPoints={SNAP_POINTS}
      slideMs={SLIDE_MS}
      closable
      onUserClose={onClose}
      accessibilityLabel={shown.title}
      contentStyle={styles.content}
    >
      <AnimationPlayer
        source={resultAnimation(shown.kind)}
        width={160}
        height={160}
        loop
        accessibilityLabel={PICTURE_LABEL[shown.kind] ?? 'Failed'}
      />
      <Text style={styles.title} accessibilityRole="header">
        {shown.title}
      </Text>
      <Text style={styles.message}>{shown.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onClose}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{buttonText}</Text>
      </Pressable>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.textSoft, fontSize: 16, textAlign: 'center' },
  button: {
    width: '90%',
    height: 44,
    marginTop: spacing.md,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  // Dark on the green: white would fall short of 4.5:1.
  buttonLabel: { color: colors.textOnLight, fontSize: 16, fontWeight: 'bold' },
});
