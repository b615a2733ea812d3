import { drawingDensity } from '../drawingDensity';

// Pages of an A4 document on screen, in CSS pixels squared.
const a4At = (scale: number) => 595 * scale * (842 * scale);

test.each([
  [
    'three pages at the reading zoom on a 3x phone: the phone’s own',
    3,
    [1, 1, 1].map(() => a4At(13 / 11)),
    3,
  ],
  ['on a 1x screen: one', 1, [a4At(13 / 11)], 1],
  ['no ratio reported: one', Number.NaN, [a4At(1)], 1],
  [
    'one page beyond the largest canvas a phone browser draws: as many as fit it',
    3,
    [a4At(3)],
    Math.sqrt(16_777_216 / a4At(3)),
  ],
  [
    'twenty pages beyond the document budget: shared out',
    2,
    Array(20).fill(a4At(13 / 11)),
    Math.sqrt(32_000_000 / (20 * a4At(13 / 11))),
  ],
  ['nothing laid out yet', 2, [], 2],
])('%s', (_, ratio, areas, density) => {
  expect(drawingDensity(ratio, areas)).toBeCloseTo(density, 6);
});

test('what it allows stays inside both limits', () => {
  const areas = Array(20).fill(a4At(3));
  const density = drawingDensity(3, areas);
  expect(a4At(3) * density ** 2).toBeLessThanOrEqual(16_777_216);
  expect(20 * a4At(3) * density ** 2).toBeLessThanOrEqual(32_000_000 + 1);
});
