import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { resultAnimation } from '../../../assets/animations/media';
import { ModalSheet } from '../../../components/sheet/ModalSheet';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { AnimationPlayer } from '../../../platform/animation';
import type { MandateErrorBody } from './mandateErrorBody';

const SNAP_POINTS = ['55%'];
const SLIDE_MS = 200;
const PICTURE_LABEL: Readonly<Record<string, string>> = { warning: 'Warning', success: 'Success' };
export const GOT_IT = 'Got it';

export interface MandateErrorSheetProps {
  errorBody: MandateErrorBody;
  /** "Got it", a drag, the backdrop and back all end here. */
  closeSheet(): void;
  showState: boolean;
}

/** Why no mandate page was opened: already under process, already verified, or failed. */
export function MandateErrorSheet({ errorBody, closeSheet, showState }: MandateErrorSheetProps) {
  // The content is reset as the sheet closes; it keeps showing the last one while it slides away.
  const [shown, setShown] = useState(errorBody);
  if (showState && errorBody !== shown) setShown(errorBody);

  return (
    <ModalSheet
      name="MandateErrorSheet"
      open={showState}
      snapPoints={SNAP_POINTS}
      slideMs={SLIDE_MS}
      closable
      onUserClose={closeSheet}
      accessibilityLabel={shown.title}
      contentStyle={styles.content}
    >
      <AnimationPlayer
        source={resultAnimation(shown.lottieType)}
        width={160}
        height={160}
        loop
        accessibilityLabel={PICTURE_LABEL[shown.lottieType] ?? 'Failed'}
      />
      <Text style={styles.title} accessibilityRole="header">
        {shown.title}
      </Text>
      <Text style={styles.text}>{shown.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={GOT_IT}
        onPress={closeSheet}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{GOT_IT}</Text>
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
  text: { color: colors.textSoft, fontSize: 16, textAlign: 'center' },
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
