/*
 * Tells the user that the profile read failed and offers another try. The panel keeps no state: a
 * press goes out through onRetry, and the caller's retrying flag comes back to lock the button and
 * change its label until the read ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../../../components/theme/theme';

/**
 * The home screen tests look for this sentence literally, so a new wording has to be made there
 * too.
 */
export const PROFILE_LOAD_FAILED_TITLE = 'Your profile could not be loaded';
export const PROFILE_LOAD_FAILED_HINT = 'Please check your connection and try again.';
export const TRY_AGAIN = 'Try again';
/**
 * Serves as the visible label, the button's accessible name and the spinner's name, so they cannot
 * drift apart.
 */
export const TRYING_AGAIN = 'Trying again…';

export interface ProfileLoadFailedPanelProps {
  /** A read is on its way: the button waits and says so. */
  retrying: boolean;
  onRetry(): void;
}

/** Shown instead of any face when the profile read failed, so no state is guessed from the failure. */
export function ProfileLoadFailedPanel({ retrying, onRetry }: ProfileLoadFailedPanelProps) {
  // One flag drives both sides of the lock: disabled stops further presses, and accessibilityState
  // tells a screen reader about it. The alert role covers the title and the hint but not the
  // button, whose label changes during a retry.
  return (
    <View testID="profile-load-failed" style={styles.panel}>
      <View accessibilityRole="alert" style={styles.message}>
        <Text accessibilityRole="header" style={styles.title}>
          {PROFILE_LOAD_FAILED_TITLE}
        </Text>
        <Text style={styles.hint}>{PROFILE_LOAD_FAILED_HINT}</Text>
      </View>
      <Pressable
        testID="profile-retry"
        accessibilityRole="button"
        accessibilityLabel={retrying ? TRYING_AGAIN : TRY_AGAIN}
        accessibilityState={{ busy: retrying, disabled: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={styles.button}
      >
        {retrying ? (
          <ActivityIndicator color={colors.textOnLight} accessibilityLabel={TRYING_AGAIN} />
        ) : null}
        <Text style={styles.buttonLabel}>{retrying ? TRYING_AGAIN : TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row direction and the gap set the spinner beside the label while a retry runs.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    gap: spacing.xl,
  },
  message: { gap: spacing.sm },
  title: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  hint: { color: colors.textSoft, fontSize: 15, lineHeight: 22 },
  button: {
    height: 44,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  // Dark on the green: white on it stays under 4.5:1.
  buttonLabel: { color: colors.textOnLight, fontWeight: 'bold', fontSize: 16 },
});
