/*
 * Wraps the stack navigation in the gesture root, the safe-area provider and the error boundary,
 * and hands the launch properties through unchanged. The boundary sits inside the two wrappers, so
 * both stay mounted while it swaps the module for its retry panel.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '../platform/gestureRoot';
import type { LaunchProps } from '../store/FundaraState';
import { FundaraStackNavigation } from './FundaraStackNavigation';
import { ModuleErrorBoundary } from './ModuleErrorBoundary';
import { withUpdatePolicy } from './withUpdatePolicy';

function FundaraRoot(launchProps: LaunchProps) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ModuleErrorBoundary>
          <FundaraStackNavigation {...launchProps} />
        </ModuleErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The component the host starts, with its launch properties. */
export const App = withUpdatePolicy(FundaraRoot);

const styles = StyleSheet.create({ root: { flex: 1 } });
