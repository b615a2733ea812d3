// Draws the KYC step's Aadhaar card icon, captcha refresh icon and default
// registry photo as flat PNGs and writes them as inline image modules beside
// this folder: node src/screens/Fundara/KycScreen/images/authoring/drawKycImages.mjs
// With --png DIR it also writes the PNG files there, for looking at them.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the module's own URL, so the modules land beside this folder whatever directory node
 * is started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Four per axis makes 16 samples a pixel: a pixel half covered, 8 of 16, gets alpha 128.
 */
const SAMPLES = 4; // per axis, for smooth edges

/**
 * Entry n is the CRC-32 remainder of the byte n, worked out bit by bit. XOR yields signed numbers
 * in JavaScript, hence the unsigned shift at the end.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG's CRC starts from all ones and is inverted at the end. The last shift keeps it unsigned, as
 * writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk: the length counts the data alone, while the CRC covers type and data. An empty IEND
 * therefore has length 0 but still carries a CRC.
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
 * Expects width * height * 4 bytes, row by row, with colour not multiplied by alpha. Header bytes
 * 10 to 12 stay 0: deflate, the standard filter set, no interlacing.
 */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is led by one filter byte, so a row 168 pixels wide takes 673 bytes.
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

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** Paints shapes in order, the last on top; each shape is [colour, inside(x, y)] in image units. */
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
          // Searches from the top shape down and stops at the first hit, so a covered shape never
          // tints the sample.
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
      // Colour is averaged over the covered samples only and coverage goes into alpha; dividing by
      // all 16 would darken the edges. With no sample covered the division would be 0 by 0, so the
      // pixel stays transparent.
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
      }
      rgba[o + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return encodePng(width, height, rgba);
}

/**
 * Clamps the point into the rectangle shrunk by r and measures the distance to it, which only
 * matters near corners. With corners (0, 0) and (10, 10) and r 2, the point (0.5, 0.5) clamps to
 * (2, 2); 4.5 exceeds 4, so it is outside. Keep r within half the shorter side, or the clamp
 * bounds cross.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Even-odd test: each edge crossed by a ray to the right flips the result. A horizontal edge fails
 * the first comparison, so yj - yi is never 0 in the division.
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
const within = (inner, clip) => (x, y) => clip(x, y) && inner(x, y);

/** An identity card: a green band, a photo, lines of text. */
function drawAadhaarCard(scale) {
  const W = 56 * scale,
    H = 40 * scale,
    s = (v) => v * scale;
  const card = roundRect(s(1), s(2), s(55), s(38), s(5));
  // Both bands are clipped to the card to keep its rounded corners, and the shoulders to the
  // photo, since their ellipse reaches down to 37 while the photo ends at 33.
  return paint(W, H, [
    ['#FFFFFF', card],
    ['#56984C', within((x, y) => y < s(11), card)],
    ['#F2A33A', within((x, y) => y >= s(11) && y < s(13), card)],
    ['#D9DEE3', roundRect(s(6), s(17), s(20), s(33), s(2))],
    ['#5B6470', circle(s(13), s(22.5), s(3.2))],
    [
      '#5B6470',
      within(ellipse(s(13), s(32), s(6), s(5)), roundRect(s(6), s(17), s(20), s(33), s(2))),
    ],
    ['#5B6470', roundRect(s(25), s(18), s(50), s(20.5), s(1.2))],
    ['#8C96A3', roundRect(s(25), s(24), s(45), s(26), s(1))],
    ['#8C96A3', roundRect(s(25), s(29), s(48), s(31), s(1))],
    ['#FFFFFF', roundRect(s(6), s(5), s(30), s(7.5), s(1.2))],
  ]);
}

/** A circular arrow, clockwise, in white. */
function drawRefresh(scale) {
  const W = 24 * scale,
    H = 24 * scale,
    s = (v) => v * scale;
  const cx = s(12),
    cy = s(12);
  const outer = s(8.5),
    inner = s(6);
  // The ring leaves a gap at the upper right, where the arrow head sits.
  const ring = (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < inner || d > outer) return false;
    const angle = Math.atan2(y - cy, x - cx); // 0 at the right, negative upwards
    // Leaves out the part from twelve to two o'clock.
    return !(angle > -Math.PI / 2 && angle < -Math.PI / 6);
  };
  // Head at the ring's end at the top, pointing right along the ring.
  const mid = (outer + inner) / 2;
  // The base starts half a unit left of the centre line, so the head overlaps the ring's end
  // without a seam.
  const head = polygon([
    [cx - s(0.5), cy - mid - s(4)],
    [cx + s(4.5), cy - mid],
    [cx - s(0.5), cy - mid + s(4)],
  ]);
  return paint(W, H, [['#FFFFFF', (x, y) => ring(x, y) || head(x, y)]]);
}

/** A grey head and shoulders on a light disc. */
function drawAvatar(scale) {
  const W = 64 * scale,
    H = 64 * scale,
    s = (v) => v * scale;
  const disc = circle(s(32), s(32), s(31));
  return paint(W, H, [
    ['#DDE2E7', disc],
    ['#8C96A3', circle(s(32), s(25), s(11))],
    ['#8C96A3', within(ellipse(s(32), s(58), s(21), s(17)), disc)],
  ]);
}

function writeModule(file, name, doc, png) {
  const text = `import type { ImageURISource } from 'react-native';

/** ${doc} Drawn by authoring/drawKycImages.mjs; inline so that it needs no asset host. */
export const ${name}: ImageURISource = {
  uri: 'data:image/png;base64,${png.toString('base64')}',
};
`;
  writeFileSync(path.join(here, '..', file), text);
}

/**
 * Each entry is name, doc text and finished PNG. The name becomes both the file name and the
 * exported constant, so it must be a valid identifier, and renaming it breaks the imports.
 */
const images = [
  [
    'aadhaarCardImage',
    'Aadhaar card icon, 56 by 40, drawn at three times its size.',
    drawAadhaarCard(3),
  ],
  [
    'refreshImage',
    'Captcha refresh arrow, 24 by 24, white, drawn at three times its size.',
    drawRefresh(3),
  ],
  [
    'defaultAvatarImage',
    'Stand-in registry photo, 64 by 64, drawn at twice its size.',
    drawAvatar(2),
  ],
];
for (const [name, doc, png] of images) writeModule(`${name}.ts`, name, doc, png);

const pngDir = process.argv.indexOf('--png');
// The first two arguments are node and the script, so a flag that is present has an index above 0
// and a missing one gives -1. A relative DIR is taken from the working directory, not from this
// folder.
if (pngDir > 0) {
  const dir = process.argv[pngDir + 1];
  mkdirSync(dir, { recursive: true });
  for (const [name, , png] of images) writeFileSync(path.join(dir, `${name}.png`), png);
}
