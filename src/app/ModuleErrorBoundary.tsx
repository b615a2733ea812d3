import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RecoverablePanel } from './RecoverablePanel';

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
    return <RecoverablePanel message="Please try again." onRetry={this.retry} />;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
