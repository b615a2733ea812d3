import { art } from '../artPalette';
import { circle, line } from '../raster/shapes';
import type { Canvas } from '../raster/Canvas';
import {
  banknote,
  box,
  calendar,
  check,
  circularArrow,
  percentTag,
  phone,
  pie,
  sheen,
  type Box,
} from './glyphs';
import { picture, type Picture } from './Picture';

// Home's rows: a 24-unit glyph on the module's own round grey badge, so no background here.
const bare = (draw: (c: Canvas, b: Box) => void): Picture =>
  picture(24, 24, 4, (c) => draw(c, box(0, 0, 24)));

export const homeSellingPointIcons = {
  // Instant: a tick with speed lines.
  whyChooseApproval: bare((c) => {
    c.fill(circle(14, 12, 8.5), art.lime);
    check(c, box(6.5, 4.5, 15), art.forest, 3);
    for (const [y, l] of [
      [7.5, 2.5],
      [12, 1],
      [16.5, 2.5],
    ])
      c.fill(line([l, y], [l + 2.2, y], 1.5), art.mint);
  }),
  // Auto-repayment: a calendar that turns over by itself.
  whyChooseAutoRepayment: bare((c, b) => {
    calendar(c, b, art.cream, art.lime, art.pine);
    c.fill(circle(18, 18, 6), art.forest);
    circularArrow(c, box(12, 12, 12), art.gold, { r: 6.5, width: 2.8 });
  }),
  whyChooseRate: bare((c, b) => percentTag(c, b, art.gold, art.forest)),
  // Withdraw: cash coming out of the phone.
  whyChooseWithdraw: bare((c, b) => {
    phone(c, b, art.cream, art.pine, { x: 3, w: 12 });
    banknote(c, b, 15.5, 13, -0.35, { w: 12, h: 7 });
  }),
} satisfies Record<string, Picture>;

// The landing panel's rows: a cream disc of their own on the dark green panel.
const badge = (draw: (c: Canvas, b: Box) => void): Picture =>
  picture(36, 36, 3, (c) => {
    c.fill(circle(18, 18, 18), sheen(box(0, 0, 36), art.white, art.mint));
    draw(c, box(7, 7, 22));
  });

export const landingSellingPointIcons = {
  landingRateIcon: badge((c, b) => percentTag(c, b, art.leaf, art.white)),
  // Interest only on what is withdrawn: one slice of the whole.
  landingInterestIcon: badge((c, b) => pie(c, b, art.moss, art.goldDeep)),
  // Withdraw anytime, pay anytime: money goes out and comes back.
  landingFlexibilityIcon: badge((c, b) => {
    circularArrow(c, b, art.leaf, {
      r: 7.5,
      start: Math.PI * 0.15,
      end: Math.PI * 0.85,
      width: 2.6,
    });
    circularArrow(c, b, art.goldDeep, {
      r: 7.5,
      start: Math.PI * 1.15,
      end: Math.PI * 1.85,
      width: 2.6,
    });
  }),
} satisfies Record<string, Picture>;
