/*
 * Draws the wide pictures that sit behind or beside text. Each entry is a size, a density and a
 * function that paints from back to front, so the order of the fills decides what covers what.
 */
import { art } from '../artPalette';
import { linearGradient, radialGradient, withAlpha } from '../raster/Canvas';
import { arc, circle, line, polygon, roundedRect } from '../raster/shapes';
import { box, check, shield } from './glyphs';
import { picture, type Picture } from './Picture';

/**
 * Pictures that text is laid over: only the darkest greens (`night` to
 * `moss`), so white text keeps 7:1 or better anywhere on them.
 */
export const backdrops = {
  landingWhyChooseBackground: picture(360, 320, 2, (c) => {
    c.fill(roundedRect(0, 0, 360, 320), linearGradient(0, 0, 360, 320, art.pine, art.night));
    c.fill(circle(330, 30, 150), radialGradient(330, 30, 150, art.moss, art.pine), 0.55);
    c.fill(circle(350, 300, 90), art.forest, 0.8);
    c.fill(arc(350, 300, 120, Math.PI, Math.PI * 1.5, 10), art.moss, 0.5);
    // A slanted stripe across the full width, 35 units deep at the left edge and 30 at the right.
    c.fill(
      polygon([
        [0, 250],
        [360, 170],
        [360, 200],
        [0, 285],
      ]),
      art.pine,
      0.6,
    );
    for (let row = 0; row < 4; row++)
      for (let col = 0; col < 6; col++)
        c.fill(circle(250 + col * 16, 110 + row * 16, 2.2), art.moss);
  }),
  homeCardBackground: picture(360, 240, 2, (c) => {
    c.fill(roundedRect(0, 0, 360, 240), linearGradient(0, 0, 360, 240, art.moss, art.forest));
    c.fill(circle(320, 20, 110), art.pine, 0.7);
    c.fill(circle(40, 250, 90), art.night, 0.5);
    // Quarter rings about the bottom right corner. Angles from π to 1.5π point left and up, since
    // y grows downwards, which is the one quarter that lies inside the picture.
    for (const r of [150, 180, 210])
      c.fill(arc(360, 240, r, Math.PI, Math.PI * 1.5, 4), art.pine, 0.8);
  }),
  // A score dial reaching the good end: no text of its own, the heading above says it.
  creditScoreBanner: picture(343, 140, 3, (c) => {
    c.fill(roundedRect(0, 0, 343, 140), linearGradient(0, 0, 343, 140, art.pine, art.night));
    c.fill(circle(300, 10, 80), art.moss, 0.45);
    c.fill(circle(30, 150, 60), art.forest);
    const [cx, cy, r, w] = [171.5, 112, 74, 16];
    const bands = [art.red, art.amber, art.yellow, art.lime] as const;
    const gap = 0.035;
    // Four bands share the half circle from π to 2π, a quarter each. The gap is left out at the
    // two outer ends, so the dial stays symmetrical.
    bands.forEach((colour, i) => {
      const from = Math.PI + (i * Math.PI) / 4 + (i === 0 ? 0 : gap);
      const to = Math.PI + ((i + 1) * Math.PI) / 4 - (i === 3 ? 0 : gap);
      c.fill(arc(cx, cy, r, from + 0.06, to - 0.06, w), colour);
    });
    // 13 ticks, 15 degrees apart with both ends included, from radius 56 to 61, just inside the
    // bands.
    for (let i = 0; i <= 12; i++) {
      const a = Math.PI + (i * Math.PI) / 12;
      c.fill(
        line(
          [cx + (r - 18) * Math.cos(a), cy + (r - 18) * Math.sin(a)],
          [cx + (r - 13) * Math.cos(a), cy + (r - 13) * Math.sin(a)],
          1.6,
        ),
        withAlpha(art.mint, 0.6),
      );
    }
    // Four fifths along the dial, which falls in the last band (from three quarters on). The
    // needle ends at radius 52, short of the ticks.
    const needle = Math.PI * 1.8;
    c.fill(
      line([cx, cy], [cx + (r - 22) * Math.cos(needle), cy + (r - 22) * Math.sin(needle)], 4.5),
      art.cream,
    );
    c.fill(circle(cx, cy, 8), art.cream);
    c.fill(circle(cx, cy, 3.5), art.forest);
    // The report beside the dial: checked and safe.
    shield(c, box(262, 40, 52), art.lime);
    // Shares the shield's centre: 262 + 26 and 273 + 15 are both 288, and 40 + 26 and 51 + 15 are
    // both 66.
    check(c, box(273, 51, 30), art.forest, 3.4);
    // Each y and height add up to 114, so the bars stand on one line; the tallest is picked out in
    // lime.
    for (const [x, y, h] of [
      [44, 98, 16],
      [60, 88, 26],
      [76, 76, 38],
    ])
      c.fill(roundedRect(x, y, 11, h, 3), x === 76 ? art.lime : art.leaf);
  }),
} satisfies Record<string, Picture>;

/** Backdrops carry text; the others do not. */
export const BACKDROP_NAMES = ['landingWhyChooseBackground', 'homeCardBackground'] as const;
