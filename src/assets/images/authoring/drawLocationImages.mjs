// Draws the location loader's map and pin as flat PNGs and writes them as
// inline image modules beside this folder: node src/assets/images/authoring/drawLocationImages.mjs
// With --png DIR it also writes the PNG files there, for looking at them.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own location, so the modules land beside this folder whatever directory
 * the command is run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const SAMPLES = 4; // per axis, for smooth edges

/**
 * Remainders of the 256 byte values under the reflected CRC-32 polynomial that PNG uses, so that
 * the checksum takes one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The closing `>>> 0` turns JavaScript's signed 32-bit result into an unsigned one;
 * `writeUInt32BE` throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * One PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/**
 * Expects `rgba` to hold exactly width × height × 4 bytes, row after row from the top. Header
 * bytes 10 to 12 stay zero: standard compression and filtering, no interlacing.
 */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is one byte longer than its pixels, for the filter type that PNG wants in front; 0
  // means unfiltered. A row 560 pixels wide takes 2241 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** Paints shapes in order; each shape is [colour, inside(x, y)] in image units. */
function paint(width, height, shapes) {
  const rgba = Buffer.alloc(width * height * 4);
  const colours = shapes.map(([c]) => hex(c));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          // Searched from the last shape back, so the one painted last wins and hides those
          // beneath it for this sample.
          for (let i = shapes.length - 1; i >= 0; i--) {
            if (shapes[i][1](px, py)) {
              const [cr, cg, cb] = colours[i];
              r += cr;
              g += cg;
              b += cb;
              a += 1;
              break;
            }
          }
        }
      }
      const o = (y * width + x) * 4;
      const n = SAMPLES * SAMPLES;
      // The colour is averaged over the samples that hit a shape, not all 16, so edges fade out
      // without darkening; coverage goes into alpha alone. With 8 of 16 hit, alpha is round(127.5)
      // = 128.
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
      }
      rgba[o + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(width, height, rgba);
}

/**
 * Moves the point to the nearest spot of the rectangle shrunk by r, then asks whether it lies
 * within r of it. Along the straight sides that always holds, so only the corners are cut.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** A band of half-width w around the line through (x0, y0) and (x1, y1). */
const band = (x0, y0, x1, y1, w) => {
  const dx = x1 - x0,
    dy = y1 - y0,
    len = Math.hypot(dx, dy);
  // The cross product over the length is the distance from the line, which has no ends: the band
  // runs on past both points until `within` clips it.
  return (x, y) => Math.abs((x - x0) * dy - (y - y0) * dx) / len <= w;
};
const within = (inner, clip) => (x, y) => clip(x, y) && inner(x, y);
/**
 * Even-odd rule: counts the edges crossed by a ray going right from the point. The first test also
 * skips level edges, which would divide by zero.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i],
      [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

function drawMap(scale) {
  const W = 280 * scale,
    H = 200 * scale,
    s = (v) => v * scale;
  const frame = roundRect(0, 0, W, H, s(16));
  const shapes = [['#3B424C', frame]];
  // City blocks on a grid; the gaps between them are the small streets.
  const cols = [0, 52, 104, 156, 208, 260];
  // The last row and column reach past the map (176 + 39 = 215 of 200, 260 + 47 = 307 of 280); the
  // frame cuts them off.
  const rows = [0, 44, 88, 132, 176];
  for (const cx of cols) {
    for (const cy of rows) {
      shapes.push([
        '#2C3139',
        within(roundRect(s(cx + 5), s(cy + 5), s(cx + 47), s(cy + 39), s(4)), frame),
      ]);
    }
  }
  // Order matters from here on: each shape covers the blocks and whatever was pushed before it, so
  // the roads cross over the river.
  shapes.push(['#2E4A3A', within(roundRect(s(161), s(93), s(247), s(171), s(8)), frame)]); // park
  shapes.push(['#25415A', within(band(s(-20), s(30), s(120), s(230), s(14)), frame)]); // river
  shapes.push(['#5A6472', within(band(s(0), s(88), s(280), s(70), s(5)), frame)]); // main road
  shapes.push(['#5A6472', within(band(s(150), s(0), s(170), s(200), s(5)), frame)]); // cross road
  return paint(W, H, shapes);
}

function drawPin(scale) {
  const W = 48 * scale,
    H = 64 * scale,
    s = (v) => v * scale;
  const cx = s(24),
    cy = s(22),
    r = s(20),
    tipY = s(62);
  // Tangent points of the lines from the tip to the head's circle.
  const d = tipY - cy;
  // In unscaled units d = 40 and r = 20, so t is 30° and the lines touch the circle about 17.3 to
  // either side and 10 below its centre, which joins head and point without a kink.
  const t = Math.asin(r / d);
  const tx = r * Math.cos(t),
    ty = r * Math.sin(t);
  const body = polygon([
    [cx - tx, cy + ty],
    [cx + tx, cy + ty],
    [cx, tipY],
  ]);
  const head = circle(cx, cy, r);
  return paint(W, H, [
    ['#E5484D', (x, y) => head(x, y) || body(x, y)],
    ['#FFFFFF', circle(cx, cy, s(8))],
  ]);
}

/**
 * Overwrites the module in the folder above; `doc` becomes the start of its comment and must not
 * close that comment.
 */
function writeModule(file, name, doc, png) {
  const text = `import type { ImageURISource } from 'react-native';

/** ${doc} Drawn by authoring/drawLocationImages.mjs; inline so that it needs no asset host. */
export const ${name}: ImageURISource = {
  uri: 'data:image/png;base64,${png.toString('base64')}',
};
`;
  writeFileSync(path.join(here, '..', file), text);
}

const map = drawMap(2);
const pin = drawPin(3);
writeModule(
  'mapImage.ts',
  'mapImage',
  'Flat street map, 280 by 200, drawn at twice its size.',
  map,
);
writeModule(
  'mapPinImage.ts',
  'mapPinImage',
  'Map pin, 48 by 64, drawn at three times its size.',
  pin,
);

/**
 * `indexOf` gives -1 without the flag, and the first two arguments are node and the script, so any
 * match lies above 0. The folder is the argument right after it.
 */
const pngDir = process.argv.indexOf('--png');
if (pngDir > 0) {
  const dir = process.argv[pngDir + 1];
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'map.png'), map);
  writeFileSync(path.join(dir, 'mapPin.png'), pin);
}
