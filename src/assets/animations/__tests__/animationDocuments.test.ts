/*
 * Checks the generated Lottie files on disk and the media table that exposes them. Each file is
 * read and parsed as text, then tested for its header values, its embedded pictures, its size and
 * the links between its layers and assets. The last tests go through the imported module instead,
 * checking which document each role and each result type yields.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { media, resultAnimation } from '../media';

/**
 * Returns the raw text beside the parsed document, since the size limit is measured on the text.
 */
const read = (file: string) => {
  const text = readFileSync(join(__dirname, '..', file), 'utf8');
  return {
    text,
    doc: JSON.parse(text) as Record<string, unknown> & {
      assets: Record<string, unknown>[];
      layers: Record<string, unknown>[];
    },
  };
};

/**
 * In Lottie an asset with a p field is a picture; precompositions carry layers instead.
 */
const imagesOf = (doc: { assets: Record<string, unknown>[] }) =>
  doc.assets.filter((asset) => 'p' in asset);

describe.each([
  ['success.json', { v: '5.10.1', fr: 60, ip: 0, op: 121, w: 732, h: 728, nm: 'S' }],
  ['inProgress.json', { v: '5.9.0', fr: 60, ip: 0, op: 176, w: 1080, h: 1080, nm: 'W' }],
  ['scrollArrow.json', { v: '5.10.1', fr: 60, ip: 0, op: 151, w: 230, h: 370, nm: 'D' }],
  [
    'homePage.json',
    { v: '5.10.1', fr: 60, ip: 0, op: 241, w: 1080, h: 1080, nm: 'VD Fundara Landing' },
  ],
])('%s', (file, head) => {
  // Runs while the tests are being collected, so a missing or malformed file fails before any test
  // of the block starts.
  const { doc } = read(file);

  test('has the head the module defines', () => {
    expect({
      v: doc.v,
      fr: doc.fr,
      ip: doc.ip,
      op: doc.op,
      w: doc.w,
      h: doc.h,
      nm: doc.nm,
    }).toEqual(head);
  });

  test(
    file === 'homePage.json'
      ? 'carries several PNG pictures as Base64 data addresses'
      : 'embeds no pictures',
    () => {
      const images = imagesOf(doc);
      if (file !== 'homePage.json') {
        expect(images).toEqual([]);
        return;
      }
      expect(images.length).toBeGreaterThan(1);
      for (const image of images) {
        expect(image.e).toBe(1);
        // Anchored at both ends, so the whole address must be Base64 of a PNG.
        const match = /^data:image\/png;base64,([A-Za-z0-9+/]+=*)$/.exec(String(image.p));
        expect(match).not.toBeNull();
        const png = Buffer.from(match![1]!, 'base64');
        expect(png.subarray(0, 8)).toEqual(
          Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        );
        // IHDR comes first and states the size the document gives the picture.
        expect(png.toString('latin1', 12, 16)).toBe('IHDR');
        // The width sits at byte 16, after the 8-byte signature, the 4-byte chunk length and the
        // 4-byte type; the height follows at 20.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([image.w, image.h]);
      }
    },
  );
});

describe.each([
  'success.json',
  'failure.json',
  'warning.json',
  'inProgress.json',
  'verification.json',
  'scrollArrow.json',
  'homePage.json',
])('%s', (file) => {
  const { text, doc } = read(file);

  test('is a small, playable Lottie document', () => {
    expect(text.length).toBeLessThan(8 * 1024);
    expect(typeof doc.v).toBe('string');
    expect(doc.layers.length).toBeGreaterThan(0);
    const refs = new Set(doc.assets.map((asset) => asset.id));
    for (const layer of doc.layers) {
      // Type 2 is an image layer and type 4 a shape layer, the two kinds the authoring script
      // writes.
      expect([2, 4]).toContain(layer.ty);
      expect(layer.ip).toBeGreaterThanOrEqual(doc.ip as number);
      expect(layer.op).toBeLessThanOrEqual(doc.op as number);
      if (layer.ty === 2) expect(refs.has(layer.refId)).toBe(true);
    }
  });
});

test('the media table holds each document under its role', () => {
  expect(media.successAnimation.nm).toBe('S');
  expect(media.inProgressAnimation.nm).toBe('W');
  expect(media.scrollArrowAnimation.nm).toBe('D');
  expect(media.homePageAnimation.nm).toBe('VD Fundara Landing');
  // Fails if two roles share one document object, as a wrong import in the table would cause.
  expect(new Set(Object.values(media)).size).toBe(Object.keys(media).length);
});

// The match is exact and case-sensitive: "Success" with a capital plays the failure animation, as
// do "error" and undefined.
test.each([
  ['warning', media.warningAnimation],
  ['success', media.successAnimation],
  ['failure', media.failureAnimation],
  ['error', media.failureAnimation],
  ['Success', media.failureAnimation],
  [undefined, media.failureAnimation],
])('a result sheet of type %p plays the matching animation', (type, expected) => {
  expect(resultAnimation(type)).toBe(expected);
});
