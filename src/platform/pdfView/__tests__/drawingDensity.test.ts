/*
 * Checks how many device pixels per CSS pixel a page's canvas gets, given the screen's ratio, the
 * page's area and whether it is near the view.
 */
import { drawingDensity } from '../drawingDensity';

// A page of an A4 document on screen, in CSS pixels squared.
const a4At = (scale: number) => 595 * scale * (842 * scale);

test.each<[string, number, number, boolean, number]>([
  ['near the view, at the reading zoom on a 3x phone: the phone’s own', 3, a4At(13 / 11), true, 3],
  ['near the view on a 1x screen: one', 1, a4At(13 / 11), true, 1],
  ['no ratio reported: one', Number.NaN, a4At(1), true, 1],
  [
    'near the view, past the largest canvas a phone browser draws: as many as fit it',
    3,
    a4At(3),
    true,
    Math.sqrt(16_777_216 / a4At(3)),
  ],
  [
    'away from the view, at the reading zoom: one pixel per CSS pixel at most',
    3,
    700 * 990,
    false,
    1,
  ],
  [
    'away from the view, zoomed close: within its small budget',
    3,
    a4At(3),
    false,
    Math.sqrt(1_000_000 / a4At(3)),
  ],
  ['nothing laid out yet', 2, 0, true, 2],
])('%s', (_, ratio, area, near, density) => {
  expect(drawingDensity(ratio, area, near)).toBeCloseTo(density, 6);
});

// Tries scales of about 1.18, 1.48 and 1.85. At ratio 3 the canvas limit starts to bite near 1.93,
// so the next step, 2.31, would be less sharp.
test('a page near the view is sharp at every zoom a document opens or is pressed to', () => {
  for (let scale = 13 / 11; scale <= 1.9; scale *= 1.25) {
    expect(drawingDensity(3, a4At(scale), true)).toBe(3);
  }
});
