export interface ScrollOffset {
  left: number;
  top: number;
}

/**
 * The scroll position that keeps the content under a point of the frame
 * (`at`, from the frame's top left) under that point when the content grows
 * by `ratio`, as a pinch keeps the text between the fingers.
 */
export function anchoredScroll(
  scroll: ScrollOffset,
  at: { x: number; y: number },
  ratio: number,
): ScrollOffset {
  return {
    left: Math.max(0, (scroll.left + at.x) * ratio - at.x),
    top: Math.max(0, (scroll.top + at.y) * ratio - at.y),
  };
}
