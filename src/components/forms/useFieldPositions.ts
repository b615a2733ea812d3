import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** Of a field, this much must be in view to count as seen: its label and its entry. */
const SEEN = 80;

/** Where the fields are in the content and which part of it is in view; nothing of it is drawn. */
export class FieldPlaces<F> {
  private readonly tops = new Map<F, number>();
  private offset = 0;
  private height = 0;

  constructor(private readonly above: number) {}

  setTop(field: F, y: number): void {
    this.tops.set(field, y);
  }

  setOffset(y: number): void {
    this.offset = y;
  }

  setHeight(height: number): void {
    this.height = height;
  }

  /** Where to scroll to for the highest of the fields; null when it is in view or not laid out. */
  scrollTargetFor(fields: readonly F[]): number | null {
    const known = fields.flatMap((f) => this.tops.get(f) ?? []);
    if (known.length === 0) return null;
    const top = Math.min(...known);
    const inView = this.height > 0 && top >= this.offset && top + SEEN <= this.offset + this.height;
    return inView ? null : Math.max(0, top - this.above);
  }
}

export interface FieldPositions<F extends string> {
  scrollRef: RefObject<ScrollView | null>;
  /** For the scroll view: where it is scrolled to and how high it is. */
  scrollViewProps: {
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
    onLayout(event: LayoutChangeEvent): void;
    scrollEventThrottle: number;
  };
  /** The layout handler of a field whose view sits directly in the scroll view's content; stable per field. */
  layoutOf(field: F): (event: LayoutChangeEvent) => void;
  /** Brings the highest of these fields into view, unless it is in view already. */
  revealFirst(fields: readonly F[]): void;
  /** Scrolls to the end of the content, where a list that opened last in the form is. */
  revealEnd(): void;
}

/**
 * Where a form's fields sit in its scroll view: a check that fails on a field
 * scrolled out of sight (a small phone, the keyboard up) brings it back.
 */
export function useFieldPositions<F extends string>(
  /** Room left above a field brought into view, so its label or the heading over it shows too. */
  above = 12,
): FieldPositions<F> {
  const scrollRef = useRef<ScrollView | null>(null);
  const [places] = useState(() => new FieldPlaces<F>(above));
  const [handlers] = useState(() => new Map<F, (event: LayoutChangeEvent) => void>());

  const scrollViewProps = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        places.setOffset(event.nativeEvent.contentOffset.y),
      onLayout: (event: LayoutChangeEvent) => places.setHeight(event.nativeEvent.layout.height),
      scrollEventThrottle: 32,
    }),
    [places],
  );

  const layoutOf = useCallback(
    (field: F) => {
      let handler = handlers.get(field);
      if (!handler) {
        handler = (event: LayoutChangeEvent) => places.setTop(field, event.nativeEvent.layout.y);
        handlers.set(field, handler);
      }
      return handler;
    },
    [handlers, places],
  );

  const revealFirst = useCallback(
    (fields: readonly F[]) => {
      const y = places.scrollTargetFor(fields);
      if (y !== null) scrollRef.current?.scrollTo({ y, animated: true });
    },
    [places],
  );

  const revealEnd = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);

  return { scrollRef, scrollViewProps, layoutOf, revealFirst, revealEnd };
}
