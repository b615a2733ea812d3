// Draws the location loader's map and pin as flat PNGs and writes them as
// inline image modules in src/assets/images: npx tsx scripts/pictures/drawLocationImages.ts
// With --png DIR it also writes the PNG files there, for looking at them.
import path from 'node:path';
import {
  band,
  circle,
  paint,
  polygon,
  roundRect,
  within,
  writeImageModules,
  type Layer,
} from './flatImages';

const root = path.resolve(__dirname, '../..');

function drawMap(scale: number) {
  const W = 280 * scale,
    H = 200 * scale,
    s = (v: number) => v * scale;
  const frame = roundRect(0, 0, W, H, s(16));
  const shapes: Layer[] = [['#3B424C', frame]];
  // City blocks on a grid; the gaps between them are the small streets.
  const cols = [0, 52, 104, 156, 208, 260];
  const rows = [0, 44, 88, 132, 176];
  for (const cx of cols) {
    for (const cy of rows) {
      shapes.push([
        '#2C3139',
        within(roundRect(s(cx + 5), s(cy + 5), s(cx + 47), s(cy + 39), s(4)), frame),
      ]);
    }
  }
  shapes.push(['#2E4A3A', within(roundRect(s(161), s(93), s(247), s(171), s(8)), frame)]); // park
  shapes.push(['#25415A', within(band(s(-20), s(30), s(120), s(230), s(14)), frame)]); // river
  shapes.push(['#5A6472', within(band(s(0), s(88), s(280), s(70), s(5)), frame)]); // main road
  shapes.push(['#5A6472', within(band(s(150), s(0), s(170), s(200), s(5)), frame)]); // cross road
  return paint(W, H, shapes);
}

function drawPin(scale: number) {
  const W = 48 * scale,
    H = 64 * scale,
    s = (v: number) => v * scale;
  const cx = s(24),
    cy = s(22),
    r = s(20),
    tipY = s(62);
  // Tangent points of the lines from the tip to the head's circle.
  const d = tipY - cy;
  const t = Math.asin(r / d);
  const tx = r * Math.cos(t),
    ty = r * Math.sin(t);
  const body = polygon([
    [cx - tx, cy + ty],
    [cx + tx, cy + ty],
    [cx, tipY],
  ]);
  const head = circle(cx, cy, r);
  return paint(W, H, [
    ['#E5484D', (x, y) => head(x, y) || body(x, y)],
    ['#FFFFFF', circle(cx, cy, s(8))],
  ]);
}

const dir = path.join(root, 'src/assets/images');
writeImageModules('scripts/pictures/drawLocationImages.ts', [
  {
    dir,
    name: 'mapImage',
    pngName: 'map',
    doc: 'Flat street map, 280 by 200, drawn at twice its size.',
    png: drawMap(2),
  },
  {
    dir,
    name: 'mapPinImage',
    pngName: 'mapPin',
    doc: 'Map pin, 48 by 64, drawn at three times its size.',
    png: drawPin(3),
  },
]);
