/*
 * Shows a failure's message and, beside it, the time left to wait; it runs no timer of its own, so
 * the time moves only when the parent passes a new cooldown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../../components/theme/theme';
import { type ErrorLine, formatCooldown, isErrorShown } from './errorLine';

/** The failure under the form and, while the button waits, the time left. */
export function KycErrorLine({ line, cooldown }: { line: ErrorLine; cooldown: number }) {
  // Message and countdown are decided separately: an empty message with a cooldown of 60 draws
  // "1:00" alone.
  if (!isErrorShown(line)) return null;
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      {line.message === '' ? null : (
        <Text style={styles.message} accessibilityRole="alert">
          {line.message}
        </Text>
      )}
      {cooldown > 0 ? (
        <Text
          style={styles.cooldown}
          accessibilityLabel={`Try again in ${formatCooldown(cooldown)}`}
        >
          {formatCooldown(cooldown)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tabular digits share one width, so the time does not jitter as it ticks.
 */
const styles = StyleSheet.create({
  row: { marginTop: spacing.xl, flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  message: { flex: 1, color: colors.errorText, fontSize: 14 },
  cooldown: {
    marginLeft: 'auto',
    color: colors.errorText,
    fontSize: 14,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
});
