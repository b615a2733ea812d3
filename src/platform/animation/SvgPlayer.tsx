import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

import type { LottieDocument } from './types';

interface SvgPlayerProps {
  source: LottieDocument;
  loop: boolean;
  autoPlay: boolean;
}

const fill = { width: '100%', height: '100%' } as const;

/** Web only: draws into a DOM box, which react-native-web lets us place inside a View. */
export function SvgPlayer({ source, loop, autoPlay }: SvgPlayerProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // lottie-web writes into the document it is given; each player gets its own copy.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, loop, autoPlay]);

  return <div ref={box} style={fill} aria-hidden />;
}
