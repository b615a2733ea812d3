// Draws the insurance offer's icons as flat PNGs and writes them as inline
// image modules beside this folder:
//   node src/components/insurance/images/authoring/drawInsuranceImages.mjs [--png DIR]
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Modules are placed relative to the script's own folder, so the working directory doesn't matter
 * to them; a relative `--png` folder does depend on it.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * 4 per axis means 16 test points per pixel, so the drawing time grows with the square of this
 * number.
 */
const SAMPLES = 4; // per axis, for smooth edges

/**
 * Each entry is the CRC of one byte, worked out bit by bit with PNG's reflected polynomial. XOR
 * yields signed numbers in JavaScript, hence `>>> 0`.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The last `>>> 0` matters: `writeUInt32BE` throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data, CRC. The length counts the data alone, while the CRC covers
 * type and data, so the empty IEND has length 0 but still a real CRC.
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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row carries one filter byte before its pixels: an image 120 wide needs 481 bytes a row,
  // not 480.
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
 * Reads '#RRGGBB' only: '#6CC24A' becomes [108, 194, 74].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** Paints shapes in order, the last on top; each shape is [colour, inside(x, y)] in image units. */
function paint(width, height, shapes) {
  // Starts as transparent black, which is what a pixel that no shape touches keeps.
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
          // Samples sit at the centres of a 4 by 4 grid, at offsets 0.125, 0.375, 0.625 and 0.875.
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          // Searches from the top shape down and stops at the first hit, so a sample takes one
          // colour and covered shapes don't bleed through.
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
      // The colour is averaged over the samples that hit, not over all 16; dividing by 16 would
      // darken the edges, as alpha already carries the coverage. The guard avoids 0 / 0.
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
      }
      // With 8 of 16 samples hit, alpha is 127.5, rounded to 128.
      rgba[o + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(width, height, rgba);
}

/**
 * Clamps the point to the rectangle shrunk by r and measures the distance to that spot, which only
 * exceeds r in the corners. With corners (0, 0) and (10, 10) and r = 2, the point (0.5, 0.5)
 * clamps to (2, 2): 4.5 > 4, so outside. An r of 0 gives square corners.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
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
  // The two ends must differ: a zero length makes `t` NaN, and the stroke then contains no point.
  const dx = x1 - x0,
    dy = y1 - y0,
    len2 = dx * dx + dy * dy;
  return (x, y) => {
    // `t` is how far along the segment the nearest spot lies; holding it within 0 to 1 is what
    // rounds the ends.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= w * w;
  };
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const both = (a, b) => (x, y) => a(x, y) && b(x, y);
/** A convex polygon of [x, y] corners, clockwise or not. */
const polygon = (points) => (x, y) => {
  // A point is inside when it lies on the same side of every edge, whichever way the corners run.
  // A zero cross product, on an edge's line, decides nothing, so borders count as inside. A
  // concave outline would lose area.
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

const GREEN = '#6CC24A';
const LIGHT = '#E6F2E1';
const DARK = '#1E3A1A';

/** The outline of a shield in a 40 by 40 box, or shrunk by `k` about (`o`, `o`). */
const shieldShape = (scale, inset = 0, o = 0, k = 1) => {
  // `p` places a coordinate and `len` sizes a length, which must not take the offset. With scale
  // 3, o = 9 and k = 0.55, p(20) is (9 + 11) * 3 = 60, the middle of a 120 pixel image.
  const p = (v) => (o + v * k) * scale;
  const len = (v) => v * k * scale;
  const top = polygon([
    [p(6 + inset), p(8 + inset)],
    [p(20), p(3 + inset * 1.2)],
    [p(34 - inset), p(8 + inset)],
    [p(34 - inset), p(20)],
    [p(6 + inset), p(20)],
  ]);
  // Starts at 19 while the top ends at 20; the overlap keeps a seam from showing.
  const bottom = polygon([
    [p(6 + inset), p(19)],
    [p(34 - inset), p(19)],
    [p(20), p(37 - inset * 1.4)],
  ]);
  // Bulges the sides out beyond the straight lines of the triangle below.
  const belly = both(circle(p(20), p(17), len(14.5 - inset)), (x, y) => y >= p(19));
  return any(
    top,
    both(any(bottom, belly), (x, y) => y <= p(37 - inset * 1.4)),
  );
};

/**
 * `scale` multiplies canvas and coordinates alike, so 3 gives 120 by 120 pixels. The dark shield,
 * inset by 3, leaves the green one as a rim.
 */
function drawShield(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, shieldShape(scale)],
    [DARK, shieldShape(scale, 3)],
    [
      LIGHT,
      any(
        stroke(s(14), s(20), s(18.5), s(24.5), s(1.8)),
        stroke(s(18.5), s(24.5), s(26.5), s(15), s(1.8)),
      ),
    ],
  ]);
}

/**
 * No background shape, so all but the strokes stays transparent.
 */
function drawDownload(scale) {
  const s = (v) => v * scale;
  return paint(s(24), s(24), [
    [
      LIGHT,
      any(
        stroke(s(12), s(3.5), s(12), s(14.5), s(1.4)),
        stroke(s(7), s(10), s(12), s(15), s(1.4)),
        stroke(s(17), s(10), s(12), s(15), s(1.4)),
        stroke(s(4), s(15), s(4), s(20), s(1.4)),
        stroke(s(4), s(20), s(20), s(20), s(1.4)),
        stroke(s(20), s(20), s(20), s(15), s(1.4)),
      ),
    ],
  ]);
}

function drawArrow(scale) {
  const s = (v) => v * scale;
  return paint(s(10), s(10), [
    [
      GREEN,
      any(stroke(s(3.5), s(1.8), s(7), s(5), s(1.1)), stroke(s(7), s(5), s(3.5), s(8.2), s(1.1))),
    ],
  ]);
}

// Card icons: a green disc with a light glyph, 40 by 40.
const disc = (s) => circle(s(20), s(20), s(19));

function drawFamily(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [
      LIGHT,
      any(
        circle(s(14), s(14), s(4)),
        roundRect(s(8), s(19), s(20), s(31), s(4)),
        circle(s(26.5), s(16), s(3.3)),
        roundRect(s(21.5), s(20.5), s(31.5), s(31), s(3.5)),
      ),
    ],
  ]);
}

/**
 * The ring is centred on the case's top edge, y = 15, so its lower half merges with the case and
 * the upper half reads as a handle.
 */
function drawJob(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [LIGHT, any(roundRect(s(9), s(15), s(31), s(30), s(2.5)), ring(s(20), s(15), s(3), s(5)))],
    [GREEN, both(ring(s(20), s(15), 0, s(3)), (x, y) => y < s(15))],
    [GREEN, roundRect(s(9), s(20.5), s(31), s(21.8), 0)],
  ]);
}

/**
 * The walls start at 19, one unit above the roof's base, so the two join without a gap.
 */
function drawHome(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [
      LIGHT,
      any(
        polygon([
          [s(8), s(20)],
          [s(20), s(9)],
          [s(32), s(20)],
        ]),
        roundRect(s(11), s(19), s(29), s(31), s(1)),
      ),
    ],
    [GREEN, roundRect(s(17.5), s(23), s(22.5), s(31), s(1))],
  ]);
}

/**
 * The dark badge comes after the card and its stripe because it must cover them; it reaches past
 * the card's right and bottom edges.
 */
function drawCyber(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [LIGHT, roundRect(s(8), s(12), s(32), s(28), s(2.5))],
    [GREEN, roundRect(s(8), s(15.5), s(32), s(18.5), 0)],
    [GREEN, roundRect(s(11), s(22), s(19), s(24.5), s(1))],
    [DARK, circle(s(27.5), s(25), s(5.5))],
    [
      LIGHT,
      any(roundRect(s(26.8), s(21.5), s(28.2), s(26.2), s(0.6)), circle(s(27.5), s(28), s(0.9))),
    ],
  ]);
}

/**
 * The ring is a light disc of radius 11 under a green one of 8.5, which leaves a band 2.5 wide.
 */
function drawClaim(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [LIGHT, circle(s(20), s(20), s(11))],
    [GREEN, circle(s(20), s(20), s(8.5))],
    [
      LIGHT,
      any(
        stroke(s(15.5), s(20.5), s(18.8), s(23.8), s(1.5)),
        stroke(s(18.8), s(23.8), s(24.8), s(16.5), s(1.5)),
      ),
    ],
  ]);
}

/**
 * `polygon` takes convex outlines only, so the heart is two circles joined to a triangle.
 */
function drawIllness(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [
      LIGHT,
      any(
        circle(s(15), s(16), s(5.5)),
        circle(s(25), s(16), s(5.5)),
        polygon([
          [s(10), s(18.5)],
          [s(30), s(18.5)],
          [s(20), s(30)],
        ]),
      ),
    ],
    [
      GREEN,
      any(
        roundRect(s(18.7), s(13), s(21.3), s(24), s(0.6)),
        roundRect(s(14.5), s(17.2), s(25.5), s(19.8), s(0.6)),
      ),
    ],
  ]);
}

/**
 * Both bars of the cross are centred on (20, 20), and the clip rises 2 units above the board.
 */
function drawSurgery(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [
      LIGHT,
      any(
        roundRect(s(11), s(10), s(29), s(30), s(3)),
        roundRect(s(16), s(8), s(24), s(12), s(1.5)),
      ),
    ],
    [
      GREEN,
      any(
        roundRect(s(18.6), s(14), s(21.4), s(26), s(0.6)),
        roundRect(s(14), s(18.6), s(26), s(21.4), s(0.6)),
      ),
    ],
  ]);
}

/**
 * Offset 9 and factor 0.55 put the shield's axis at 9 + 20 * 0.55 = 20, so cutting at x = 20
 * shades exactly its right half.
 */
function drawProtection(scale) {
  const s = (v) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [LIGHT, shieldShape(scale, 0, 9, 0.55)],
    [GREEN, both(shieldShape(scale, 3, 9, 0.55), (x) => x > s(20))],
  ]);
}

/**
 * `name` must be a valid identifier and `doc` must not close the block comment, as both go into
 * the source unescaped. An existing module is overwritten.
 */
function writeModule(file, name, doc, png) {
  const text = `import type { ImageURISource } from 'react-native';

/** ${doc} Drawn by authoring/drawInsuranceImages.mjs; inline so that it needs no asset host. */
export const ${name}: ImageURISource = {
  uri: 'data:image/png;base64,${png.toString('base64')}',
};
`;
  writeFileSync(path.join(here, '..', file), text);
}

const card = 'on a green disc, 40 by 40, drawn at three times its size.';
/**
 * Every icon is drawn while this list is built, so a drawing that throws leaves the modules on
 * disk untouched.
 */
const images = [
  ['shieldImage', 'Shield with a tick, 40 by 40, drawn at three times its size.', drawShield(3)],
  [
    'downloadImage',
    'Download arrow into a tray, 24 by 24, drawn at three times its size.',
    drawDownload(3),
  ],
  [
    'arrowImage',
    'Small green chevron pointing right, 10 by 10, drawn at three times its size.',
    drawArrow(3),
  ],
  ['familyIcon', `Two people ${card}`, drawFamily(3)],
  ['jobIcon', `A briefcase ${card}`, drawJob(3)],
  ['homeIcon', `A house ${card}`, drawHome(3)],
  ['cyberIcon', `A bank card with a warning mark ${card}`, drawCyber(3)],
  ['claimIcon', `A tick in a ring ${card}`, drawClaim(3)],
  ['illnessIcon', `A heart with a cross ${card}`, drawIllness(3)],
  ['surgeryIcon', `A clipboard with a cross ${card}`, drawSurgery(3)],
  ['protectionIcon', `A half-shaded shield ${card}`, drawProtection(3)],
];
// File and export share one name, so renaming an entry changes what importers must use and leaves
// the old file behind.
for (const [name, doc, png] of images) writeModule(`${name}.ts`, name, doc, png);

/**
 * `indexOf` gives -1 without the flag; the PNG files come in addition to the modules.
 */
const pngDir = process.argv.indexOf('--png');
if (pngDir > 0) {
  const dir = process.argv[pngDir + 1];
  mkdirSync(dir, { recursive: true });
  for (const [name, , png] of images) writeFileSync(path.join(dir, `${name}.png`), png);
}
