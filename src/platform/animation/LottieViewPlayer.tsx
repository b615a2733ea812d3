/*
 * Plays a Lottie animation through lottie-react-native inside AnimationFrame, which takes the
 * size, label and test id.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { AnimationFrame } from './AnimationFrame';
import type { AnimationPlayerProps } from './types';

/** Phones: the native Lottie view. */
export function LottieViewPlayer({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  accessibilityLabel,
  style,
  testID,
}: AnimationPlayerProps) {
  // The view fills the frame absolutely, so the frame sets the size, and `contain` keeps the
  // animation's proportions.
  return (
    <AnimationFrame {...{ width, height, accessibilityLabel, style, testID }}>
      <LottieView
        source={source}
        loop={loop}
        autoPlay={autoPlay}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </AnimationFrame>
  );
}
