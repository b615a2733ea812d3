import { Pressable, StyleSheet, Text, View } from 'react-native';

import { media } from '../../../assets/animations/media';
import { ModalSheet } from '../../../components/sheet/ModalSheet';
import { colors, radii, spacing } from '../../../components/theme/theme';
import { AnimationPlayer } from '../../../platform/animation';

const SNAP_POINTS = ['55%'];
export const SCHEME_SHEET_SLIDE_MS = 200;

export const SCHEME_ERROR_TITLE = 'No Emi Scheme !';
export const SCHEME_ERROR_TEXT =
  "We don't have any scheme for your credit profile. Please retry after 15 days.";

export interface SchemeErrorSheetProps {
  open: boolean;
  /** "Got it", and any other end of the sheet. */
  onClose(): void;
}

/** Told when the backend has no plan for the profile; only "Got it" leaves it, for home. */
export function SchemeErrorSheet({ open, onClose }: SchemeErrorSheetProps) {
  return (
    <ModalSheet
      name="SchemeErrorSheet"
      open={open}
      snapPoints={SNAP_POINTS}
      // No drag, backdrop or back: the only way on is "Got it".
      closable={false}
      slideMs={SCHEME_SHEET_SLIDE_MS}
      onUserClose={onClose}
      accessibilityLabel={SCHEME_ERROR_TITLE}
    >
      <View style={styles.content}>
        <AnimationPlayer
          source={media.warningAnimation}
          width={140}
          height={140}
          loop
          accessibilityLabel="Warning"
        />
        <Text accessibilityRole="header" style={styles.title}>
          {SCHEME_ERROR_TITLE}
        </Text>
        <Text style={styles.text}>{SCHEME_ERROR_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Got it"
          onPress={onClose}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>Got it</Text>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.lg,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  text: { color: colors.textMuted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    width: '90%',
    height: 44,
    marginTop: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on the green (3.5:1) needs large text: bold from 18.66 px.
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
});
