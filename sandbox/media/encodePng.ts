import zlib from 'node:zlib';

/**
 * The CRC-32 remainder of each possible byte, worked out once so that `crc32` takes one lookup a
 * byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; XOR gives a signed number, and `writeUInt32BE` throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

function pngFile(width: number, height: number, colourType: 2 | 6, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  // Bytes 10 to 12 stay 0: standard compression, standard filtering, no interlacing.
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType; // 2: truecolour, 6: truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An 8-bit RGB PNG; `pixel` answers the colour of each point. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  return pngFile(width, height, 2, raw);
}

/**
 * How each row is stored: `sub` as differences from the pixel to the left,
 * `none` as it is. The module's drawn pictures (scripts/pictures) use `none`,
 * so that drawing them again gives the committed bytes.
 */
export type RowFilter = 'sub' | 'none';

/** An 8-bit RGBA PNG from straight-alpha bytes, rows top to bottom. */
export function encodeRgbaPng(
  width: number,
  height: number,
  rgba: Uint8Array,
  { filter = 'sub' }: { filter?: RowFilter } = {},
): Buffer {
  const stride = width * 4;
  if (rgba.length !== stride * height) throw new Error('pixel data does not fit the size');
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1);
    raw[o] = filter === 'sub' ? 1 : 0;
    for (let i = 0; i < stride; i++) {
      const left = filter === 'sub' && i >= 4 ? rgba[y * stride + i - 4] : 0;
      raw[o + 1 + i] = (rgba[y * stride + i] - left) & 0xff;
    }
  }
  return pngFile(width, height, 6, raw);
}
