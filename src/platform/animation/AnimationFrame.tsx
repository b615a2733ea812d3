import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

type FrameProps = Pick<
  AnimationPlayerProps,
  'width' | 'height' | 'accessibilityLabel' | 'style' | 'testID'
> & {
  children: ReactNode;
};

/** The box every player draws in: it holds the animation's place and names it for screen readers. */
export function AnimationFrame({
  width,
  height,
  accessibilityLabel,
  style,
  testID,
  children,
}: FrameProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[{ width, height }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}
