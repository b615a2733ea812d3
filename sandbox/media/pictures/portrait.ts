/*
 * Draws a simple face whose colours come from a hash of the name, so no table of people is needed.
 * Separate shifts of the hash choose skin, backdrop, shirt and hair, and the shapes are then
 * painted back to front.
 */
import { art } from '../artPalette';
import { linearGradient, mix, type Rgba } from '../raster/Canvas';
import { arc, circle, ellipse, intersect, roundedRect } from '../raster/shapes';
import { picture, type Picture } from './Picture';

/**
 * The unsigned shift keeps the result at zero or above; a negative one would index outside the
 * colour lists.
 */
const hash = (s: string): number =>
  [...s].reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0, 7);

const SKIN: readonly Rgba[] = [
  [241, 194, 160, 255],
  [214, 160, 120, 255],
  [176, 120, 84, 255],
  [124, 82, 58, 255],
];
const BACKDROP: readonly Rgba[] = [
  [196, 214, 232, 255],
  [214, 226, 206, 255],
  [232, 216, 200, 255],
  [220, 210, 232, 255],
];

/** A head-and-shoulders photo stand-in, the same for the same person, different between people. */
export function portrait(name: string): Picture {
  // A hash of 314 gives skin 2, backdrop 3, shirt step 1 of 7 and the darkest hair.
  const h = hash(name);
  const skin = SKIN[h % SKIN.length];
  const backdrop = BACKDROP[(h >>> 4) % BACKDROP.length];
  const shirt = mix(art.slate, [40, 90, 150, 255], ((h >>> 8) % 8) / 7);
  const hair = mix([30, 24, 20, 255], [90, 60, 40, 255], ((h >>> 12) % 4) / 3);
  return picture(96, 96, 1, (c) => {
    c.fill(
      roundedRect(0, 0, 96, 96),
      linearGradient(0, 0, 0, 96, backdrop, mix(backdrop, art.white, 0.4)),
    );
    const frame = roundedRect(0, 0, 96, 96);
    c.fill(intersect(frame, ellipse(48, 100, 36, 30)), shirt);
    c.fill(roundedRect(42, 56, 12, 14, 5), mix(skin, [0, 0, 0, 255], 0.12));
    c.fill(ellipse(48, 42, 17, 21), skin);
    c.fill(arc(48, 40, 17, Math.PI * 1.02, Math.PI * 1.98, 9), hair);
    for (const x of [41, 55]) c.fill(circle(x, 44, 1.8), [40, 30, 28, 255]);
  });
}
