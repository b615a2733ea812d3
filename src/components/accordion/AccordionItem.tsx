/*
 * Draws one accordion entry as a pressable box whose open state belongs to the parent. A press
 * only calls `onPress`; the new look arrives through `expanded`, which decides both whether the
 * answer is mounted and which way the effect turns the chevron. The animated value is created once
 * and kept across renders, so a turn begins at the angle the last one reached.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccordionItemData } from './AccordionItemData';
import { chevronImage } from './chevronImage';
import { colors } from '../theme/theme';

const TURN_MS = 300;

export interface AccordionItemProps {
  item: AccordionItemData;
  expanded: boolean;
  onPress: () => void;
}

/** One question; the whole box, answer included, toggles it. */
export function AccordionItem({ item, expanded, onPress }: AccordionItemProps) {
  // Starts level, so the first show turns it into the closed position.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Opening swings from 90 to -90, half a circle. Pressed again midway, say at 30, the chevron
    // heads back from 30 and still takes the full time.
    const animation = Animated.timing(turn, {
      toValue: expanded ? -90 : 90,
      duration: TURN_MS,
      // A 300 ms turn of one small picture; the JS driver runs it the same everywhere.
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next turn starts and on unmount, so no turn outlives its item.
    return () => animation.stop();
  }, [expanded, turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] }),
    [turn],
  );

  // A string must sit inside a Text in React Native, so `normalText` picks the wrapper. Closing
  // unmounts the answer, and an element answer loses its local state with it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={styles.box}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{item.title}</Text>
        <Animated.Image
          testID="accordion-chevron"
          source={chevronImage}
          resizeMode="contain"
          style={[styles.chevron, { transform: [{ rotate }] }]}
        />
      </View>
      {expanded ? (
        item.normalText === true ? (
          <Text style={styles.answer}>{item.content}</Text>
        ) : (
          <View style={styles.element}>{item.content}</View>
        )
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.accordion,
    borderWidth: 1,
    borderColor: colors.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600', paddingRight: 12 },
  chevron: { width: 14, height: 14 },
  answer: {
    marginTop: 10,
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'justify',
  },
  element: { marginTop: 10 },
});
