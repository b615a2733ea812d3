import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { chevronImage } from './chevronImage';

export const TURN_MS = 300;

/** The item's chevron: level at first show, then +90° while closed and −90° while open. */
export function AccordionChevron({ expanded }: { expanded: boolean }) {
  // Starts level, so the first show turns it into the closed position.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? -90 : 90,
      duration: TURN_MS,
      // A 300 ms turn of one small picture; the JS driver runs it the same everywhere.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] }),
    [turn],
  );

  return (
    <Animated.Image
      testID="accordion-chevron"
      source={chevronImage}
      resizeMode="contain"
      style={[styles.chevron, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { width: 14, height: 14 },
});
