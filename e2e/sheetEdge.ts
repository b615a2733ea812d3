import type { Page } from 'playwright-core';

import { colors } from '../src/components/theme/theme';
import { contrastRatio } from './contrastOnPicture';
import { moduleFrame } from './harness';

// A bottom sheet as the eye meets it: its own colour, its top edge and the
// dimmed page above it, read off a screenshot of the module's frame.

export interface SheetLook {
  /** The pixels as drawn, "#rrggbb". */
  sheet: string;
  edge: string;
  dimmedPage: string;
  /** The edge against the dimmed page (3:1 shows a boundary), and the sheet against it. */
  edgeContrast: number;
  sheetContrast: number;
  /** The sheet is lighter than what lies above it. */
  raised: boolean;
}

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const hex = (c: readonly number[]) =>
  `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

const luminanceOrder = (c: readonly number[]) => contrastRatio(c, [0, 0, 0]);

/** The open sheet's colour, edge and the page above it; throws when no sheet is up. */
export async function measureSheet(page: Page): Promise<SheetLook> {
  const frame = await moduleFrame(page);
  const boxes = await frame.evaluate(
    ({ edge, sheet }) =>
      Array.from(document.querySelectorAll('div'))
        .filter((node) => {
          const style = getComputedStyle(node);
          return (
            style.borderTopWidth === '2px' &&
            style.borderTopColor === edge &&
            style.backgroundColor === sheet
          );
        })
        .map((node) => node.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0 && r.top > 0 && r.top < window.innerHeight)
        .map((r) => ({ x: r.left, y: r.top, w: r.width })),
    { edge: rgb(colors.sheetEdge), sheet: rgb(colors.sheet) },
  );
  const top = boxes.at(-1);
  if (!top) throw new Error('no sheet is up');
  const png = await page.locator('[data-testid="module-frame"]').screenshot();
  // Left of the middle, where the handle is not and the rounded corner has ended.
  const x = Math.round(top.x + 40);
  const y = Math.floor(top.y);
  const { above, band } = await frame.evaluate(
    async ({ base64, x, y, from, to }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(picture, 0, 0);
      const row: number[][] = [];
      for (let px = from; px < to; px += 4) {
        row.push(Array.from(context.getImageData(px, y - 8, 1, 1).data.slice(0, 3)));
      }
      const band = [y, y + 1, y + 2, y + 14].map((py) =>
        Array.from(context.getImageData(x, py, 1, 1).data.slice(0, 3)),
      );
      return { above: row, band };
    },
    {
      base64: png.toString('base64'),
      x,
      y,
      from: Math.round(top.x + 20),
      to: Math.round(top.x + top.w - 20),
    },
  );
  // The dimmed page itself, not a dimmed picture or card on it: the darkest pixel above the sheet.
  const dimmed = above.reduce((a, b) => (luminanceOrder(b) < luminanceOrder(a) ? b : a));
  const inside = band.pop()!;
  // The edge's row: the one it covers whole is the lightest of the band.
  const edge = band.reduce((a, b) => (luminanceOrder(b) > luminanceOrder(a) ? b : a));
  const round = (n: number) => Math.round(n * 100) / 100;
  return {
    sheet: hex(inside),
    edge: hex(edge),
    dimmedPage: hex(dimmed),
    edgeContrast: round(contrastRatio(edge, dimmed)),
    sheetContrast: round(contrastRatio(inside, dimmed)),
    raised: luminanceOrder(inside) > luminanceOrder(dimmed),
  };
}
