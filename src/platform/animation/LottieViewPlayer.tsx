import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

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
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[{ width, height }, style]}
      testID={testID}
    >
      <LottieView
        source={source}
        loop={loop}
        autoPlay={autoPlay}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
