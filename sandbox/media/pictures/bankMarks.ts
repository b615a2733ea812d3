import { art, partnerArt as p } from '../artPalette';
import { circle, polygon, roundedRect, subtract } from '../raster/shapes';
import { bankBuilding, box } from './glyphs';
import { picture, type Picture } from './Picture';

const WHITE = [255, 255, 255, 255] as const;

/** The bank list's default: a bank building, for the add row and banks without a mark. */
export const genericBank: Picture = picture(40, 40, 3, (c) => {
  c.fill(circle(20, 20, 19), art.mist);
  bankBuilding(c, box(8, 7.5, 24), art.slate);
});

/** Marks of the banks the sandbox knows by IFSC prefix, served as bank-<prefix>. */
export const bankMarks = {
  // Nested squares.
  'bank-hdfc': picture(40, 40, 3, (c) => {
    c.fill(roundedRect(3, 3, 34, 34, 4), p.hdfcNavy);
    c.fill(roundedRect(11, 11, 18, 18, 1), WHITE);
    c.fill(roundedRect(16, 16, 8, 8, 1), p.hdfcRed);
    c.fill(roundedRect(18.5, 3, 3, 8), WHITE);
    c.fill(roundedRect(18.5, 29, 3, 8), WHITE);
  }),
  // A swoosh across a disc.
  'bank-icic': picture(40, 40, 3, (c) => {
    c.fill(circle(20, 20, 17), p.iciciMaroon);
    c.fill(subtract(circle(20, 22, 13), circle(25, 17, 12)), p.iciciOrange);
    c.fill(circle(24, 13, 3), WHITE);
  }),
  // A keyhole in a blue disc.
  'bank-sbin': picture(40, 40, 3, (c) => {
    c.fill(
      subtract(subtract(circle(20, 20, 17), circle(20, 17, 5)), roundedRect(18, 18, 4, 19.5, 1)),
      p.sbiBlue,
    );
  }),
  // A peak.
  'bank-utib': picture(40, 40, 3, (c) => {
    c.fill(
      subtract(
        polygon([
          [20, 4],
          [37, 35],
          [3, 35],
        ]),
        polygon([
          [20, 17],
          [28, 35],
          [12, 35],
        ]),
      ),
      p.axisBurgundy,
    );
  }),
  // Two discs, linked.
  'bank-kkbk': picture(40, 40, 3, (c) => {
    c.fill(circle(14, 20, 11), p.kotakRed);
    c.fill(subtract(circle(26, 20, 11), circle(14, 20, 13)), p.kotakNavy);
  }),
  // A gold diamond on maroon.
  'bank-punb': picture(40, 40, 3, (c) => {
    c.fill(roundedRect(3, 3, 34, 34, 8), p.pnbMaroon);
    c.fill(
      polygon([
        [20, 8],
        [32, 20],
        [20, 32],
        [8, 20],
      ]),
      p.pnbGold,
    );
    c.fill(circle(20, 20, 4), WHITE);
  }),
} satisfies Record<string, Picture>;
