import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '../theme/theme';

export const TRY_AGAIN = 'Try again';
export const TRYING_AGAIN = 'Trying again…';
export const CHECK_CONNECTION = 'Please check your connection and try again.';

export interface ReadFailedPanelProps {
  title: string;
  hint?: string;
  /** A read is on its way: the button waits and says so. */
  retrying: boolean;
  onRetry(): void;
  testID?: string;
  retryTestID?: string;
}

/** A read that failed, said as such, with the way to read again: no face is guessed from a failure. */
export function ReadFailedPanel({
  title,
  hint = CHECK_CONNECTION,
  retrying,
  onRetry,
  testID,
  retryTestID,
}: ReadFailedPanelProps) {
  return (
    <View testID={testID} style={styles.panel}>
      <View accessibilityRole="alert" style={styles.message}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        accessibilityLabel={retrying ? TRYING_AGAIN : TRY_AGAIN}
        accessibilityState={{ busy: retrying, disabled: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={styles.button}
      >
        {retrying ? (
          <ActivityIndicator color={colors.white} accessibilityLabel={TRYING_AGAIN} />
        ) : null}
        <Text style={styles.buttonLabel}>{retrying ? TRYING_AGAIN : TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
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
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
