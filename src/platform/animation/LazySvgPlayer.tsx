import { lazy, Suspense } from 'react';

import { AnimationFrame } from './AnimationFrame';
import type { AnimationPlayerProps } from './types';

// lottie-web is loaded with the first animation shown, not with the first screen.
const SvgPlayer = lazy(() =>
  import('./SvgPlayer').then((module) => ({ default: module.SvgPlayer })),
);

/** Web: lottie-web's SVG renderer, loaded on first use; the box holds its place meanwhile. */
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
  return (
    <AnimationFrame {...{ width, height, accessibilityLabel, style, testID }}>
      <Suspense fallback={null}>
        <SvgPlayer source={source} loop={loop} autoPlay={autoPlay} />
      </Suspense>
    </AnimationFrame>
  );
}
