const channels = (hex: string): number[] => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a #rrggbb colour: ${hex}`);
  return match.slice(1).map((part) => parseInt(part, 16));
};

/**
 * A colour as drawn over `background`: #rrggbb as it is, "rgba(r, g, b, a)"
 * (or #rrggbb with an `alpha`) blended, as the eye gets it.
 */
export function over(colour: string, background: string, alpha = 1): string {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  const front = rgba ? rgba.slice(1, 4).map(Number) : channels(colour);
  const a = (rgba ? Number(rgba[4]) : 1) * alpha;
  const back = channels(background);
  return `#${front
    .map((c, i) =>
      Math.round(a * c + (1 - a) * back[i]!)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** WCAG relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a #rrggbb colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** WCAG contrast ratio of two #rrggbb colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

export interface TextLook {
  color: string;
  fontSize: number;
  fontWeight?: string | number;
}

/**
 * The contrast that text of this size and weight needs: 3:1 for large text
 * (bold from 14 pt, 18.66 px; any weight from 18 pt, 24 px), 4.5:1 otherwise.
 */
export function requiredContrast({ fontSize, fontWeight }: TextLook): number {
  const bold = fontWeight === 'bold' || Number(fontWeight) >= 700;
  return fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5;
}

/** Whether the text reads on the background by the WCAG AA rule. */
export function readableOn(text: TextLook, background: string): boolean {
  return contrastRatio(text.color, background) >= requiredContrast(text);
}
