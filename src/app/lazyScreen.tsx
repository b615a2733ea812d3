import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../components/theme/theme';
import { ScreenLoadFailed } from './ScreenLoadFailed';

/** A screen whose code can be fetched ahead of its first opening. */
export type PreloadableScreen = ComponentType<any> & { preload?: () => Promise<unknown> };

/** A spinner only for a download slower than a blink, so a quick one flashes nothing. */
export const LOADING_HINT_DELAY_MS = 400;

/**
 * A screen whose code is fetched when its route is first drawn, or earlier
 * through `preload`. Once fetched it renders in the same pass, so a prefetched
 * screen opens like a bundled one; a failed fetch offers another try.
 */
export function lazyScreen(
  name: string,
  load: () => Promise<ComponentType<any>>,
): PreloadableScreen {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;

  const preload = (): Promise<ComponentType<any>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);
    const [slow, setSlow] = useState(false);

    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      const hint = setTimeout(() => setSlow(true), LOADING_HINT_DELAY_MS);
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
        clearTimeout(hint);
      };
    }, [attempt]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (failed)
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    return (
      <View style={styles.page}>
        {slow ? (
          <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} size="large" />
        ) : null}
      </View>
    );
  }
  LazyScreen.displayName = name;
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
