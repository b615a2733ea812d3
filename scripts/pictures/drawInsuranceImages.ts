// Draws the insurance offer's icons as flat PNGs and writes them as inline
// image modules in src/screens/Fundara/WithdrawScreen/insurance/images:
//   npx tsx scripts/pictures/drawInsuranceImages.ts [--png DIR]
import path from 'node:path';
import {
  any,
  circle,
  convexPolygon,
  paint,
  ring,
  roundRect,
  stroke,
  writeImageModules,
  type Inside,
} from './flatImages';

/**
 * Taken from the script's own folder, so the output lands in the project whatever the working
 * directory is.
 */
const root = path.resolve(__dirname, '../..');

/**
 * The overlap of two shapes: a point counts when both contain it. Used to cut a shape with a
 * half-plane.
 */
const both =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && b(x, y);

const GREEN = '#6CC24A';
const LIGHT = '#E6F2E1';
const DARK = '#1E3A1A';

/** The outline of a shield in a 40 by 40 box, or shrunk by `k` about (`o`, `o`). */
const shieldShape = (scale: number, inset = 0, o = 0, k = 1) => {
  // Maps a coordinate of the 40-unit box to pixels. With scale 3, o 9 and k 0.55 the middle stays
  // put: (9 + 20 * 0.55) * 3 = 60, half of 120.
  const p = (v: number) => (o + v * k) * scale;
  // For lengths such as a radius, which scale but must not take the offset `o`.
  const len = (v: number) => v * k * scale;
  const top = convexPolygon([
    [p(6 + inset), p(8 + inset)],
    [p(20), p(3 + inset * 1.2)],
    [p(34 - inset), p(8 + inset)],
    [p(34 - inset), p(20)],
    [p(6 + inset), p(20)],
  ]);
  // Starts at 19 while the upper part ends at 20, so the two overlap by a unit and no seam shows.
  const bottom = convexPolygon([
    [p(6 + inset), p(19)],
    [p(34 - inset), p(19)],
    [p(20), p(37 - inset * 1.4)],
  ]);
  // A disc cut off above y 19 that rounds out the straight sides of the lower triangle. Its radius
  // shrinks with the inset, as the polygons do.
  const belly = both(circle(p(20), p(17), len(14.5 - inset)), (x, y) => y >= p(19));
  return any(
    top,
    both(any(bottom, belly), (x, y) => y <= p(37 - inset * 1.4)),
  );
};

/**
 * Colours are listed from back to front. The dark shield is inset by 3 units, which leaves a green
 * border, and the tick's two strokes share the point (18.5, 24.5) so that they join.
 */
function drawShield(scale: number) {
  const s = (v: number) => v * scale;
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
 * The first stroke is the shaft, the next two form the head and meet at (12, 15), and the last
 * three share corners to make the tray.
 */
function drawDownload(scale: number) {
  const s = (v: number) => v * scale;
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

/**
 * Both strokes end at (7, 5) and mirror each other about y 5, the middle of the box.
 */
function drawArrow(scale: number) {
  const s = (v: number) => v * scale;
  return paint(s(10), s(10), [
    [
      GREEN,
      any(stroke(s(3.5), s(1.8), s(7), s(5), s(1.1)), stroke(s(7), s(5), s(3.5), s(8.2), s(1.1))),
    ],
  ]);
}

// Card icons: a green disc with a light glyph, 40 by 40.
const disc = (s: (v: number) => number) => circle(s(20), s(20), s(19));

/**
 * Two figures, each a head over a rounded body. The gap of about one unit between head and body
 * keeps them readable as separate parts.
 */
function drawFamily(scale: number) {
  const s = (v: number) => v * scale;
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
 * The ring is centred on the case's top edge, so its lower half merges into the body and the upper
 * half forms the handle. The last green strip divides the case.
 */
function drawJob(scale: number) {
  const s = (v: number) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [LIGHT, any(roundRect(s(9), s(15), s(31), s(30), s(2.5)), ring(s(20), s(15), s(3), s(5)))],
    [GREEN, both(ring(s(20), s(15), 0, s(3)), (x, y) => y < s(15))],
    [GREEN, roundRect(s(9), s(20.5), s(31), s(21.8), 0)],
  ]);
}

/**
 * The walls start at 19, one unit above the roof's base, so the two join without a gap. The door
 * takes the disc's green and looks cut out.
 */
function drawHome(scale: number) {
  const s = (v: number) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [
      LIGHT,
      any(
        convexPolygon([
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
 * The dark badge reaches x 33 and y 30.5, past the card's edges at 32 and 28, so it has to come
 * after the card.
 */
function drawCyber(scale: number) {
  const s = (v: number) => v * scale;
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
 * The ring is a light disc of radius 11 with a green one of 8.5 on top, leaving a band of 2.5
 * units.
 */
function drawClaim(scale: number) {
  const s = (v: number) => v * scale;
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
 * Two circles and a triangle pointing down overlap to form the heart. The cross is centred on (20,
 * 18.5), above the middle of the disc.
 */
function drawIllness(scale: number) {
  const s = (v: number) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [
      LIGHT,
      any(
        circle(s(15), s(16), s(5.5)),
        circle(s(25), s(16), s(5.5)),
        convexPolygon([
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
 * The clip rises two units above the board and shares its colour, so both read as one outline.
 */
function drawSurgery(scale: number) {
  const s = (v: number) => v * scale;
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
 * The small shield spans x 12.3 to 27.7. Its inset copy is painted only right of the middle, so
 * the left half stays solid and the right half is a rim.
 */
function drawProtection(scale: number) {
  const s = (v: number) => v * scale;
  return paint(s(40), s(40), [
    [GREEN, disc(s)],
    [LIGHT, shieldShape(scale, 0, 9, 0.55)],
    [GREEN, both(shieldShape(scale, 3, 9, 0.55), (x) => x > s(20))],
  ]);
}

const card = 'on a green disc, 40 by 40, drawn at three times its size.';
/**
 * The drawings run while this list is built. The factor 3 is also stated in each text, so change
 * both together.
 */
const images: [name: string, doc: string, png: Buffer][] = [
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
writeImageModules(
  'scripts/pictures/drawInsuranceImages.ts',
  images.map(([name, doc, png]) => ({
    dir: path.join(root, 'src/screens/Fundara/WithdrawScreen/insurance/images'),
    name,
    doc,
    png,
  })),
);
