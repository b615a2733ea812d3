import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { OverlayFlag } from '../../store/FundaraState';
import { ModalSheet } from '../sheet/ModalSheet';
import { colors, spacing } from '../theme/theme';
import { type OverlayFlagName, useOverlayFlag } from './useOverlayFlag';

export interface StatusSheetProps {
  /** Names the sheet for tests and for the modal stack. */
  name: string;
  /** The store flag that opens and closes it. */
  flag: OverlayFlagName;
  setFlag: (flag: OverlayFlag) => void;
  /** Shown when the payload's text is absent or empty; null: no text line. */
  defaultText: string | null;
  textSize: 20 | 22;
  picture: ReactElement;
  accessibilityRole: 'alert' | 'progressbar';
  /** Read out when the sheet has no text line. */
  fallbackLabel?: string;
}

const SNAP_POINTS = ['40%'];
const BACKDROP_OPACITY = 0.81;

/**
 * A sheet over the whole module that only its store flag opens and closes:
 * no drag, no backdrop tap, and the back button goes on to the screen beneath.
 * The keyboard leaves it in place.
 */
export function StatusSheet({
  name,
  flag,
  setFlag,
  defaultText,
  textSize,
  picture,
  accessibilityRole,
  fallbackLabel,
}: StatusSheetProps) {
  const { open, payload } = useOverlayFlag(flag, setFlag);
  const text = payload?.text ? payload.text : defaultText;

  return (
    <ModalSheet
      name={name}
      open={open}
      snapPoints={SNAP_POINTS}
      passBackToScreen
      backdropColor={colors.overlayBackdrop}
      backdropOpacity={BACKDROP_OPACITY}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={text ?? fallbackLabel}
      contentStyle={styles.content}
    >
      {picture}
      {text ? <Text style={[styles.text, { fontSize: textSize }]}>{text}</Text> : null}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: spacing.xxl,
    width: '75%',
    color: colors.text,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
