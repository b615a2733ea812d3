/*
 * Shows the outcome of an action in a modal sheet: an animated picture, a title, a message and one
 * button. It holds no state: the caller owns `open` and the texts, and hears back through
 * `onButton` for the button and `onClose` for closes the user makes. `kind` picks both the
 * animation and its spoken label, and `scrollTexts` switches the layout.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { resultAnimation } from '../../assets/animations/media';
import { AnimationPlayer } from '../../platform/animation';
import { colors, radii, spacing } from '../theme/theme';
import { ModalSheet } from './ModalSheet';

/**
 * Kept outside the component so that each render hands the sheet the same array, not a new one.
 */
const SNAP_POINTS = ['55%'];
const SLIDE_MS = 200;
/**
 * Only these two kinds have a label; a kind such as 'error' finds no entry and is read out as
 * 'Failed'.
 */
const PICTURE_LABEL: Readonly<Record<string, string>> = { warning: 'Warning', success: 'Success' };

export interface ResultSheetProps {
  name: string;
  open: boolean;
  /** The result animation: "warning", "success", anything else a failure. */
  kind: string;
  title: string;
  message: string;
  buttonText: string;
  /**
   * A press only calls this; the sheet goes down when the caller turns `open` off.
   */
  onButton(): void;
  /** A drag, the backdrop and back end here. */
  onClose(): void;
  pictureSize?: number;
  /** Long texts scroll between the picture and the button. */
  scrollTexts?: boolean;
}

/** An answer told in a closable sheet: its picture, a title, a line and one button. */
export function ResultSheet({
  name,
  open,
  kind,
  title,
  message,
  buttonText,
  onButton,
  onClose,
  pictureSize = 160,
  scrollTexts = false,
}: ResultSheetProps) {
  // Built once so that the scrolling and the plain layout show the same title and message.
  const texts: ReactNode = (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </>
  );
  return (
    <ModalSheet
      name={name}
      open={open}
      snapPoints={SNAP_POINTS}
      slideMs={SLIDE_MS}
      closable
      onUserClose={onClose}
      accessibilityLabel={title}
      contentStyle={scrollTexts ? styles.scrollingContent : styles.content}
    >
      <AnimationPlayer
        source={resultAnimation(kind)}
        width={pictureSize}
        height={pictureSize}
        loop
        accessibilityLabel={PICTURE_LABEL[kind] ?? 'Failed'}
      />
      {scrollTexts ? (
        <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
          {texts}
        </ScrollView>
      ) : (
        texts
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onButton}
        style={[styles.button, !scrollTexts && styles.buttonGap]}
      >
        <Text style={styles.buttonLabel}>{buttonText}</Text>
      </Pressable>
    </ModalSheet>
  );
}

/**
 * With `scrollTexts`, `texts` may shrink but not grow: short texts take their own height, long
 * ones give way and scroll while the button keeps its height of 44. The plain layout centres its
 * content and adds `buttonGap` on top of the `gap` between children.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
  },
  scrollingContent: {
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
  buttonGap: { marginTop: spacing.md },
  // Dark on the green: white would fall short of 4.5:1.
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
