import type { Locator, Page } from 'playwright-core';

// axe cannot judge text drawn over a picture, so the pixels behind the text are
// read off a screenshot taken with the text made see-through for a moment.

export interface PictureContrast {
  text: string;
  /** The text's own colour as drawn. */
  colour: string;
  fontPx: number;
  bold: boolean;
  /** Large text needs 3:1, other text 4.5:1. */
  large: boolean;
  /** Against the darkest/lightest pixel behind the text, the tenth worst, and the middle one. */
  worst: number;
  tenthWorst: number;
  median: number;
}

/** WCAG's large text: 24 px, or 18.66 px bold. */
export const needed = (c: Pick<PictureContrast, 'large'>) => (c.large ? 3 : 4.5);

const relativeLuminance = ([r, g, b]: readonly number[]) => {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};

export const contrastRatio = (a: readonly number[], b: readonly number[]) => {
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

/** The text's contrast against every pixel of the picture behind its box. */
export async function contrastOverPicture(page: Page, text: Locator): Promise<PictureContrast> {
  await text.scrollIntoViewIfNeeded();
  const style = await text.evaluate((node) => {
    const s = getComputedStyle(node);
    return {
      colour: s.color,
      fontPx: parseFloat(s.fontSize),
      weight: Number(s.fontWeight) || (s.fontWeight === 'bold' ? 700 : 400),
      content: (node.textContent ?? '').trim(),
    };
  });
  const box = await text.boundingBox();
  if (!box) throw new Error(`"${style.content}" is not on the screen`);
  await text.evaluate((node) => {
    const hide = document.createElement('style');
    hide.id = 'contrast-probe';
    hide.textContent =
      '[data-contrast-probe], [data-contrast-probe] * { color: transparent !important; text-shadow: none !important; text-decoration-color: transparent !important; }';
    document.head.append(hide);
    node.setAttribute('data-contrast-probe', '');
  });
  const png = await page.screenshot({ clip: box });
  await text.evaluate((node) => {
    node.removeAttribute('data-contrast-probe');
    document.getElementById('contrast-probe')?.remove();
  });
  // The browser decodes its own picture: no image library needed.
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
  const colour = (/rgba?\(([^)]+)\)/.exec(style.colour)?.[1] ?? '255,255,255')
    .split(',')
    .slice(0, 3)
    .map(Number);
  const ratios: number[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    ratios.push(contrastRatio(colour, [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!]));
  }
  ratios.sort((a, b) => a - b);
  const at = (share: number) =>
    ratios[Math.min(ratios.length - 1, Math.floor(ratios.length * share))]!;
  const bold = style.weight >= 700;
  const round = (n: number) => Math.round(n * 100) / 100;
  return {
    text: style.content,
    colour: style.colour,
    fontPx: style.fontPx,
    bold,
    large: style.fontPx >= 24 || (bold && style.fontPx >= 18.66),
    worst: round(ratios[0]!),
    tenthWorst: round(at(0.1)),
    median: round(at(0.5)),
  };
}
