/*
 * Shows a short message over its parent for a limited time, with an optional action. The caller
 * owns visibility: when the time runs out the bar only calls `onDismiss`, and it disappears once
 * `visible` comes back false. Turning `visible` off earlier cancels the pending call.
 */
import { useEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme/theme';

export interface SnackbarProps {
  visible: boolean;
  message: string;
  /** Called when the display time has run out; the screen hides the bar here. */
  onDismiss: () => void;
  /** Display time in milliseconds. */
  duration?: number;
  /** "top", or anything else for the bottom. */
  position?: string;
  /** No action when absent. */
  actionText?: string;
  /**
   * Pressing the action calls only this; the bar stays and its timer runs on unless the caller
   * hides it.
   */
  onActionPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  actionTextColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
}

export function Snackbar({
  visible,
  message,
  onDismiss,
  duration = 3000,
  position = 'top',
  actionText,
  onActionPress,
  backgroundColor,
  textColor,
  actionTextColor,
  containerStyle,
  messageStyle,
  actionTextStyle,
}: SnackbarProps) {
  // A fresh full time on every showing and on every change of time or callback.
  useEffect(() => {
    if (!visible) return undefined;
    // Callers should pass a stable `onDismiss`: with a new function on every render, a parent
    // rendering once a second would keep restarting a 3000 ms wait. A changed message does not
    // restart it and gets only the time left.
    const timer = setTimeout(onDismiss, duration);
    return () => clearTimeout(timer);
  }, [visible, duration, onDismiss]);

  // Has to stay below the effect, because React needs the same hooks to run on every render.
  if (!visible) return null;

  // Later styles win, so `containerStyle` can override both the colour prop and the position. An
  // empty colour string counts as absent and leaves the default.
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={message}
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        position === 'top' ? styles.top : styles.bottom,
        backgroundColor ? { backgroundColor } : null,
        containerStyle,
      ]}
    >
      <Text style={[styles.message, textColor ? { color: textColor } : null, messageStyle]}>
        {message}
      </Text>
      {actionText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionText}
          hitSlop={8}
          onPress={onActionPress}
          style={styles.actionBox}
        >
          <Text
            style={[
              styles.action,
              actionTextColor ? { color: actionTextColor } : null,
              actionTextStyle,
            ]}
          >
            {actionText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar is placed against its parent's edges, so it takes no room in the layout. Android draws
 * its shadow from `elevation`, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1000,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.snackbar,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { top: 16 },
  bottom: { bottom: 16 },
  message: { flex: 1, color: colors.text, fontSize: 14 },
  actionBox: { marginLeft: 12 },
  action: { color: colors.text, fontSize: 14, fontWeight: 'bold', textDecorationLine: 'underline' },
});
