/** Body text is opened at this size in CSS pixels: comfortably above the 12 px floor. */
export const READING_TEXT_PX = 13;
/** The size assumed for the body text of a page that has no text to measure (a scan). */
export const FALLBACK_BODY_SIZE = 10;
/** The closest zoom: CSS pixels per PDF unit (body text of 11 units at 33 px). */
export const MAX_SCALE = 3;
/** One press of + or −. */
export const ZOOM_STEP = 1.25;

/** How far the pages may be zoomed, in CSS pixels per PDF unit. */
export interface ZoomBounds {
  /** The widest page fits the frame. */
  min: number;
  max: number;
}

export function zoomBounds(frameWidth: number, pageWidth: number): ZoomBounds {
  const min = frameWidth > 0 && pageWidth > 0 ? frameWidth / pageWidth : 1;
  return { min, max: Math.max(min, MAX_SCALE) };
}

export const clampScale = (scale: number, { min, max }: ZoomBounds): number =>
  Math.min(max, Math.max(min, scale));

/**
 * The scale a document opens at: its body text at the reading size, or the
 * page's width when that is larger still.
 */
export function openingScale(bounds: ZoomBounds, bodySize: number | null): number {
  const size = bodySize !== null && bodySize > 0 ? bodySize : FALLBACK_BODY_SIZE;
  return clampScale(READING_TEXT_PX / size, bounds);
}

/** One step in or out, stopping at the bounds. */
export function steppedScale(scale: number, direction: 1 | -1, bounds: ZoomBounds): number {
  return clampScale(direction === 1 ? scale * ZOOM_STEP : scale / ZOOM_STEP, bounds);
}

// Scales are products of divisions: a thousandth apart is the same zoom.
const SAME = 1e-3;

export const canZoomIn = (scale: number, { max }: ZoomBounds): boolean => scale < max * (1 - SAME);
export const canZoomOut = (scale: number, { min }: ZoomBounds): boolean => scale > min * (1 + SAME);

/** The zoom as a share of the page fitted to the frame's width, "100%" when it fits. */
export const zoomPercent = (scale: number, { min }: ZoomBounds): string =>
  `${Math.round((scale / min) * 100)}%`;
