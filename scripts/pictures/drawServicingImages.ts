// Draws the loan screens' caret and the profile tiles' icons as flat PNGs and
// writes them as inline image modules:
//   npx tsx scripts/pictures/drawServicingImages.ts [--png DIR]
// The caret goes to LoanDetailsScreen/images, the tile icons to MyProfileScreen/images.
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
  type Layer,
} from './flatImages';

const root = path.resolve(__dirname, '../..');
const loanImages = path.join(root, 'src/screens/Fundara/LoanDetailsScreen/images');
const profileImages = path.join(root, 'src/screens/Fundara/MyProfileScreen/images');
const SCALE = 3; // drawn at three times the display size
// The drawings below are in display units.
const paintScaled = (width: number, height: number, shapes: readonly Layer[]) =>
  paint(width, height, shapes, SCALE);

const LIGHT = '#F2F2F2';
const GREEN = '#6CC24A';

// A right-pointing caret, 10 by 16.
const drawCaret = () =>
  paintScaled(10, 16, [[LIGHT, any(stroke(3, 2.5, 7.5, 8, 1.3), stroke(7.5, 8, 3, 13.5, 1.3))]]);

// Two banknotes, the front one with its round mark.
const drawMoney = () =>
  paintScaled(28, 28, [
    [GREEN, roundRect(6, 6, 26, 17, 2)],
    [null, roundRect(3.6, 8.6, 24.4, 21.4, 2.6)],
    [GREEN, roundRect(2, 10, 23, 22, 2)],
    [null, ring(12.5, 16, 2.2, 3.9)],
    [null, any(circle(5.6, 13.6, 1), circle(19.4, 18.4, 1))],
  ]);

// A map pin with its hole.
const drawAddress = () => {
  const tip: Inside = (x, y) => y >= 11 && y <= 25 && Math.abs(x - 14) <= (25 - y) * 0.52;
  return paintScaled(28, 28, [
    [GREEN, any(circle(14, 11, 7.5), tip)],
    [null, circle(14, 11, 3)],
  ]);
};

// A shield with a tick.
const drawKyc = () => {
  const shield: Inside = (x, y) => {
    if (y < 3.5 || y > 25) return false;
    const half = y < 14 ? 9.5 - Math.max(0, 5.5 - y) * 0.4 : 9.5 * Math.sqrt((25 - y) / 11);
    return Math.abs(x - 14) <= half;
  };
  return paintScaled(28, 28, [
    [GREEN, shield],
    [null, any(stroke(9.5, 14, 12.7, 17.2, 1.5), stroke(12.7, 17.2, 18.6, 10.6, 1.5))],
  ]);
};

// A question mark in a round badge.
const drawHelp = () => {
  const hook: Inside = (x, y) => ring(14, 10.8, 2.4, 4.6)(x, y) && !(y > 10.8 && x < 14.8);
  return paintScaled(28, 28, [
    [GREEN, circle(14, 14, 11.5)],
    [null, any(hook, stroke(14.4, 14.6, 14, 16.8, 1.1), circle(14, 20.4, 1.45))],
  ]);
};

const images: [dir: string, name: string, doc: string, png: Buffer][] = [
  [
    loanImages,
    'caretImage',
    'Right-pointing caret, 10 by 16, drawn at three times its size.',
    drawCaret(),
  ],
  [
    profileImages,
    'moneyIconImage',
    'Banknotes, 28 by 28, drawn at three times their size.',
    drawMoney(),
  ],
  [
    profileImages,
    'addressIconImage',
    'Map pin, 28 by 28, drawn at three times its size.',
    drawAddress(),
  ],
  [
    profileImages,
    'kycIconImage',
    'Shield with a tick, 28 by 28, drawn at three times its size.',
    drawKyc(),
  ],
  [
    profileImages,
    'helpIconImage',
    'Question mark badge, 28 by 28, drawn at three times its size.',
    drawHelp(),
  ],
];
writeImageModules(
  'scripts/pictures/drawServicingImages.ts',
  images.map(([dir, name, doc, png]) => ({ dir, name, doc, png })),
);
