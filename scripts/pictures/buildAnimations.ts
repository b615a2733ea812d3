// Writes the module's Lottie documents into src/assets/animations: `npx tsx scripts/pictures/buildAnimations.ts`.
// The artwork is drawn in code so that the documents stay small and can be changed in review;
// the pictures of the home-page animation are PNGs drawn pixel by pixel and deflated with zlib.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeRgbaPng } from '../../sandbox/media/encodePng';

/**
 * Resolved from the script's own folder, so the working directory does not matter. The folder must
 * already exist: writeFileSync creates files but no directories.
 */
const outDir = join(__dirname, '../../src/assets/animations');

// ---- Lottie building blocks -------------------------------------------------------------

/** A property: fixed (`a: 0`) or keyframed (`a: 1`). */
interface Property {
  a: number;
  /**
   * The plain value when `a` is 0, the list of keyframes when `a` is 1.
   */
  k: unknown;
}
/** A layer or shape's own item in a Lottie document. */
type Item = Record<string, unknown>;
/**
 * Bezier handles for the stretch between two keys: `o` shapes how the value leaves its key, `i`
 * how it arrives at the next one.
 */
interface Easing {
  i: { x: number[]; y: number[] };
  o: { x: number[]; y: number[] };
}
/**
 * Frames must rise from key to key. The easing belongs to the stretch that starts at this key, so
 * one given on the last key is dropped.
 */
type Key = [t: number, value: number | number[], ease?: Easing];

const fixed = (k: unknown): Property => ({ a: 0, k });
const easeOut: Easing = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
/**
 * Both handles lie on the diagonal, which gives constant speed.
 */
const linear: Easing = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/** keys: [frame, value, easing?]; the last key holds its value. */
const keyed = (keys: Key[]): Property => ({
  a: 1,
  k: keys.map(([t, v, ease = easeOut], index) => {
    // Keyframe values are lists even for a single number: [20, 0], [22, 100] becomes { t: 20, s:
    // [0], i, o } and { t: 22, s: [100] }.
    const s = Array.isArray(v) ? v : [v];
    return index === keys.length - 1 ? { t, s } : { t, s, ...ease };
  }),
});

/**
 * Scale and opacity are percentages, rotation is in degrees. Plain values become fixed properties
 * and a ready Property passes through, so whatever accepts one can be animated.
 */
interface Placement {
  p?: number[] | Property;
  a?: number[];
  s?: number[] | Property;
  r?: number | Property;
  o?: number | Property;
}

const transform = ({
  p = [0, 0],
  a = [0, 0],
  s = [100, 100],
  r = 0,
  o = 100,
}: Placement = {}): Item => ({
  ty: 'tr',
  p: Array.isArray(p) ? fixed(p) : p,
  a: fixed(a),
  s: Array.isArray(s) ? fixed(s) : s,
  r: typeof r === 'number' ? fixed(r) : r,
  o: typeof o === 'number' ? fixed(o) : o,
  sk: fixed(0),
  sa: fixed(0),
});
/**
 * `p` has no default here: without it the member would vanish when the document is turned into
 * JSON, so callers must pass a position.
 */
const layerTransform = ({ p, a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 }: Placement) => ({
  o: typeof o === 'number' ? fixed(o) : o,
  r: typeof r === 'number' ? fixed(r) : r,
  p: Array.isArray(p) ? fixed(p) : p,
  a: fixed(a),
  s: Array.isArray(s) ? fixed(s) : s,
});

/**
 * Lottie colours run from 0 to 1. The input needs its # and six digits: '#47C235' gives [0.278,
 * 0.761, 0.208, 1]. Three decimals keep the JSON short.
 */
const rgba = (hex: string, alpha = 1) =>
  [
    parseInt(hex.slice(1, 3), 16) / 255,
    parseInt(hex.slice(3, 5), 16) / 255,
    parseInt(hex.slice(5, 7), 16) / 255,
    alpha,
  ].map((n) => Math.round(n * 1000) / 1000);

const ellipse = (size: number, p = [0, 0]): Item => ({
  ty: 'el',
  d: 1,
  p: fixed(p),
  s: fixed([size, size]),
});
/**
 * `p` is the centre, not a corner: rect(170, 8, 4) reaches 85 to either side of it.
 */
const rect = (w: number, h: number, radius: number, p = [0, 0]): Item => ({
  ty: 'rc',
  d: 1,
  p: fixed(p),
  s: fixed([w, h]),
  r: fixed(radius),
});
/**
 * Zero tangents make the segments straight. `i`, `o` and `v` need one entry per point, which is
 * why all three come from `points`.
 */
const path = (points: number[][], closed = false): Item => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * The colour's own alpha stays 1; transparency goes through `o`, which can be keyframed.
 */
const fill = (hex: string, o: number | Property = 100): Item => ({
  ty: 'fl',
  c: fixed(rgba(hex)),
  o: typeof o === 'number' ? fixed(o) : o,
  r: 1,
  bm: 0,
});
const stroke = (hex: string, width: number, o: number | Property = 100): Item => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: typeof o === 'number' ? fixed(o) : o,
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
/**
 * Cuts the paths listed before it in the group to the part between start and end, in percent. The
 * path must therefore come first, and a growing end draws it from its first point.
 */
const trim = (end: Property, start = fixed(0), offset = fixed(0)): Item => ({
  ty: 'tm',
  s: start,
  e: end,
  o: offset,
  m: 1,
});
/**
 * The transform goes last in `it`, after the shapes it moves.
 */
const group = (name: string, items: Item[], tr: Placement = {}): Item => ({
  ty: 'gr',
  nm: name,
  it: [...items, transform(tr)],
});

/**
 * Shared by shapeLayer and imageLayer so that indices are unique within a document. documentOf
 * sets it back to 1 for each one.
 */
let nextIndex = 1;
const shapeLayer = (name: string, op: number, ks: Placement, shapes: Item[]): Item => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm: name,
  sr: 1,
  ks: layerTransform(ks),
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * `refId` must equal the id of one of the document's assets, or there is no picture to draw.
 */
const imageLayer = (name: string, refId: string, op: number, ks: Placement): Item => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 2,
  nm: name,
  refId,
  sr: 1,
  ks: layerTransform(ks),
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

interface DocumentHead {
  v: string;
  fr?: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  assets?: Item[];
  /**
   * A function rather than a list, so that the layers are created, and numbered, after documentOf
   * has reset the counter.
   */
  layers: () => Item[];
}

/** Layers are listed top first, as Lottie draws them. */
function documentOf({ v, fr = 60, op, w, h, nm, assets = [], layers }: DocumentHead) {
  nextIndex = 1;
  return { v, fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers: layers(), markers: [] };
}

// ---- PNG pictures ------------------------------------------------------------------------

/** paint(x, y) gives [r, g, b, a] for the pixel's centre. */
function png(width: number, height: number, paint: (x: number, y: number) => number[]) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x + 0.5, y + 0.5);
      // Four bytes per pixel, row by row: pixel (2, 1) of a picture 64 wide starts at byte 264. A
      // Uint8Array wraps values instead of clamping them, so paint must keep colours within 0 to
      // 255 and alpha within 0 to 1.
      rgba.set([r, g, b, Math.round(a * 255)], (y * width + x) * 4);
    }
  }
  return encodeRgbaPng(width, height, rgba, { filter: 'none' });
}

/**
 * Turns a signed distance into coverage: 1 from half a pixel inside, 0.5 on the edge, 0 from half
 * a pixel outside. This gives shapes a soft edge one pixel wide.
 */
const cover = (distance: number) => Math.max(0, Math.min(1, 0.5 - distance));
/**
 * Signed distance to a box with centre (cx, cy), half sizes hw and hh and corner radius r;
 * negative inside. For the phone's body the centre gives -21 - 9 = -30, the way to the nearest
 * side, and the point (62, 48) gives 9 - 9 = 0.
 */
const roundedBox = (
  x: number,
  y: number,
  cx: number,
  cy: number,
  hw: number,
  hh: number,
  r: number,
) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const hex3 = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** Paints shapes back to front: each is [distance(x, y), colour]. */
const layered =
  (shapes: [distance: (x: number, y: number) => number, colour: string][]) =>
  (x: number, y: number) => {
    let out = [0, 0, 0, 0];
    for (const [distance, colour] of shapes) {
      const a = cover(distance(x, y));
      // Skipping also avoids a division by zero below where nothing has been painted yet.
      if (a === 0) continue;
      const [r, g, b] = hex3(colour);
      // The share of the paint underneath that still shows. Half coverage over opaque paint gives
      // keep 0.5 and alpha 1, a plain average; full coverage gives keep 0 and replaces the colour.
      const keep = out[3] * (1 - a);
      const alpha = a + keep;
      out = [
        Math.round((r * a + out[0] * keep) / alpha),
        Math.round((g * a + out[1] * keep) / alpha),
        Math.round((b * a + out[2] * keep) / alpha),
        alpha,
      ];
    }
    return out;
  };

/**
 * The body stops two pixels short of each side, leaving room for its soft edge. The size is
 * repeated in imageAsset, and the layer's anchor in homePage is half of it, so change all three
 * together.
 */
const phonePicture = png(
  64,
  96,
  layered([
    [(x, y) => roundedBox(x, y, 32, 48, 30, 46, 9), '#1F2933'],
    [(x, y) => roundedBox(x, y, 32, 46, 25, 36, 3), '#EAF6E8'],
    [(x, y) => roundedBox(x, y, 32, 30, 17, 6, 3), '#56984C'],
    [(x, y) => roundedBox(x, y, 27, 50, 12, 3, 1.5), '#9AA5B1'],
    [(x, y) => roundedBox(x, y, 32, 62, 17, 5, 2.5), '#15803D'],
    [(x, y) => Math.hypot(x - 32, y - 89) - 3, '#9AA5B1'],
  ]),
);
/**
 * Discs of radius 19 and 15 leave a darker rim four pixels wide.
 */
const coinPicture = png(
  40,
  40,
  layered([
    [(x, y) => Math.hypot(x - 20, y - 20) - 19, '#C58A12'],
    [(x, y) => Math.hypot(x - 20, y - 20) - 15, '#F5B731'],
    [(x, y) => roundedBox(x, y, 20, 14, 7, 1.5, 1), '#C58A12'],
    [(x, y) => roundedBox(x, y, 20, 19, 7, 1.5, 1), '#C58A12'],
    [(x, y) => roundedBox(x, y, 18, 24, 1.5, 5, 1), '#C58A12'],
  ]),
);
const cardPicture = png(
  80,
  52,
  layered([
    [(x, y) => roundedBox(x, y, 40, 26, 39, 25, 6), '#15803D'],
    [(x, y) => roundedBox(x, y, 40, 14, 39, 4, 0), '#0F5C2C'],
    [(x, y) => roundedBox(x, y, 17, 31, 7, 5, 2), '#F5B731'],
    [(x, y) => roundedBox(x, y, 50, 42, 22, 2, 1), '#A7D7A0'],
  ]),
);
const dataAddress = (buffer: Buffer) => `data:image/png;base64,${buffer.toString('base64')}`;
/**
 * `e: 1` marks the picture as embedded: `p` holds the image data itself instead of a file name.
 */
const imageAsset = (id: string, w: number, h: number, buffer: Buffer) => ({
  id,
  w,
  h,
  u: '',
  p: dataAddress(buffer),
  e: 1,
});

// ---- The documents ---------------------------------------------------------------------

const GREEN = '#47C235';
const WHITE = '#FFFFFF';

/** A disc that pops in, a mark drawn over it, a short rest, then a fade before the loop starts again. */
interface Badge {
  v: string;
  op: number;
  w: number;
  h: number;
  nm: string;
  colour: string;
  /**
   * Receives the disc's diameter, so that the mark scales with it. Coordinates count from the
   * disc's centre, with y pointing down.
   */
  marks: (size: number) => Item[];
}

function badge({ v, op, w, h, nm, colour, marks }: Badge) {
  const c = [w / 2, h / 2, 0];
  // 60 percent of the shorter side: 300 on a 500 by 500 canvas.
  const size = Math.min(w, h) * 0.6;
  // `op` is exclusive, so op - 1 is the last frame shown and the disc is gone by then. The mark's
  // last two keys repeat these frames and must move with them.
  const fadeOut = keyed([
    [op - 20, 100],
    [op - 1, 0],
  ]);
  return documentOf({
    v,
    op,
    w,
    h,
    nm,
    // Mark above disc above ring. The disc overshoots to 112 percent before settling at frame 28,
    // while the ring widens and fades out from beneath it.
    layers: () => [
      // Hidden until the first stroke starts: a round cap would show a dot before it.
      shapeLayer(
        'mark',
        op,
        {
          p: c,
          o: keyed([
            [20, 0],
            [22, 100],
            [op - 20, 100],
            [op - 1, 0],
          ]),
        },
        marks(size),
      ),
      shapeLayer(
        'disc',
        op,
        {
          p: c,
          o: fadeOut,
          s: keyed([
            [0, [0, 0, 100]],
            [18, [112, 112, 100]],
            [28, [100, 100, 100]],
          ]),
        },
        [group('disc', [ellipse(size), fill(colour)])],
      ),
      shapeLayer(
        'ring',
        op,
        {
          p: c,
          s: keyed([
            [10, [90, 90, 100]],
            [50, [135, 135, 100]],
          ]),
          o: keyed([
            [10, 60],
            [50, 0],
          ]),
        },
        [group('ring', [ellipse(size), stroke(colour, size * 0.04)])],
      ),
    ],
  });
}

/**
 * Trim end from 0 to 100 percent. Outside the two frames the nearest key's value holds, so the
 * line stays whole once drawn.
 */
const drawn = (from: number, to: number) =>
  keyed([
    [from, 0],
    [to, 100],
  ]);

const success = badge({
  v: '5.10.1',
  op: 121,
  w: 732,
  h: 728,
  nm: 'S',
  colour: GREEN,
  // With a size of 436.8 the tick runs from about (-96, 4) down to (-26, 74) and up to (105, -61),
  // in the order of the points.
  marks: (size) => [
    group('check', [
      path([
        [-size * 0.22, size * 0.01],
        [-size * 0.06, size * 0.17],
        [size * 0.24, -size * 0.14],
      ]),
      trim(drawn(22, 48)),
      stroke(WHITE, size * 0.09),
    ]),
  ],
});

const failure = badge({
  v: '5.10.1',
  op: 120,
  w: 500,
  h: 500,
  nm: 'Failure',
  colour: '#D93F3F',
  marks: (size) => {
    // Half the width of the cross, 51 at size 300. The falling stroke runs over frames 22 to 40
    // and the rising one starts at 36, so they overlap slightly.
    const d = size * 0.17;
    return [
      group('stroke 2', [
        path([
          [d, -d],
          [-d, d],
        ]),
        trim(drawn(36, 54)),
        stroke(WHITE, size * 0.09),
      ]),
      group('stroke 1', [
        path([
          [-d, -d],
          [d, d],
        ]),
        trim(drawn(22, 40)),
        stroke(WHITE, size * 0.09),
      ]),
    ];
  },
});

const warning = badge({
  v: '5.10.1',
  op: 120,
  w: 500,
  h: 500,
  nm: 'Warning',
  colour: '#F5A524',
  // The dot is a filled disc, so it fades in once the bar is drawn at frame 40. At size 300 the
  // bar's round end reaches y 33 and the dot begins at 45, which keeps them apart.
  marks: (size) => [
    group('dot', [
      ellipse(size * 0.1, [0, size * 0.2]),
      fill(
        WHITE,
        keyed([
          [40, 0],
          [48, 100],
        ]),
      ),
    ]),
    group('bar', [
      path([
        [0, -size * 0.22],
        [0, size * 0.06],
      ]),
      trim(drawn(22, 40)),
      stroke(WHITE, size * 0.1),
    ]),
  ],
});

// A track with an arc chasing round it, and three dots breathing in the middle.
const inProgress = documentOf({
  v: '5.9.0',
  op: 176,
  w: 1080,
  h: 1080,
  nm: 'W',
  layers: () => {
    const c = [540, 540, 0];
    // Each dot starts 12 frames after the one before; the third swells from frame 24 to 54 and is
    // back at rest by 84. All begin and end at 60 percent, so the loop has no jump.
    const dots = [-110, 0, 110].map((x, i) =>
      shapeLayer(
        `dot ${i + 1}`,
        176,
        {
          p: [540 + x, 540, 0],
          s: keyed([
            [i * 12, [60, 60, 100]],
            [30 + i * 12, [120, 120, 100]],
            [60 + i * 12, [60, 60, 100]],
            [176, [60, 60, 100]],
          ]),
        },
        [group('dot', [ellipse(64), fill('#F5B731')])],
      ),
    );
    // The arc has the track's diameter and width, so it covers the track exactly. Two full turns
    // at constant speed, and a trim that returns to 12 percent, make the last frame meet the
    // first.
    return [
      ...dots,
      shapeLayer(
        'arc',
        176,
        {
          p: c,
          r: keyed([
            [0, 0, linear],
            [176, 720],
          ]),
        },
        [
          group('arc', [
            ellipse(620),
            trim(
              keyed([
                [0, 12],
                [88, 62],
                [176, 12],
              ]),
              fixed(0),
            ),
            stroke('#F5B731', 56),
          ]),
        ],
      ),
      shapeLayer('track', 176, { p: c }, [group('track', [ellipse(620), stroke('#3A3F44', 56)])]),
    ];
  },
});

// A shield that a scanning line sweeps, then a tick.
const verification = documentOf({
  v: '5.10.1',
  op: 150,
  w: 400,
  h: 400,
  nm: 'Verification',
  layers: () => {
    // Points around (0, 0); the layer's position puts them at the middle of the 400 by 400 canvas.
    const shield = [
      [0, -120],
      [100, -84],
      [92, 30],
      [0, 128],
      [-92, 30],
      [-100, -84],
    ];
    // The layers hand over in time: the scan line goes down and up by frame 80, the shield then
    // fills until 100, and the tick is drawn from 92 to 116. The shield's outline is not keyed, so
    // it shows throughout.
    return [
      shapeLayer(
        'tick',
        150,
        {
          p: [200, 200, 0],
          o: keyed([
            [90, 0],
            [92, 100],
            [130, 100],
            [149, 0],
          ]),
        },
        [
          group('tick', [
            path([
              [-42, 2],
              [-12, 32],
              [46, -30],
            ]),
            trim(drawn(92, 116)),
            stroke(WHITE, 18),
          ]),
        ],
      ),
      shapeLayer(
        'scan',
        150,
        {
          p: keyed([
            [0, [200, 96, 0]],
            [40, [200, 300, 0]],
            [80, [200, 96, 0]],
          ]),
          o: keyed([
            [0, 100],
            [80, 100],
            [88, 0],
          ]),
        },
        [group('scan', [rect(170, 8, 4), fill('#A7D7A0')])],
      ),
      shapeLayer('shield', 150, { p: [200, 200, 0] }, [
        group('shield', [
          path(shield, true),
          stroke(GREEN, 14),
          fill(
            GREEN,
            keyed([
              [80, 0],
              [100, 100],
            ]),
          ),
        ]),
      ]),
    ];
  },
});

// Three chevrons lighting up one after another, drifting downwards.
const scrollArrow = documentOf({
  v: '5.10.1',
  op: 151,
  w: 230,
  h: 370,
  nm: 'D',
  layers: () =>
    [0, 1, 2].map((i) => {
      const y = 110 + i * 75;
      // Chevrons start at frames 0, 18 and 36 and finish 60 frames later, the last at 96. start +
      // 60 must stay below 150, or the keys would no longer rise.
      const start = i * 18;
      return shapeLayer(
        `chevron ${i + 1}`,
        151,
        {
          p: keyed([
            [start, [115, y - 10, 0]],
            [start + 60, [115, y + 10, 0]],
            [150, [115, y + 10, 0]],
          ]),
          o: keyed([
            [start, 15],
            [start + 30, 100],
            [start + 60, 15],
            [150, 15],
          ]),
        },
        [
          group('chevron', [
            path([
              [-60, -28],
              [0, 28],
              [60, -28],
            ]),
            stroke(WHITE, 18),
          ]),
        ],
      );
    }),
});

// The product on a phone, a card sliding in and coins rising from it.
const homePage = documentOf({
  v: '5.10.1',
  op: 241,
  w: 1080,
  h: 1080,
  nm: 'VD Fundara Landing',
  assets: [
    imageAsset('image_0', 64, 96, phonePicture),
    imageAsset('image_1', 40, 40, coinPicture),
    imageAsset('image_2', 80, 52, cardPicture),
  ],
  layers: () => [
    ...[0, 1, 2].map((i) => {
      const x = 430 + i * 110;
      const start = 60 + i * 25;
      // The anchor is in the picture's own pixels, before scaling: half of 40 by 40 keeps the coin
      // centred on `p`. At 300 percent it is 120 wide. Coins start at frames 60, 85 and 110 and
      // have faded out 90 frames later, before the loop ends.
      return imageLayer(`coin ${i + 1}`, 'image_1', 241, {
        a: [20, 20, 0],
        s: [300, 300, 100],
        p: keyed([
          [start, [x, 760, 0]],
          [start + 90, [x, 300, 0]],
          [240, [x, 300, 0]],
        ]),
        o: keyed([
          [start, 0],
          [start + 20, 100],
          [start + 80, 100],
          [start + 90, 0],
          [240, 0],
        ]),
      });
    }),
    imageLayer('card', 'image_2', 241, {
      a: [40, 26, 0],
      s: [400, 400, 100],
      p: keyed([
        [0, [1260, 760, 0]],
        [40, [700, 760, 0]],
        [200, [700, 760, 0]],
        [240, [1260, 760, 0]],
      ]),
    }),
    imageLayer('phone', 'image_0', 241, {
      a: [32, 48, 0],
      s: [600, 600, 100],
      p: keyed([
        [0, [480, 560, 0]],
        [120, [480, 520, 0]],
        [240, [480, 560, 0]],
      ]),
    }),
    shapeLayer(
      'glow',
      241,
      {
        p: [540, 560, 0],
        s: keyed([
          [0, [95, 95, 100]],
          [120, [105, 105, 100]],
          [240, [95, 95, 100]],
        ]),
      },
      [group('glow', [ellipse(820), fill('#56984C', 30)])],
    ),
  ],
});

/**
 * Keys are the file names. The documents are complete before the loop below starts, so an error
 * while building one leaves the files on disk untouched.
 */
const documents = {
  'success.json': success,
  'failure.json': failure,
  'warning.json': warning,
  'inProgress.json': inProgress,
  'verification.json': verification,
  'scrollArrow.json': scrollArrow,
  'homePage.json': homePage,
};

for (const [name, doc] of Object.entries(documents)) {
  const text = JSON.stringify(doc);
  writeFileSync(join(outDir, name), `${text}\n`);
  // Counts characters plus the newline, which equals bytes because the names and the base64 data
  // are plain ASCII.
  console.info(`${name}: ${text.length + 1} bytes`);
}
