export interface WindowMetrics {
  /** The width of the app's window now, in layout units. */
  windowWidth(): number;
  /** Rounds a layout size to the nearest physical pixel of the screen. */
  roundToNearestPixel(size: number): number;
  /** Subtracted from every scaled text size; only iOS draws them at full size. */
  readonly textSizeOffset: number;
}
