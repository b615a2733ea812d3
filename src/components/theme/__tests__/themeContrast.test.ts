/*
 * Checks the theme's colour table by arithmetic alone, with nothing rendered. One group of cases
 * takes each text colour with its background and demands the contrast its size and weight call
 * for. A second blends backdrops over pages and cards, then compares the sheet and its edge with
 * the results. The last compares the hues of two darkened colours with the product's own. The
 * groups share only `colors`, so they can run in any order.
 */
import { contrastRatio, over, readableOn, requiredContrast } from '../../../../test/contrast';
import { colors } from '../theme';

// The text colours of the module on the surfaces they are drawn on, as drawn
// (half-transparent text blended), at the smallest size each pair is used at.
const SMALL = 12;
/**
 * Each row is title, text colour, surface, size, weight. A `textDim` row names its surface twice,
 * in the blend and as the background; change both together.
 */
const pairs: [string, string, string, number, 'bold' | 'normal'][] = [
  ['white on the green of every button', colors.white, colors.primary, SMALL, 'normal'],
  ['white on the snackbar red', colors.white, colors.error, 14, 'normal'],
  ['white on the address form red', colors.white, colors.errorBar, 14, 'normal'],
  ['white on the sheets', colors.white, colors.sheet, SMALL, 'normal'],
  ['muted text on the page', colors.textMuted, colors.page, SMALL, 'normal'],
  ['muted text on cards', colors.textMuted, colors.surface, SMALL, 'normal'],
  ['muted text on the home cards', colors.textMuted, colors.card, SMALL, 'normal'],
  [
    'muted text on the bars and sheets: the step line, a resend countdown',
    colors.textMuted,
    colors.sheet,
    SMALL,
    'normal',
  ],
  ['dim text on the page', over(colors.textDim, colors.page), colors.page, SMALL, 'normal'],
  [
    'dim text on the bars and sheets',
    over(colors.textDim, colors.sheet),
    colors.sheet,
    SMALL,
    'normal',
  ],
  ['dim text on the home cards', over(colors.textDim, colors.card), colors.card, SMALL, 'normal'],
  ['error lines on the page', colors.errorText, colors.page, SMALL, 'normal'],
  ['error lines on the sheets', colors.errorText, colors.sheet, SMALL, 'normal'],
  ['green text on the page', colors.primaryBright, colors.page, SMALL, 'normal'],
  ['green text on the loan cards', colors.primaryBright, colors.surface, 14, 'bold'],
  ['green text on the home cards', colors.primaryBright, colors.card, SMALL, 'normal'],
  ['dark text on the bright green badges', colors.textOnLight, colors.primaryBright, SMALL, 'bold'],
  ['dark text on the waiting badge', colors.textOnLight, colors.awaitingBadge, SMALL, 'bold'],
  ['amber headline on cards', colors.amber, colors.surface, 16, 'normal'],
];

// The title's `%s` marks take the row's first three values in order, so reordering the tuple
// mislabels the cases.
test.each(pairs)('%s reads at 4.5:1 (%s on %s)', (_, text, background, fontSize, weight) => {
  const look = { color: text, fontSize, fontWeight: weight };
  // Pins the limit itself, so a size or weight that earned a looser one fails here instead of
  // passing under a 4.5:1 title.
  expect(requiredContrast(look)).toBe(4.5);
  expect(readableOn(look, background)).toBe(true);
});

// What a sheet lies on: the page under the sheets' black backdrop, or the overlays' own.
const dimmedPages = [
  ['the page under the sheets', over(colors.black, colors.page, 0.7)],
  ['home under the sheets', over(colors.black, colors.homePage, 0.7)],
  ['a home card under the sheets', over(colors.black, colors.card, 0.7)],
  ['the page under the overlays', over(colors.overlayBackdrop, colors.page, 0.81)],
  ['home under the overlays', over(colors.overlayBackdrop, colors.homePage, 0.81)],
] as const;

test.each(dimmedPages)('a sheet stands out from %s: raised, with a 3:1 edge', (_, dimmed) => {
  // Contrast against black grows with luminance, so the larger ratio marks the lighter colour.
  const lighter = (a: string, b: string) =>
    contrastRatio(a, '#000000') > contrastRatio(b, '#000000');
  // A contrast ratio has no direction, so being lighter needs its own check.
  expect(lighter(colors.sheet, dimmed)).toBe(true);
  expect(contrastRatio(colors.sheetEdge, dimmed)).toBeGreaterThanOrEqual(3);
});

test('the product colours keep their hue where they were darkened', () => {
  const hue = (hex: string) => {
    // Needs `#RRGGBB`: an `rgba()` value would parse to NaN.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const max = Math.max(r!, g!, b!);
    const d = max - Math.min(r!, g!, b!);
    // For #4A8241 green is largest: (65 - 74) / 65 + 2 = 1.862, times 60 gives 111.7 degrees. A
    // grey has `d` of 0 and yields NaN.
    const h = max === r ? (g! - b!) / d : max === g ? (b! - r!) / d + 2 : (r! - g!) / d + 4;
    // Adding 360 wraps the negative angles of reds leaning to blue: -7.0 becomes 353.
    return Math.round(((h * 60 + 360) % 360) * 10) / 10;
  };
  // Zero digits allows a gap under 0.5 degrees; here 111.7 meets 112.1.
  expect(hue(colors.primary)).toBeCloseTo(hue('#56984C'), 0);
  expect(hue(colors.error)).toBeCloseTo(hue('#E9707F'), 0);
});
