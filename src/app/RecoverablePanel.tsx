/*
 * Draws a full-size failure panel: a fixed title, the caller's message and one button that hands
 * the press back to the caller. It keeps no state, so it stays on screen until the component that
 * drew it renders something else, as ModuleErrorBoundary does by clearing `failed`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme/theme';

export interface RecoverablePanelProps {
  message: string;
  /**
   * Given to Pressable as it stands, so it runs for each press and the press event arrives as an
   * argument.
   */
  onRetry: () => void;
}

/** "Something went wrong" with a way on: the module's answer to its own faults. */
export function RecoverablePanel({ message, onRetry }: RecoverablePanelProps) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.text}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.errorScreen,
  },
  title: { color: colors.text, fontSize: 20, fontWeight: '600', marginBottom: 8 },
  text: { color: colors.textSoft, fontSize: 15, marginBottom: 24, textAlign: 'center' },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { color: colors.text, fontSize: 19, fontWeight: 'bold' },
});
