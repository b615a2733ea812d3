import { art } from '../artPalette';
import { roundedRect } from '../raster/shapes';
import type { Canvas } from '../raster/Canvas';
import {
  bag,
  box,
  check,
  circularArrow,
  coin,
  headset,
  house,
  person,
  shield,
  sheen,
  type Box,
} from './glyphs';
import { picture, type Picture } from './Picture';

// A dark green tile with the glyph on it, like an app's own feature icons.
const tile = (draw: (c: Canvas, b: Box) => void): Picture =>
  picture(48, 48, 3, (c) => {
    c.fill(roundedRect(0, 0, 48, 48, 10), sheen(box(0, 0, 48), art.moss, art.forest));
    draw(c, box(8, 8, 32));
  });

export const trustIcons = {
  trustMillions: tile((c, b) => {
    person(c, b, 5.5, 20.5, 10, art.mint);
    person(c, b, 18.5, 20.5, 10, art.mint);
    person(c, b, 12, 22, 13, art.cream);
  }),
  // Security certified: a shield with a tick.
  trustHighBar: tile((c, b) => {
    shield(c, b, art.lime);
    check(c, box(b.x + b.size * 0.2, b.y + b.size * 0.2, b.size * 0.6), art.forest, 3.2);
  }),
  // Pay back anytime: a coin on its way back.
  trustPayback: tile((c, b) => {
    coin(c, b, 12, 12, 6);
    circularArrow(c, b, art.lime, {
      r: 9.5,
      start: -Math.PI * 0.35,
      end: Math.PI * 1.25,
      width: 2.2,
    });
  }),
  // Any purpose: shopping, a home, whatever comes.
  trustFlexibility: tile((c, b) => {
    house(c, box(b.x - b.size * 0.04, b.y + b.size * 0.12, b.size * 0.62), art.mint, art.moss);
    bag(c, box(b.x + b.size * 0.4, b.y + b.size * 0.3, b.size * 0.62), art.gold, art.cream);
  }),
  trustSupport: tile((c, b) => headset(c, b, art.cream, art.lime)),
} satisfies Record<string, Picture>;
