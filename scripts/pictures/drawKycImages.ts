// Draws the KYC step's Aadhaar card icon, captcha refresh icon and default
// registry photo as flat PNGs and writes them as inline image modules in
// src/screens/Fundara/KycScreen/images: npx tsx scripts/pictures/drawKycImages.ts
// With --png DIR it also writes the PNG files there, for looking at them.
import path from 'node:path';
import {
  circle,
  ellipse,
  paint,
  polygon,
  roundRect,
  within,
  writeImageModules,
  type Inside,
} from './flatImages';

const root = path.resolve(__dirname, '../..');

/** An identity card: a green band, a photo, lines of text. */
function drawAadhaarCard(scale: number) {
  const W = 56 * scale,
    H = 40 * scale,
    s = (v: number) => v * scale;
  const card = roundRect(s(1), s(2), s(55), s(38), s(5));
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
function drawRefresh(scale: number) {
  const W = 24 * scale,
    H = 24 * scale,
    s = (v: number) => v * scale;
  const cx = s(12),
    cy = s(12);
  const outer = s(8.5),
    inner = s(6);
  // The ring leaves a gap at the upper right, where the arrow head sits.
  const ring: Inside = (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < inner || d > outer) return false;
    const angle = Math.atan2(y - cy, x - cx); // 0 at the right, negative upwards
    return !(angle > -Math.PI / 2 && angle < -Math.PI / 6);
  };
  // Head at the ring's end at the top, pointing right along the ring.
  const mid = (outer + inner) / 2;
  const head = polygon([
    [cx - s(0.5), cy - mid - s(4)],
    [cx + s(4.5), cy - mid],
    [cx - s(0.5), cy - mid + s(4)],
  ]);
  return paint(W, H, [['#FFFFFF', (x, y) => ring(x, y) || head(x, y)]]);
}

/** A grey head and shoulders on a light disc. */
function drawAvatar(scale: number) {
  const W = 64 * scale,
    H = 64 * scale,
    s = (v: number) => v * scale;
  const disc = circle(s(32), s(32), s(31));
  return paint(W, H, [
    ['#DDE2E7', disc],
    ['#8C96A3', circle(s(32), s(25), s(11))],
    ['#8C96A3', within(ellipse(s(32), s(58), s(21), s(17)), disc)],
  ]);
}

const images: [name: string, doc: string, png: Buffer][] = [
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
writeImageModules(
  'scripts/pictures/drawKycImages.ts',
  images.map(([name, doc, png]) => ({
    dir: path.join(root, 'src/screens/Fundara/KycScreen/images'),
    name,
    doc,
    png,
  })),
);
