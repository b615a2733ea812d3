// Draws the video-KYC screen's card pictures and lock as flat PNGs and writes
// them as inline image modules in src/screens/Fundara/VideoKycScreen/images:
//   npx tsx scripts/pictures/drawVideoKycImages.ts [--png DIR]
import path from 'node:path';
import {
  any,
  circle,
  paint,
  ring,
  roundRect,
  stroke,
  writeImageModules,
  type Inside,
} from './flatImages';

/**
 * Resolved from the script's own folder, two levels below the root, so the images land in the same
 * place whatever directory the command is run from.
 */
const root = path.resolve(__dirname, '../..');

// An identity card: a photo, a name bar and two lines of text.
function drawPanCard(scale: number) {
  // Every coordinate, radius and half-width has to go through s, because paint is called at its
  // default of one pixel a unit. At scale 3 the 40-unit card becomes 120 pixels wide.
  const W = 40 * scale,
    s = (v: number) => v * scale;
  // Later layers cover earlier ones. The coloured bar runs from y 8 to 13 with rounded corners,
  // then a square-cornered strip in the card's colour covers it from y 11 down, leaving a stripe
  // rounded only at the top.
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
function drawWellLit(scale: number) {
  const W = 40 * scale,
    s = (v: number) => v * scale;
  const cx = s(20),
    cy = s(18);
  const rays: Inside[] = [];
  // Seven rays, 30 degrees apart, fan over the upper half, since y grows downwards. At k = 3 the
  // angle is 270 degrees, so that ray runs straight up from y 6 to y 2.
  for (let k = 0; k < 7; k++) {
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
function drawLock(scale: number) {
  const W = 14 * scale,
    H = 16 * scale,
    s = (v: number) => v * scale;
  // The cut at y 8 keeps the ring's upper part. The legs continue its sides: 7 - 4.2 = 2.8 and 7 -
  // 2.6 = 4.4 are the left leg's edges. They end at 8.5, below the body's top at 7.5, so no gap
  // shows.
  const shackle: Inside = (x, y) => y <= s(8) && ring(s(7), s(7), s(2.6), s(4.2))(x, y);
  const legs = any(
    roundRect(s(2.8), s(6.5), s(4.4), s(8.5), 0),
    roundRect(s(9.6), s(6.5), s(11.2), s(8.5), 0),
  );
  return paint(W, H, [
    ['#C9CED4', any(shackle, legs)],
    ['#C9CED4', roundRect(s(1), s(7.5), s(13), s(15.5), s(1.6))],
    ['#3A3F45', circle(s(7), s(10.8), s(1.4))],
    ['#3A3F45', roundRect(s(6.4), s(11), s(7.6), s(13.5), s(0.5))],
  ]);
}

const images: [name: string, doc: string, png: Buffer][] = [
  ['panCardImage', 'Identity card, 40 by 40, drawn at three times its size.', drawPanCard(3)],
  ['wellLitImage', 'Lit bulb, 40 by 40, drawn at three times its size.', drawWellLit(3)],
  ['lockImage', 'Small padlock, 14 by 16, drawn at three times its size.', drawLock(3)],
];
writeImageModules(
  'scripts/pictures/drawVideoKycImages.ts',
  images.map(([name, doc, png]) => ({
    dir: path.join(root, 'src/screens/Fundara/VideoKycScreen/images'),
    name,
    doc,
    png,
  })),
);
