import { encodeRgbaPng } from '../encodePng';
import { art } from '../artPalette';
import { circle, polygon, roundedRect } from '../raster/shapes';
import { backdrops } from './backdrops';
import { bankMarks, genericBank } from './bankMarks';
import { illustrations } from './illustrations';
import { lenderMarks } from './lenderMarks';
import { picture, render, type Picture } from './Picture';
import { portrait } from './portrait';
import { homeSellingPointIcons, landingSellingPointIcons } from './sellingPointIcons';
import { trustIcons } from './trustIcons';

/** Every picture the settings name, and the bank marks, by the name they are served under. */
export const PICTURES: Readonly<Record<string, Picture>> = {
  ...homeSellingPointIcons,
  ...landingSellingPointIcons,
  ...trustIcons,
  ...illustrations,
  ...backdrops,
  ...lenderMarks,
  ...bankMarks,
  logoBank: genericBank,
};

/** For a name nobody drew: a framed landscape, the usual sign for "a picture goes here". */
const placeholder = picture(48, 48, 3, (c) => {
  c.fill(roundedRect(2, 6, 44, 36, 6), art.mist);
  c.fill(
    polygon([
      [6, 38],
      [18, 22],
      [26, 31],
      [32, 25],
      [42, 38],
    ]),
    art.slate,
  );
  c.fill(circle(34, 15, 4), art.gold);
});

/** Which drawing serves a name: its own, a portrait, a bank's default, or the placeholder. */
export function pictureFor(name: string): Picture {
  if (Object.hasOwn(PICTURES, name)) return PICTURES[name];
  if (name.startsWith('ckyc-photo-')) return portrait(name);
  if (name.startsWith('bank-')) return genericBank;
  return placeholder;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 200;

/** The PNG for a name; drawn once, then kept (names are unbounded, so the cache is not). */
export function picturePng(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) return cached;
  const canvas = render(pictureFor(name));
  const png = encodeRgbaPng(canvas.width, canvas.height, canvas.toRgba());
  if (cache.size < CACHE_LIMIT) cache.set(name, png);
  return png;
}
