/*
 * Checks the scroll offset that keeps a chosen point fixed when the content is resized. The table
 * covers plain offsets and the stop at zero, and the last test checks the rule behind them.
 */
import { anchoredScroll } from '../anchoredScroll';

test.each([
  [
    'zoomed in about the middle of a 350 by 400 frame',
    { left: 0, top: 0 },
    { x: 175, y: 200 },
    2,
    { left: 175, top: 200 },
  ],
  [
    'zoomed in about a corner already scrolled to',
    { left: 100, top: 300 },
    { x: 0, y: 0 },
    1.25,
    { left: 125, top: 375 },
  ],
  [
    'zoomed out: the point comes back',
    { left: 175, top: 200 },
    { x: 175, y: 200 },
    0.5,
    { left: 0, top: 0 },
  ],
  ['never before the start', { left: 0, top: 0 }, { x: 300, y: 300 }, 0.5, { left: 0, top: 0 }],
])('%s', (_, scroll, at, ratio, next) => {
  expect(anchoredScroll(scroll, at, ratio)).toEqual(next);
});

// Dividing by the ratio returns to the old content coordinates: left becomes 330 × 1.6 − 90 = 438,
// and (438 + 90) / 1.6 is 330 again.
test('the content under the point stays under it', () => {
  const scroll = { left: 240, top: 1200 };
  const at = { x: 90, y: 130 };
  const next = anchoredScroll(scroll, at, 1.6);
  expect((next.left + at.x) / 1.6).toBeCloseTo(scroll.left + at.x, 9);
  expect((next.top + at.y) / 1.6).toBeCloseTo(scroll.top + at.y, 9);
});
