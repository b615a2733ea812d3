import { useEffect, useState, type ComponentType } from 'react';

import { loadDeferredScreens } from './loadDeferredScreens';

let loaded: ComponentType | undefined;
let pending: Promise<ComponentType> | undefined;

/**
 * The overlays and their sheet library (Reanimated, gestures), fetched after
 * the first screen's paint instead of ahead of it. A flag raised meanwhile is
 * read when they mount, so its overlay shows as soon as they are in.
 */
export const preloadGlobalOverlays = (): Promise<ComponentType> => {
  pending ??= loadDeferredScreens().then(
    (module) => (loaded = module.GlobalOverlays),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

/** Retries a failed fetch this often; an overlay is never given up on. */
export const OVERLAYS_RETRY_MS = 3000;

export function LazyGlobalOverlays() {
  const [, setReady] = useState(false);

  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      preloadGlobalOverlays().then(
        () => live && setReady(true),
        () => {
          if (live) retry = setTimeout(attempt, OVERLAYS_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);

  const Overlays = loaded;
  return Overlays ? <Overlays /> : null;
}
