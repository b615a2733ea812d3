/*
 * Tests the drawing path from shape to canvas to PNG bytes and back. Shapes are measured by
 * summing the alpha they leave on an empty canvas and comparing it with the area geometry gives,
 * which exercises distance, bounds and anti-aliasing together. Blending and gradients are checked
 * on tiny canvases where the expected bytes can be worked out by hand. The PNG part sends pixels
 * through encoder and decoder, and also looks at the stored rows directly, since a round trip
 * alone would not show which filter was used.
 */
import { inflateSync } from 'node:zlib';

import { decodePng } from '../decodePng';
import { encodePng, encodeRgbaPng } from '../encodePng';
import { Canvas, type Rgba } from './Canvas';
import {
  arc,
  circle,
  line,
  outline,
  polygon,
  rotate,
  roundedRect,
  subtract,
  type Shape,
} from './shapes';

const WHITE: Rgba = [255, 255, 255, 255];

/** How much of the picture a shape covers, in design units squared. */
function coveredArea(shape: Shape, scale = 1, size = 64): number {
  // White at full opacity makes each alpha byte the coverage of its pixel, so edge pixels add
  // their fraction. Dividing by scale squared turns output pixels back into design units.
  const rgba = new Canvas(size, size, scale).fill(shape, WHITE).toRgba();
  let sum = 0;
  for (let o = 3; o < rgba.length; o += 4) sum += rgba[o] / 255;
  return sum / (scale * scale);
}

describe('shapes cover their true area, edges anti-aliased', () => {
  // Expected areas come from plain geometry. The rounded rectangle loses four 6 by 6 corners less
  // a full circle of radius 6, (4 − π) · 36; the arc is a band π · 20 long and 4 wide plus two
  // half-disc ends of radius 2, together π · 4.
  test.each<[string, Shape, number]>([
    ['a circle', circle(32, 32, 20), Math.PI * 400],
    ['a rounded rectangle', roundedRect(8, 10, 40, 30, 6), 40 * 30 - (4 - Math.PI) * 36],
    [
      'a triangle',
      polygon([
        [4, 60],
        [60, 60],
        [32, 4],
      ]),
      (56 * 56) / 2,
    ],
    ['a ring', outline(circle(32, 32, 20), 4), Math.PI * (22 * 22 - 18 * 18)],
    ['a round-ended line', line([10, 32], [50, 32], 6), 40 * 6 + Math.PI * 9],
    ['a half-circle arc', arc(32, 32, 20, Math.PI, 2 * Math.PI, 4), Math.PI * 20 * 4 + Math.PI * 4],
    ['a disc with a hole', subtract(circle(32, 32, 20), circle(32, 32, 10)), Math.PI * 300],
    ['a square turned 45°', rotate(roundedRect(22, 22, 20, 20), Math.PI / 4, 32, 32), 400],
  ])('%s', (_name, shape, area) => {
    expect(Math.abs(coveredArea(shape) - area) / area).toBeLessThan(0.01);
  });

  test('the same drawing at three times the density covers nine times the pixels', () => {
    const shape = polygon([
      [4, 60],
      [60, 60],
      [32, 4],
    ]);
    // Zero digits means the two areas may differ by less than 0.5 square units.
    expect(coveredArea(shape, 3)).toBeCloseTo(coveredArea(shape, 1), 0);
  });

  test('a circle is solid inside, empty outside, and part-covered along its edge', () => {
    const rgba = new Canvas(64, 64, 1).fill(circle(32, 32, 20), WHITE).toRgba();
    const alpha = (x: number, y: number) => rgba[(y * 64 + x) * 4 + 3];
    expect(alpha(32, 32)).toBe(255);
    expect(alpha(2, 2)).toBe(0);
    // Row 20 has its centres at y = 20.5, where the circle's edge crosses near x = 15.6 and x =
    // 48.4, giving a partly covered pixel on each side.
    const edge = Array.from({ length: 64 }, (_, x) => alpha(x, 20)).filter((a) => a > 0 && a < 255);
    expect(edge.length).toBeGreaterThanOrEqual(2);
  });
});

describe('paint is laid over what is there', () => {
  test('half-transparent white over black is mid grey, opaque', () => {
    const c = new Canvas(4, 4, 1).fill(roundedRect(0, 0, 4, 4), [0, 0, 0, 255]);
    c.fill(roundedRect(0, 0, 4, 4), [255, 255, 255, 128]);
    expect(Array.from(c.toRgba().slice(0, 4))).toEqual([128, 128, 128, 255]);
  });

  test('on an empty picture a colour keeps its value and its own alpha', () => {
    const c = new Canvas(4, 4, 1).fill(roundedRect(0, 0, 4, 4), [30, 120, 60, 255], 0.5);
    // Half of 255 rounds up to 128. The colour survives because `toRgba` divides the premultiplied
    // channels by alpha again.
    expect(Array.from(c.toRgba().slice(0, 4))).toEqual([30, 120, 60, 128]);
  });

  test('a gradient paint is asked at each pixel', () => {
    const c = new Canvas(10, 1, 1).fill(roundedRect(0, 0, 10, 1), (x) => [
      Math.round(x * 20),
      0,
      0,
      255,
    ]);
    // Paint gets the pixel centre: 0.5 · 20 = 10 for the first pixel and 9.5 · 20 = 190 for the
    // last.
    expect(c.toRgba()[0]).toBe(10);
    expect(c.toRgba()[9 * 4]).toBe(190);
  });
});

describe('PNG files', () => {
  // Unequal sides and varied bytes, alpha included, so that swapped dimensions or shifted channels
  // would show.
  const rgba = new Uint8Array(7 * 5 * 4).map((_, i) => (i * 37 + (i >> 3)) & 0xff);

  test.each([{}, { filter: 'sub' as const }, { filter: 'none' as const }])(
    'RGBA pixels come back as they went in (%o)',
    (options) => {
      const png = decodePng(encodeRgbaPng(7, 5, rgba, options));
      expect([png.width, png.height]).toEqual([7, 5]);
      expect(Array.from(png.rgba)).toEqual(Array.from(rgba));
    },
  );

  test.each([
    [{}, 1],
    [{ filter: 'sub' as const }, 1],
    [{ filter: 'none' as const }, 0],
  ])('with %o every row is stored with filter type %i', (options, type) => {
    const file = encodeRgbaPng(7, 5, rgba, options);
    const at = file.indexOf('IDAT');
    // A PNG chunk is a four-byte length, a four-byte type, then the data, so the length sits just
    // before `IDAT` and the data just after it.
    const rows = inflateSync(file.subarray(at + 4, at + 4 + file.readUInt32BE(at - 4)));
    // Each inflated row is one filter byte followed by 7 · 4 pixel bytes, so filter bytes lie 29
    // apart.
    const types = [0, 1, 2, 3, 4].map((y) => rows[y * (7 * 4 + 1)]);
    expect(types).toEqual([type, type, type, type, type]);
  });

  test('RGB pictures read back opaque', () => {
    const png = decodePng(encodePng(3, 2, (x, y) => [x * 80, y * 100, 7]));
    // Bytes 4 to 7 are pixel (1, 0); bytes 20 to 23 are pixel (2, 1), the last one.
    expect(Array.from(png.rgba.slice(4, 8))).toEqual([80, 0, 7, 255]);
    expect(Array.from(png.rgba.slice(20, 24))).toEqual([160, 100, 7, 255]);
  });

  test('a file whose rows are cut short is refused', () => {
    const png = Buffer.from(encodeRgbaPng(4, 4, new Uint8Array(64)));
    // Offset 20 is the height: 8 bytes of signature, 8 of chunk length and type, then 4 of width.
    png.writeUInt32BE(40, 20); // the header now claims 40 rows
    expect(() => decodePng(png)).toThrow(/cut short/);
  });

  test('pixels that do not fit the size are refused', () => {
    // Four RGBA pixels need 16 bytes, so this is one short.
    expect(() => encodeRgbaPng(2, 2, new Uint8Array(15))).toThrow(/does not fit/);
  });
});
