// Draws the loan screens' caret and the profile tiles' icons as flat PNGs and
// writes them as inline image modules:
//   node src/screens/Fundara/LoanDetailsScreen/images/authoring/drawServicingImages.mjs [--png DIR]
// The caret goes to LoanDetailsScreen/images, the tile icons to MyProfileScreen/images.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Output folders are resolved from this module's own location, so the script can be run from any
 * working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const loanImages = path.join(here, '..');
const profileImages = path.join(here, '..', '..', '..', 'MyProfileScreen', 'images');
const SAMPLES = 4; // per axis, for smooth edges
const SCALE = 3; // drawn at three times the display size

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit once so that crc32 needs one
 * lookup per byte. The final shift by zero keeps entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG wants the register to start as all ones and be inverted at the end. The unsigned shift
 * matters because writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data. Mixing these
 * up makes decoders reject the file.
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
 * Wraps 8-bit RGBA pixels in a minimal PNG. The last three header bytes stay zero, meaning
 * deflate, standard filtering and no interlacing. Each row gains one leading filter byte: the
 * caret, 30 by 48 pixels, has rows of 121 bytes and 5808 bytes before compression.
 */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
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

/**
 * "#6CC24A" gives [108, 194, 74]. Needs the six-digit form with its hash.
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/**
 * Paints shapes in order, the last on top; each shape is [colour, inside(x, y)]
 * in display units. A null colour cuts a hole through what lies below.
 */
function paint(width, height, shapes) {
  const W = width * SCALE,
    H = height * SCALE;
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
          // Samples sit at the centres of a 4 by 4 grid in the pixel, converted back to display
          // units: the first is at 0.125 / 3, about 0.042.
          const px = (x + (sx + 0.5) / SAMPLES) / SCALE;
          const py = (y + (sy + 0.5) / SAMPLES) / SCALE;
          // Searches from the top shape down and stops at the first hit. A hole stops the search
          // without adding colour, so shapes below it stay hidden while those listed after it
          // still paint over it.
          for (let i = shapes.length - 1; i >= 0; i--) {
            if (shapes[i][1](px, py)) {
              if (colours[i] === null) break;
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
      const o = (y * W + x) * 4;
      // Colour is averaged over the covered samples alone, so edges do not darken; coverage goes
      // into alpha. With 8 of 16 samples covered, alpha is 128.
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
      }
      rgba[o + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(W, H, rgba);
}

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // Clamps the point to the rectangle inset by r and measures the distance to it, which rounds
  // just the corners. The radius must not exceed half of either side.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
/** A segment of half-width w from (x0, y0) to (x1, y1), with round ends. */
const stroke = (x0, y0, x1, y1, w) => {
  const dx = x1 - x0,
    dy = y1 - y0,
    len2 = dx * dx + dy * dy;
  return (x, y) => {
    // t is the nearest point along the segment, from 0 to 1; clamping it makes the round ends. The
    // two ends must differ, or 0 / 0 gives NaN and nothing is painted.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= w * w;
  };
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const LIGHT = '#F2F2F2';
const GREEN = '#6CC24A';

// A right-pointing caret, 10 by 16.
const drawCaret = () =>
  paint(10, 16, [[LIGHT, any(stroke(3, 2.5, 7.5, 8, 1.3), stroke(7.5, 8, 3, 13.5, 1.3))]]);

// Two banknotes, the front one with its round mark.
const drawMoney = () =>
  paint(28, 28, [
    [GREEN, roundRect(6, 6, 26, 17, 2)],
    [null, roundRect(3.6, 8.6, 24.4, 21.4, 2.6)],
    [GREEN, roundRect(2, 10, 23, 22, 2)],
    [null, ring(12.5, 16, 2.2, 3.9)],
    [null, any(circle(5.6, 13.6, 1), circle(19.4, 18.4, 1))],
  ]);

// A map pin with its hole.
const drawAddress = () => {
  // A triangle whose half-width falls from 7.28 at y 11 to 0 at y 25, continuing the circle of
  // radius 7.5 to a point.
  const tip = (x, y) => y >= 11 && y <= 25 && Math.abs(x - 14) <= (25 - y) * 0.52;
  return paint(28, 28, [
    [GREEN, any(circle(14, 11, 7.5), tip)],
    [null, circle(14, 11, 3)],
  ]);
};

// A shield with a tick.
const drawKyc = () => {
  const shield = (x, y) => {
    if (y < 3.5 || y > 25) return false;
    // The top narrows slightly, to a half-width of 8.7 at y 3.5. Below y 14 an elliptical curve
    // closes to 0 at y 25; both formulas give 9.5 at y 14, so the sides join without a step.
    const half = y < 14 ? 9.5 - Math.max(0, 5.5 - y) * 0.4 : 9.5 * Math.sqrt((25 - y) / 11);
    return Math.abs(x - 14) <= half;
  };
  return paint(28, 28, [
    [GREEN, shield],
    [null, any(stroke(9.5, 14, 12.7, 17.2, 1.5), stroke(12.7, 17.2, 18.6, 10.6, 1.5))],
  ]);
};

// A question mark in a round badge.
const drawHelp = () => {
  // A ring without its lower left part, leaving the open curve of the question mark.
  const hook = (x, y) => ring(14, 10.8, 2.4, 4.6)(x, y) && !(y > 10.8 && x < 14.8);
  return paint(28, 28, [
    [GREEN, circle(14, 14, 11.5)],
    [null, any(hook, stroke(14.4, 14.6, 14, 16.8, 1.1), circle(14, 20.4, 1.45))],
  ]);
};

/**
 * Replaces the whole module, so hand edits to it are lost on the next run. The name serves as both
 * file name and export, so it must be a valid identifier.
 */
function writeModule(dir, name, doc, png) {
  const text = `import type { ImageURISource } from 'react-native';

/** ${doc} Drawn by LoanDetailsScreen/images/authoring/drawServicingImages.mjs; inline so that it needs no asset host. */
export const ${name}: ImageURISource = {
  uri: 'data:image/png;base64,${png.toString('base64')}',
};
`;
  writeFileSync(path.join(dir, `${name}.ts`), text);
}

const images = [
  [
    loanImages,
    'caretImage',
    'Right-pointing caret, 10 by 16, drawn at three times its size.',
    drawCaret(),
  ],
  [
    profileImages,
    'moneyIconImage',
    'Banknotes, 28 by 28, drawn at three times their size.',
    drawMoney(),
  ],
  [
    profileImages,
    'addressIconImage',
    'Map pin, 28 by 28, drawn at three times its size.',
    drawAddress(),
  ],
  [
    profileImages,
    'kycIconImage',
    'Shield with a tick, 28 by 28, drawn at three times its size.',
    drawKyc(),
  ],
  [
    profileImages,
    'helpIconImage',
    'Question mark badge, 28 by 28, drawn at three times its size.',
    drawHelp(),
  ],
];
for (const [dir, name, doc, png] of images) writeModule(dir, name, doc, png);

const pngDir = process.argv.indexOf('--png');
// indexOf gives -1 without the flag, and slot 0 holds the node executable. The PNG files are
// written in addition to the modules, for viewing the drawings directly.
if (pngDir > 0) {
  const dir = process.argv[pngDir + 1];
  mkdirSync(dir, { recursive: true });
  for (const [, name, , png] of images) writeFileSync(path.join(dir, `${name}.png`), png);
}
