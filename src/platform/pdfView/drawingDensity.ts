/** The largest canvas some phone browsers draw at all (iOS Safari's limit). */
export const MAX_CANVAS_PIXELS = 16_777_216;
/** Device pixels a page away from the view may hold: enough to show while it comes in. */
export const FAR_PAGE_PIXELS = 1_000_000;

/**
 * Device pixels per CSS pixel for a page's canvas. A page in or near the
 * view is drawn at the screen's own density, so its text is sharp at every
 * zoom, unless that would pass a browser's canvas limit; a page away from
 * it at one pixel per CSS pixel at most, within a small budget, so a long
 * document held at a close zoom does not run a phone out of memory. It is
 * drawn sharp as it comes near.
 */
export function drawingDensity(devicePixelRatio: number, area: number, near: boolean): number {
  const wanted = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  if (area <= 0) return wanted;
  const limit = Math.sqrt((near ? MAX_CANVAS_PIXELS : FAR_PAGE_PIXELS) / area);
  return Math.min(near ? wanted : Math.min(wanted, 1), limit);
}
