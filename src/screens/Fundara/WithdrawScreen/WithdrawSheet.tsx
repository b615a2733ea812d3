import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { resultAnimation } from '../../../assets/animations/media';
import { ModalSheet } from '../../../components/sheet/ModalSheet';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { AnimationPlayer } from '../../../platform/animation';
import {
  DEFAULT_SHEET_BUTTON,
  type SheetAction,
  type WithdrawSheetContent,
} from './withdrawSheetContent';

const SNAP_POINTS = ['55%'];
const SLIDE_MS = 200;
const PICTURE_LABEL: Readonly<Record<string, string>> = { warning: 'Warning', success: 'Success' };

export interface WithdrawSheetProps {
  sheetData: WithdrawSheetContent;
  /** A drag, the backdrop, back and the button all end here. */
  closeSheet(): void;
  showState: boolean;
  /** Carries out the button's action before the sheet closes. */
  runAction(action: SheetAction): void;
}

/** Why the withdrawal did not go through, or what happens now, with the way home. */
export function WithdrawSheet({ sheetData, closeSheet, showState, runAction }: WithdrawSheetProps) {
  // The content is reset as the sheet closes; it keeps showing the last one while it slides away.
  const [shown, setShown] = useState(sheetData);
  if (showState && sheetData !== shown) setShown(sheetData);
  const buttonText = shown.buttonText === '' ? DEFAULT_SHEET_BUTTON : shown.buttonText;

  const onButton = () => {
    runAction(shown.action);
    closeSheet();
  };

  return (
    <ModalSheet
      name="WithdrawSheet"
      open={showState}
      snapPoints={SNAP_POINTS}
      slideMs={SLIDE_MS}
      closable
      onUserClose={closeSheet}
      accessibilityLabel={shown.title}
      contentStyle={styles.content}
    >
      <AnimationPlayer
        source={resultAnimation(shown.type)}
        width={140}
        height={140}
        loop
        accessibilityLabel={PICTURE_LABEL[shown.type] ?? 'Failed'}
      />
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
        <Text style={styles.title} accessibilityRole="header">
          {shown.title}
        </Text>
        <Text style={styles.message}>{shown.message}</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onButton}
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
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    gap: spacing.md,
  },
  texts: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  textsContent: { gap: spacing.sm, alignItems: 'center' },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.textSoft, fontSize: 16, textAlign: 'center' },
  button: {
    width: '90%',
    height: 44,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  // Dark on the green: white would fall short of 4.5:1.
  buttonLabel: { color: colors.textOnLight, fontSize: 16, fontWeight: 'bold' },
});
