/*
 * Checks the zoom arithmetic: the bounds come from the frame and page widths, and the opening
 * scale, the steps, the button states and the percentage are then worked out within them.
 */
import {
  canZoomIn,
  canZoomOut,
  openingScale,
  steppedScale,
  zoomBounds,
  zoomPercent,
} from '../zoomScale';

// An A4 page is 595 units wide; the phone frames give the viewer 350, 320 and 280 CSS px.
describe('the zoom a document opens at', () => {
  // The scale is 13 over the text size, held within the bounds: 13/30 = 0.43 rises to the fitted
  // 0.588, and 13/3 = 4.33 drops to 3.
  test.each([
    ['11-unit body text in a 350 frame', 350, 11, 13 / 11],
    ['the same in a 280 frame: the same reading size', 280, 11, 13 / 11],
    ['9-unit small print', 350, 9, 13 / 9],
    ['no text to measure: 10 units assumed', 350, null, 1.3],
    ['large print already readable when fitted: fitted', 350, 30, 350 / 595],
    ['tiny print capped at the closest zoom', 350, 3, 3],
  ])('%s', (_, frame, body, scale) => {
    expect(openingScale(zoomBounds(frame, 595), body)).toBeCloseTo(scale, 6);
  });

  test.each([350, 320, 280])('body text of 11 units opens at 13 CSS px in a %i frame', (frame) => {
    expect(11 * openingScale(zoomBounds(frame, 595), 11)).toBeCloseTo(13, 6);
  });
});

describe('+ and −', () => {
  const bounds = zoomBounds(350, 595);
  // Out divides by 1.25 rather than subtracting a quarter, so it undoes a step in: 1.2 to 1.5 and
  // back. From 0.65 it would reach 0.52, below the fitted 0.588, and stops there.
  test.each<[string, number, 1 | -1, number]>([
    ['in by a quarter', 1.2, 1, 1.5],
    ['out by a quarter', 1.5, -1, 1.2],
    ['in stops at 3', 2.8, 1, 3],
    ['out stops at the frame width', 0.65, -1, 350 / 595],
  ])('%s', (_, from, direction, to) => {
    expect(steppedScale(from, direction, bounds)).toBeCloseTo(to, 6);
  });

  test.each([
    ['at the frame width: only in', 350 / 595, true, false],
    ['between: both', 1.2, true, true],
    ['at 3: only out', 3, false, true],
  ])('%s', (_, scale, zoomIn, zoomOut) => {
    expect([canZoomIn(scale, bounds), canZoomOut(scale, bounds)]).toEqual([zoomIn, zoomOut]);
  });

  test('the zoom reads as a share of the fitted page', () => {
    expect(zoomPercent(350 / 595, bounds)).toBe('100%');
    expect(zoomPercent(13 / 11, bounds)).toBe('201%');
  });

  // A zero width would otherwise give a fitted scale of 0, so the minimum falls back to 1.
  test('a frame not laid out yet zooms nothing away', () => {
    expect(zoomBounds(0, 595)).toEqual({ min: 1, max: 3 });
  });
});
