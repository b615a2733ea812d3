import { art } from '../artPalette';
import { linearGradient } from '../raster/Canvas';
import { circle, line, polygon, rotate, roundedRect, subtract, union } from '../raster/shapes';
import { banknote, box, check, coin, coinEdge, person, phone, videoCamera } from './glyphs';
import { picture, type Picture } from './Picture';

export const illustrations = {
  // Cash from the phone: the credit line's promise, beside the greeting.
  homeIllustration: picture(72, 72, 3, (c) => {
    c.fill(circle(36, 38, 32), art.pine);
    const b = box(6, 6, 60);
    banknote(c, b, 16.5, 8.5, -0.6, { w: 12, h: 7 });
    banknote(c, b, 18.5, 11.5, -0.3, { w: 12, h: 7 });
    phone(c, b, art.ink, linearGradient(0, 16, 0, 56, art.lime, art.leaf), { x: 4.5, w: 11 });
    check(c, box(b.x + 7 * 2.5, b.y + 7 * 2.5, 8 * 2.5), art.white, 3);
    coinEdge(c, b, 18.5, 21.3, 6);
    coinEdge(c, b, 18.5, 18.9, 6);
    coin(c, b, 18.5, 15.2, 3.1);
  }),
  // A video call on the phone: the agent sees the customer.
  vkycIllustration: picture(72, 72, 3, (c) => {
    c.fill(circle(36, 38, 32), art.pine);
    const b = box(6, 6, 60);
    phone(c, b, art.ink, art.mint, { x: 5.5, w: 12 });
    person(c, b, 11.5, 18.6, 10, art.leaf);
    c.fill(circle(6 + 15.2 * 2.5, 6 + 5.6 * 2.5, 1.8), art.red);
    c.fill(circle(57, 22, 10), art.gold);
    videoCamera(c, box(50, 15, 14), art.forest);
  }),
  // Not eligible: a profile card looked over, neither approved nor alarming: no green, no tick.
  homeNotEligibleIllustration: picture(72, 72, 3, (c) => {
    c.fill(circle(36, 38, 32), art.slate);
    c.fill(roundedRect(14, 18, 38, 28, 4), art.mist);
    c.fill(circle(24, 29, 5), art.slate);
    c.fill(roundedRect(17, 36, 14, 5, 2.5), art.slate);
    for (const y of [25, 31, 37]) c.fill(roundedRect(34, y, 14, 2.6, 1.3), art.slate);
    // A round "i" in the corner: something to know, not something gone wrong.
    c.fill(circle(52, 48, 10), art.cream);
    c.fill(circle(52, 48, 8.2), art.ink);
    c.fill(circle(52, 43.8, 1.5), art.cream);
    c.fill(roundedRect(50.7, 46.5, 2.6, 7, 1.2), art.cream);
  }),
  // Under maintenance: a cog with a spanner across it.
  homeMaintenanceIllustration: picture(72, 72, 3, (c) => {
    c.fill(circle(36, 38, 32), art.slate);
    const teeth = Array.from({ length: 8 }, (_, i) =>
      rotate(roundedRect(32.5, 15, 7, 10, 1.5), (i * Math.PI) / 4, 36, 36),
    );
    c.fill(subtract(union(circle(36, 36, 14), ...teeth), circle(36, 36, 6)), art.mist);
    const spanner = union(
      roundedRect(33.5, 20, 5, 34, 2.5),
      subtract(
        circle(36, 20, 7),
        polygon([
          [33, 10],
          [39, 10],
          [38, 19],
          [34, 19],
        ]),
      ),
    );
    c.fill(rotate(spanner, Math.PI / 4, 36, 37), art.gold);
  }),
  // The product's mark beside its name: a rising line over bars.
  landingStepsLogo: picture(28, 28, 3, (c) => {
    c.fill(roundedRect(0, 0, 28, 28, 7), linearGradient(0, 0, 28, 28, art.lime, art.leaf));
    for (const [x, h] of [
      [6, 6],
      [12, 10],
      [18, 14],
    ])
      c.fill(roundedRect(x, 22 - h, 4.4, h, 1.4), art.white);
    c.fill(line([5, 12], [20, 5], 2.2), art.forest);
    c.fill(circle(22, 5, 2.6), art.gold);
  }),
} satisfies Record<string, Picture>;
