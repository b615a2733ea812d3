import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { windowMetrics } from '../../platform/windowMetrics';
import { useScrollRest } from './useScrollRest';

export const CAROUSEL_DELAY_MS = 3000;

export interface CarousalProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** Width of one page; the window's width unless given. */
  step?: number;
  /** Time on each card before moving on. */
  delay?: number;
}

/**
 * Cards side by side in a paged strip that moves on by itself, from the last
 * card back to the first; a swipe moves the count to where the strip rests.
 */
export function Carousal<T>({
  data,
  renderItem,
  keyExtractor = (_, index) => String(index),
  step = windowMetrics.windowWidth(),
  delay = CAROUSEL_DELAY_MS,
}: CarousalProps<T>) {
  const strip = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The strip opens where it lays itself out; only later changes of index move it.
  const shownIndex = useRef(index);
  // Where the strip's own last scroll was headed. Browsers report scrolls made
  // by code like swipes; a rest there is the strip's own and moves no count.
  const ownScroll = useRef<OwnScroll | null>(null);
  const count = data.length;

  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setInterval(() => setIndex((current) => (current + 1) % count), delay);
    return () => clearInterval(timer);
  }, [count, delay]);

  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    ownScroll.current = { x: index * step };
    strip.current?.scrollTo({ x: index * step, animated: true });
  }, [index, step]);

  const onRest = useCallback((offsetX: number, stripWidth: number) => {
    const own = ownScroll.current;
    ownScroll.current = null;
    if (stripWidth <= 0) return;
    // Whole pixels first: a browser may rest a fraction short of a page.
    const x = Math.round(offsetX);
    if (own && isWhereOwnScrollWent(own, x, stripWidth)) return;
    setIndex(Math.floor(x / stripWidth));
  }, []);
  const restProps = useScrollRest(onRest);

  return (
    <ScrollView
      ref={strip}
      testID="carousel-strip"
      // A keyboard scrolls the strip only once it can take focus.
      focusable
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={(contentWidth) => {
        ownScroll.current = { endOf: contentWidth };
        strip.current?.scrollToEnd({ animated: false });
      }}
      {...restProps}
    >
      {data.map((item, i) => (
        <View key={keyExtractor(item, i)} style={[styles.page, { width: step }]}>
          {renderItem(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}

/** A scroll the strip made itself: to a card's offset, or to the end of content this wide. */
type OwnScroll = { x: number } | { endOf: number };

const isWhereOwnScrollWent = (own: OwnScroll, x: number, stripWidth: number): boolean => {
  const target = 'x' in own ? own.x : Math.max(0, Math.round(own.endOf - stripWidth));
  return Math.abs(x - target) <= 1;
};

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
