export interface ScrollPosition {
  /** How far the column is scrolled. */
  offset: number;
  /** Height of the visible part. */
  viewHeight: number;
  /** Height of the whole column. */
  contentHeight: number;
}

/**
 * The page counted from 1 that holds the middle of the visible part, given
 * where each page begins in the column; the last page once the column is
 * scrolled to its end, however short that page is.
 */
export function pageInView(pageTops: readonly number[], position: ScrollPosition): number {
  if (pageTops.length === 0) return 1;
  const { offset, viewHeight, contentHeight } = position;
  if (offset + viewHeight >= contentHeight - 1) return pageTops.length;
  const middle = offset + viewHeight / 2;
  let page = 1;
  pageTops.forEach((top, index) => {
    if (top <= middle) page = index + 1;
  });
  return page;
}
