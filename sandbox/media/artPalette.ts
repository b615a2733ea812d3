import type { Rgba } from './raster/Canvas';

/**
 * The stand-in art's colours: the module's greens, from near black for
 * backdrops that carry white text to the bright accent, and a few warm and
 * partner colours. Backdrops use only `night` to `moss`.
 */
export const art = {
  night: [8, 22, 15, 255],
  forest: [13, 36, 24, 255],
  pine: [20, 52, 34, 255],
  moss: [30, 74, 46, 255],
  leaf: [86, 152, 76, 255],
  lime: [108, 194, 74, 255],
  mint: [184, 228, 168, 255],
  cream: [246, 241, 228, 255],
  white: [255, 255, 255, 255],
  gold: [242, 184, 75, 255],
  goldDeep: [196, 134, 36, 255],
  note: [126, 196, 112, 255],
  noteDeep: [62, 130, 70, 255],
  ink: [24, 30, 28, 255],
  slate: [70, 84, 96, 255],
  mist: [226, 232, 236, 255],
  red: [226, 86, 72, 255],
  amber: [244, 160, 56, 255],
  yellow: [236, 212, 72, 255],
} as const satisfies Record<string, Rgba>;

/** Stand-in partner colours: marks that tell the lenders and banks apart. */
export const partnerArt = {
  csOrange: [242, 125, 48, 255],
  csTeal: [0, 128, 128, 255],
  tataNavy: [18, 56, 122, 255],
  tataSky: [77, 152, 222, 255],
  liquiViolet: [98, 72, 200, 255],
  liquiAqua: [64, 196, 220, 255],
  niroCoral: [232, 64, 120, 255],
  niroOrange: [250, 160, 60, 255],
  hdfcNavy: [0, 45, 114, 255],
  hdfcRed: [237, 35, 43, 255],
  iciciOrange: [245, 130, 32, 255],
  iciciMaroon: [150, 30, 45, 255],
  sbiBlue: [40, 170, 225, 255],
  axisBurgundy: [151, 20, 77, 255],
  kotakRed: [237, 28, 36, 255],
  kotakNavy: [0, 45, 98, 255],
  pnbMaroon: [160, 30, 55, 255],
  pnbGold: [250, 190, 40, 255],
} as const satisfies Record<string, Rgba>;
