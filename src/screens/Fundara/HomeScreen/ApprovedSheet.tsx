import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ModalSheet, SHEET_SLIDE_MS } from '../../../components/sheet/ModalSheet';
import { colors, radii, spacing } from '../../../components/theme/theme';

const SNAP_POINTS = ['40%'];
export const APPROVED_SHEET_SLIDE_MS = SHEET_SLIDE_MS;

export const approvedText = (name: string): string =>
  `Hi ${name}, your KYC has been successfully completed. Please proceed to the next step to continue with the process.`;

export interface ApprovedSheetProps {
  firstName: string;
  /** Up while true; mounting it open slides it up. */
  open?: boolean;
  /** The button ends here; the sheet cannot be closed any other way. */
  onClose(): void;
}

/**
 * Told once a check the home screen polled has ended. Not closable: drag,
 * backdrop and back leave it up (back goes on to the screen), only "Dismiss"
 * ends it. While it slides away it keeps the name it opened with, since
 * closing clears the profile it came from.
 */
export function ApprovedSheet({ firstName, open = true, onClose }: ApprovedSheetProps) {
  const [shownName, setShownName] = useState(firstName);
  if (open && shownName !== firstName) setShownName(firstName);

  return (
    <ModalSheet
      name="approved-sheet"
      open={open}
      snapPoints={SNAP_POINTS}
      passBackToScreen
      slideMs={APPROVED_SHEET_SLIDE_MS}
      contentStyle={styles.content}
    >
      <Text style={styles.text}>{approvedText(shownName)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={onClose}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>Dismiss</Text>
      </Pressable>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  // Text and button as one group, centred in the visible sheet: equal bands above and below.
  content: {
    justifyContent: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  text: {
    color: colors.text,
    fontSize: 18,
    lineHeight: 26,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: spacing.xl,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.text, fontWeight: 'bold', fontSize: 19 },
});
