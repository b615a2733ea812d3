import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeferredMount } from '../components/deferredMount/DeferredMount';
import { colors } from '../components/theme/theme';
import type { FundaraNavigation } from './navigation/FundaraNavigation';

/**
 * A screen opened on top of another (a press that goes on) first shows the
 * page's colour, and mounts in a pass of its own after that frame: on the web
 * the press's task then holds only the stack's change, and the screen's
 * mount is a transition React splits into short tasks. The stack's first
 * screen mounts at once.
 */
export function withStagedMount<P extends { navigation: FundaraNavigation }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function StagedMount(props: P) {
    // Read once: the screen keeps the one shape for its life, whatever happens below it.
    const [overOthers] = useState(() => props.navigation.canGoBack());
    if (!overOthers) return <Screen {...props} />;
    return (
      <DeferredMount fallback={<View style={styles.page} />}>
        <Screen {...props} />
      </DeferredMount>
    );
  }
  StagedMount.displayName = `withStagedMount(${Screen.displayName ?? Screen.name})`;
  return StagedMount;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
