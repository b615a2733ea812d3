import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/theme/theme';

interface State {
  failed: boolean;
  /** Bumped on retry so the module below starts afresh. */
  attempt: number;
}

/**
 * A fault in a screen must not take the host app down: the module shows a
 * recoverable screen instead and starts again on request.
 */
export class ModuleErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The name and the component stack locate the fault; messages may quote user data.
    console.error(
      `[module] ${error.name} in${info.componentStack?.split('\n').slice(0, 4).join(' ') ?? ''}`,
    );
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>Please try again.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.errorScreen,
  },
  title: { color: colors.text, fontSize: 20, fontWeight: '600', marginBottom: 8 },
  text: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 15, marginBottom: 24 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  // White on the green (3.5:1) needs large text: bold from 18.66 px.
  buttonText: { color: colors.text, fontSize: 19, fontWeight: 'bold' },
});
