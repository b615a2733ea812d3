/*
 * Draws the button for asking for a new OTP; its text, spoken label, opacity and disabled state
 * follow a countdown kept outside React.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../theme/theme';
import { resendLabel, resendSpokenLabel, type ResendCountdown } from './resendCountdown';

/** The one part of the sheet that follows the countdown, so each second redraws only this. */
export function ResendButton({
  countdown,
  onPress,
}: {
  countdown: ResendCountdown;
  /**
   * Runs on early presses too, since Pressable gets no `disabled` prop: the handler has to refuse
   * them, as `restart()` does by answering false.
   */
  onPress: () => void;
}) {
  // `read` must give the same object until a change, or React would redraw without end; the
  // countdown replaces its state object on a tick or restart.
  const state = useSyncExternalStore(countdown.subscribe, countdown.read);
  const label = resendLabel(state);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={resendSpokenLabel(state)}
      accessibilityState={{ disabled: !state.canResend }}
      aria-disabled={!state.canResend}
      onPress={onPress}
      hitSlop={spacing.sm}
      style={[styles.button, { opacity: state.canResend ? 1 : 0.5 }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingVertical: spacing.xs },
  label: { color: colors.text, fontSize: 14, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
