// Draws the video-KYC screen's card pictures and lock as flat PNGs and writes
// them as inline image modules beside this folder:
//   node src/screens/Fundara/VideoKycScreen/images/authoring/drawVideoKycImages.mjs [--png DIR]
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The script's own folder, so the modules land in the same place whatever directory the command is
 * run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const SAMPLES = 4; // per axis, for smooth edges

/**
 * Lookup table for the CRC-32 that PNG uses, one entry per byte value, made by eight shift steps
 * each. JavaScript's bit operators give signed numbers; the final unsigned shift turns the entry
 * back into 0 to 2^32 - 1.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  // PNG's checksum starts with all bits set and is inverted at the end. The result must be
  // unsigned, because writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone while the
 * checksum covers type and data, so the empty IEND chunk is 4 + 4 + 0 + 4 = 12 bytes.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function encodePng(width, height, rgba) {
  // The last three bytes stay 0, which selects the standard compression and filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row has one filter byte before its pixels: at 120 pixels wide, 120 * 4 + 1 = 481 bytes.
  // Filter 0 means the pixel bytes are stored unchanged.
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

/**
 * Needs the six-digit form with its leading mark: "#F7C948" gives [247, 201, 72].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** Paints shapes in order, the last on top; each shape is [colour, inside(x, y)] in image units. */
function paint(width, height, shapes) {
  const rgba = Buffer.alloc(width * height * 4);
  const colours = shapes.map(([c]) => hex(c));
  const n = SAMPLES * SAMPLES;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid in the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875.
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          // Searches from the top shape down and stops at the first hit, so a covered shape adds
          // no colour to the sample.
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
      // Colour is averaged over the samples that hit, and coverage goes into alpha alone, so edges
      // do not darken. With 4 of 16 samples hit, alpha is round(63.75) = 64. A pixel with no hit
      // skips the division by zero and stays transparent.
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

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // Moves the point to the nearest place in the rectangle shrunk by r; the distance left over
  // rounds the corners. With r = 0 this is a plain rectangle.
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
    // Position of the nearest point along the segment, held to 0 to 1, which makes the ends round.
    // The two ends must differ, since len2 is the divisor.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= w * w;
  };
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

// An identity card: a photo, a name bar and two lines of text.
function drawPanCard(scale) {
  const W = 40 * scale,
    s = (v) => v * scale;
  // Order matters: the amber band has rounded corners all round, and the next shape covers its
  // lower part from 11 to 13, leaving a straight edge.
  return paint(W, W, [
    ['#F3E3B5', roundRect(s(2), s(8), s(38), s(32), s(3))],
    ['#E2A93B', roundRect(s(2), s(8), s(38), s(13), s(3))],
    ['#F3E3B5', roundRect(s(2), s(11), s(38), s(13), 0)],
    ['#5B6B7A', roundRect(s(5), s(15), s(14), s(28), s(1.5))],
    ['#F3E3B5', circle(s(9.5), s(19.5), s(2.4))],
    ['#F3E3B5', roundRect(s(6.2), s(23), s(12.8), s(28), s(3))],
    ['#5B6B7A', roundRect(s(17), s(16), s(34), s(18), s(1))],
    ['#9AA5B1', roundRect(s(17), s(21), s(31), s(23), s(1))],
    ['#9AA5B1', roundRect(s(17), s(25.5), s(27), s(27.5), s(1))],
  ]);
}

// A lit bulb with its rays.
function drawWellLit(scale) {
  const W = 40 * scale,
    s = (v) => v * scale;
  const cx = s(20),
    cy = s(18);
  const rays = [];
  for (let k = 0; k < 7; k++) {
    // Seven angles from 180 to 360 degrees in steps of 30. As y grows downwards, these fan out
    // over the upper half of the bulb.
    const a = Math.PI + (k * Math.PI) / 6;
    rays.push(
      stroke(
        cx + Math.cos(a) * s(12),
        cy + Math.sin(a) * s(12),
        cx + Math.cos(a) * s(16),
        cy + Math.sin(a) * s(16),
        s(1.1),
      ),
    );
  }
  return paint(W, W, [
    ['#F7C948', any(...rays)],
    ['#FFE08A', circle(cx, cy, s(8.5))],
    ['#FFE08A', roundRect(s(15.5), s(22), s(24.5), s(29), s(1.5))],
    ['#F7C948', ring(cx, cy - s(1), s(3), s(4.3))],
    ['#9AA5B1', roundRect(s(16), s(29), s(24), s(32), s(1))],
    ['#7A8591', roundRect(s(17), s(32.5), s(23), s(35), s(1.2))],
  ]);
}

// A small padlock.
function drawLock(scale) {
  const W = 14 * scale,
    H = 16 * scale,
    s = (v) => v * scale;
  // Keeps the upper part of the ring only. The legs carry on below it at the same width: 7 - 4.2 =
  // 2.8 and 7 - 2.6 = 4.4.
  const shackle = (x, y) => y <= s(8) && ring(s(7), s(7), s(2.6), s(4.2))(x, y);
  const legs = any(
    roundRect(s(2.8), s(6.5), s(4.4), s(8.5), 0),
    roundRect(s(9.6), s(6.5), s(11.2), s(8.5), 0),
  );
  // The body starts at 7.5 and so overlaps the legs, which end at 8.5; the keyhole comes last to
  // lie on top.
  return paint(W, H, [
    ['#C9CED4', any(shackle, legs)],
    ['#C9CED4', roundRect(s(1), s(7.5), s(13), s(15.5), s(1.6))],
    ['#3A3F45', circle(s(7), s(10.8), s(1.4))],
    ['#3A3F45', roundRect(s(6.4), s(11), s(7.6), s(13.5), s(0.5))],
  ]);
}
/**
 * Writes one module into the parent folder, replacing any file of that name. The name must be a
 * valid identifier, as it becomes the export.
 */
function writeModule(file, name, doc, png) {
  const text = `import type { ImageURISource } from 'react-native';

/** ${doc} Drawn by authoring/drawVideoKycImages.mjs; inline so that it needs no asset host. */
export const ${name}: ImageURISource = {
  uri: 'data:image/png;base64,${png.toString('base64')}',
};
`;
  writeFileSync(path.join(here, '..', file), text);
}

/**
 * Scale 3 gives 120 by 120 pixels for the cards and 42 by 48 for the lock. The texts state the
 * scale too, so change both together.
 */
const images = [
  ['panCardImage', 'Identity card, 40 by 40, drawn at three times its size.', drawPanCard(3)],
  ['wellLitImage', 'Lit bulb, 40 by 40, drawn at three times its size.', drawWellLit(3)],
  ['lockImage', 'Small padlock, 14 by 16, drawn at three times its size.', drawLock(3)],
];
for (const [name, doc, png] of images) writeModule(`${name}.ts`, name, doc, png);

const pngDir = process.argv.indexOf('--png');
// The first two arguments are node and the script, so a flag that is present has an index above 0;
// -1 means absent. The PNG files come in addition to the modules, and a relative folder is taken
// from the working directory.
if (pngDir > 0) {
  const dir = process.argv[pngDir + 1];
  mkdirSync(dir, { recursive: true });
  for (const [name, , png] of images) writeFileSync(path.join(dir, `${name}.png`), png);
}
