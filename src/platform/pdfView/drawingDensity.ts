/** The largest canvas some phone browsers draw at all (iOS Safari's limit). */
export const MAX_CANVAS_PIXELS = 16_777_216;
/** Device pixels all pages of a document may hold at once (4 bytes each). */
export const DOCUMENT_PIXEL_BUDGET = 32_000_000;

/**
 * Device pixels per CSS pixel for the pages' canvases: the screen's own, so
 * text is sharp at every zoom, unless the largest page would pass a
 * browser's canvas limit or the whole document the memory budget; then as
 * many as fit.
 */
export function drawingDensity(devicePixelRatio: number, pageAreas: readonly number[]): number {
  const wanted = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const largest = Math.max(0, ...pageAreas);
  const total = pageAreas.reduce((sum, area) => sum + area, 0);
  if (largest <= 0) return wanted;
  return Math.min(
    wanted,
    Math.sqrt(MAX_CANVAS_PIXELS / largest),
    Math.sqrt(DOCUMENT_PIXEL_BUDGET / total),
  );
}
