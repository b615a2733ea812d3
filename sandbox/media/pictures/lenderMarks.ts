import { partnerArt as p } from '../artPalette';
import { linearGradient, withAlpha } from '../raster/Canvas';
import {
  arc,
  circle,
  curve,
  ellipse,
  polygon,
  rotate,
  roundedRect,
  subtract,
} from '../raster/shapes';
import type { Canvas, Rgba } from '../raster/Canvas';
import { picture, type Picture } from './Picture';

// Shown on white (footer box, partner card) at the widths the footer gives
// each lender; a symbol and quiet bars where a word mark would be.
function wordBars(c: Canvas, left: number, right: number, main: Rgba, second: Rgba): void {
  c.fill(roundedRect(left, 15, right - left, 9, 4.5), main);
  c.fill(roundedRect(left, 28, (right - left) * 0.62, 7, 3.5), second);
}

export const lenderMarks = {
  // A sun and a leaf: the seasons.
  logoCS: picture(60, 50, 4, (c) => {
    c.fill(circle(26, 25, 15), linearGradient(12, 10, 40, 40, p.niroOrange, p.csOrange));
    c.fill(rotate(ellipse(38, 27, 14, 7), -0.7, 38, 27), withAlpha(p.csTeal, 0.92));
    c.fill(rotate(ellipse(38, 27, 11, 1.1), -0.7, 38, 27), withAlpha([255, 255, 255, 255], 0.8));
  }),
  // An arch over a pillar, in navy and sky.
  logoTATACAPITAL: picture(120, 50, 4, (c) => {
    c.fill(circle(24, 25, 19), p.tataNavy);
    c.fill(arc(24, 27, 10, Math.PI * 1.05, Math.PI * 1.95, 4), p.tataSky);
    c.fill(roundedRect(21.5, 22, 5, 14, 2), [255, 255, 255, 255]);
    wordBars(c, 50, 114, p.tataNavy, p.tataSky);
  }),
  // A drop: money that flows.
  logoLIQUILOANS: picture(150, 50, 4, (c) => {
    const drop = polygon([
      [24, 4],
      ...curve([24, 4], [34, 18], [36, 28]),
      ...curve([36, 28], [36, 44], [24, 45]),
      ...curve([24, 45], [12, 44], [12, 28]),
      ...curve([12, 28], [14, 18], [24, 4]),
    ]);
    c.fill(drop, linearGradient(12, 4, 36, 45, p.liquiAqua, p.liquiViolet));
    c.fill(subtract(circle(24, 31, 7), circle(26, 29, 6)), withAlpha([255, 255, 255, 255], 0.85));
    wordBars(c, 48, 142, p.liquiViolet, p.liquiAqua);
  }),
  // A four-pointed spark.
  logoNIRO: picture(60, 50, 4, (c) => {
    const spark = polygon([
      [30, 3],
      ...curve([30, 3], [33, 22], [52, 25]),
      ...curve([52, 25], [33, 28], [30, 47]),
      ...curve([30, 47], [27, 28], [8, 25]),
      ...curve([8, 25], [27, 22], [30, 3]),
    ]);
    c.fill(spark, linearGradient(8, 3, 52, 47, p.niroOrange, p.niroCoral));
    c.fill(circle(46, 9, 4), p.niroCoral);
  }),
} satisfies Record<string, Picture>;
