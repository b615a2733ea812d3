import { windowMetrics } from '../../platform/windowMetrics';

// Text sizes were chosen for a window 420 wide. Read once: later window
// changes (rotation, split screen) keep the sizes the screens started with.
const DESIGN_WIDTH = 420;
const scale = windowMetrics.windowWidth() / DESIGN_WIDTH;

/** A text size scaled to the window width, snapped to the pixel grid, as "18px". */
export function normalize(size: number): string {
  const snapped = Math.round(windowMetrics.roundToNearestPixel(size * scale));
  return `${snapped - windowMetrics.textSizeOffset}px`;
}
