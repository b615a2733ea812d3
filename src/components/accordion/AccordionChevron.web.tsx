import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { chevronImage } from './chevronImage';

export const TURN_MS = 300;

// The browser turns it: no animation library in the first screen's script, and
// no work of the page's own for the seventeen turns of the landing page's first show.
const turning = {
  transitionProperty: 'transform',
  transitionDuration: `${TURN_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ImageStyle;

/** The item's chevron: level at first show, then +90° while closed and −90° while open. */
export function AccordionChevron({ expanded }: { expanded: boolean }) {
  // Level in the first drawing; turned once that is on screen.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const rotate = !shown ? '0deg' : expanded ? '-90deg' : '90deg';
  return (
    <Image
      testID="accordion-chevron"
      source={chevronImage}
      resizeMode="contain"
      style={[styles.chevron, turning, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { width: 14, height: 14 },
});
