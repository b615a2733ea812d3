import { useEffect, useState } from 'react';

import { AnimationFrame } from './AnimationFrame';
import type { SvgPlayer as SvgPlayerComponent } from './SvgPlayer';
import type { AnimationPlayerProps } from './types';

type Player = typeof SvgPlayerComponent;

let loaded: Player | undefined;
let pending: Promise<Player> | undefined;

// lottie-web is fetched once the page around the first animation is drawn and
// the browser is idle: no screen's first paint waits for it.
function loadPlayerWhenIdle(): Promise<Player> {
  pending ??= new Promise<void>((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  })
    .then(() => import('./SvgPlayer'))
    .then(
      (module) => (loaded = module.SvgPlayer),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  return pending;
}

/** Web: lottie-web's SVG renderer, loaded after the first paint; the box holds its place meanwhile. */
export function LazySvgPlayer({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  accessibilityLabel,
  style,
  testID,
}: AnimationPlayerProps) {
  const [, setReady] = useState(false);

  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadPlayerWhenIdle().then(
      () => live && setReady(true),
      // A player that cannot load leaves the box empty; the page around it works on.
      () => console.warn('[animation] the player could not be loaded'),
    );
    return () => {
      live = false;
    };
  }, []);

  const SvgPlayer = loaded;
  return (
    <AnimationFrame {...{ width, height, accessibilityLabel, style, testID }}>
      {SvgPlayer ? <SvgPlayer source={source} loop={loop} autoPlay={autoPlay} /> : null}
    </AnimationFrame>
  );
}
