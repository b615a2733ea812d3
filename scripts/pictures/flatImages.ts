// Flat images for the authoring scripts: shapes as inside(x, y) tests, painted
// with supersampled edges into RGBA PNGs, written out as inline image modules.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodeRgbaPng } from '../../sandbox/media/encodePng';

const SAMPLES = 4; // per axis, for smooth edges

const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** Whether a point, in drawing units, lies inside a shape. */
export type Inside = (x: number, y: number) => boolean;
/** A colour as #RRGGBB, or null for a hole, and where it goes. */
export type Layer = readonly [colour: string | null, inside: Inside];

/**
 * Paints shapes in order, the last on top, into a PNG of width by height units
 * at `scale` pixels a unit; each shape is [colour, inside(x, y)] in those units.
 * A null colour cuts a hole through what lies below.
 */
export function paint(width: number, height: number, shapes: readonly Layer[], scale = 1) {
  const W = width * scale,
    H = height * scale;
  const rgba = Buffer.alloc(W * H * 4);
  const colours = shapes.map(([c]) => (c === null ? null : hex(c)));
  const n = SAMPLES * SAMPLES;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = (x + (sx + 0.5) / SAMPLES) / scale;
          const py = (y + (sy + 0.5) / SAMPLES) / scale;
          for (let i = shapes.length - 1; i >= 0; i--) {
            if (shapes[i][1](px, py)) {
              const colour = colours[i];
              if (colour === null) break;
              const [cr, cg, cb] = colour;
              r += cr;
              g += cg;
              b += cb;
              a += 1;
              break;
            }
          }
        }
      }
      const o = (y * W + x) * 4;
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
      }
      rgba[o + 3] = Math.round((a / n) * 255);
    }
  }
  return encodeRgbaPng(W, H, rgba, { filter: 'none' });
}

export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
export const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const ring =
  (cx: number, cy: number, r0: number, r1: number): Inside =>
  (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= r0 * r0 && d <= r1 * r1;
  };
/** A segment of half-width w from (x0, y0) to (x1, y1), with round ends. */
export const stroke = (x0: number, y0: number, x1: number, y1: number, w: number): Inside => {
  const dx = x1 - x0,
    dy = y1 - y0,
    len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= w * w;
  };
};
/** A band of half-width w around the line through (x0, y0) and (x1, y1). */
export const band = (x0: number, y0: number, x1: number, y1: number, w: number): Inside => {
  const dx = x1 - x0,
    dy = y1 - y0,
    len = Math.hypot(dx, dy);
  return (x, y) => Math.abs((x - x0) * dy - (y - y0) * dx) / len <= w;
};
/** Any polygon of [x, y] corners, by the even-odd rule. */
export const polygon =
  (points: readonly (readonly [number, number])[]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i],
        [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/** A convex polygon of [x, y] corners, clockwise or not; its edges count as inside. */
export const convexPolygon =
  (points: readonly (readonly [number, number])[]): Inside =>
  (x, y) => {
    let sign = 0;
    for (let i = 0; i < points.length; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      const cross = (x1 - x0) * (y - y0) - (y1 - y0) * (x - x0);
      if (cross !== 0) {
        if (sign === 0) sign = Math.sign(cross);
        else if (Math.sign(cross) !== sign) return false;
      }
    }
    return true;
  };
export const any =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const within =
  (inner: Inside, clip: Inside): Inside =>
  (x, y) =>
    clip(x, y) && inner(x, y);

/**
 * Writes each image as the module `dir/name.ts`, naming `drawnBy` as its source.
 * With `--png DIR` on the command line it also writes the PNGs there, as
 * `pngName` (default `name`) with .png, for looking at them.
 */
export interface ImageModule {
  dir: string;
  name: string;
  /** The PNG's file name under --png, when not `name`. */
  pngName?: string;
  doc: string;
  png: Buffer;
}

export function writeImageModules(drawnBy: string, images: readonly ImageModule[]) {
  for (const { dir, name, doc, png } of images) {
    const text = `import type { ImageURISource } from 'react-native';

/** ${doc} Drawn by ${drawnBy}; inline so that it needs no asset host. */
export const ${name}: ImageURISource = {
  uri: 'data:image/png;base64,${png.toString('base64')}',
};
`;
    writeFileSync(path.join(dir, `${name}.ts`), text);
  }
  const pngDir = process.argv.indexOf('--png');
  if (pngDir > 0) {
    const dir = process.argv[pngDir + 1];
    mkdirSync(dir, { recursive: true });
    for (const { name, pngName = name, png } of images) {
      writeFileSync(path.join(dir, `${pngName}.png`), png);
    }
  }
}
