import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { FundaraStackNavigation } from './FundaraStackNavigation';
import type { LaunchProps } from '../store/FundaraState';
import { withUpdatePolicy } from './withUpdatePolicy';

function FundaraRoot(launchProps: LaunchProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <FundaraStackNavigation {...launchProps} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The component the host starts, with its launch properties. */
export const App = withUpdatePolicy(FundaraRoot);

const styles = StyleSheet.create({ root: { flex: 1 } });
