export interface PageSpan {
  top: number;
  height: number;
}

/**
 * Which pages are in the view or within one view's height of it either way:
 * the pages a scroll or a fling reaches next. Before the view is measured,
 * the top of the column counts as the view.
 */
export function pagesNearView(
  pages: readonly PageSpan[],
  view: { top: number; height: number },
): boolean[] {
  const height = view.height > 0 ? view.height : 1;
  const from = view.top - height;
  const to = view.top + 2 * height;
  return pages.map((page) => page.top < to && page.top + page.height > from);
}
