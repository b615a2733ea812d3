import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Dimensions, StyleSheet } from 'react-native';

import { GestureRoot } from '../platform/gestureRoot';
import type { LaunchProps } from '../store/FundaraState';
import { FundaraStackNavigation } from './FundaraStackNavigation';
import { ModuleErrorBoundary } from './ModuleErrorBoundary';
import { withUpdatePolicy } from './withUpdatePolicy';

// Known before the first pass, so the first screen draws in it; the library
// measures again after it. A web page has no insets.
const { width, height } = Dimensions.get('window');
const FIRST_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function FundaraRoot(launchProps: LaunchProps) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={FIRST_METRICS}>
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
