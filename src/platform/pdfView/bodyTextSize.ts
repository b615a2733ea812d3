/** A run of text as pdf.js reads it from a page: its characters and its matrix in page units. */
export interface TextRun {
  str: string;
  transform: readonly number[];
}

const isRun = (item: unknown): item is TextRun =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as TextRun).str === 'string' &&
  Array.isArray((item as TextRun).transform) &&
  (item as TextRun).transform.length === 6;

/** A run's text size: the height of its em box, whatever its rotation. */
const sizeOf = (run: TextRun): number => Math.hypot(run.transform[2]!, run.transform[3]!);

// Sizes that differ by less than this are one size, as a layout program rounds them.
const BUCKET = 0.5;

/**
 * The size of the page's body text, in page units: the size that carries most
 * of its characters (headings and small print carry fewer). Null for a page
 * without text, such as a scan.
 */
export function bodyTextSize(items: readonly unknown[]): number | null {
  const weights = new Map<number, number>();
  for (const item of items) {
    if (!isRun(item)) continue;
    const characters = item.str.replace(/\s/g, '').length;
    const size = sizeOf(item);
    if (characters === 0 || !Number.isFinite(size) || size <= 0) continue;
    const bucket = Math.round(size / BUCKET) * BUCKET;
    weights.set(bucket, (weights.get(bucket) ?? 0) + characters);
  }
  let best: number | null = null;
  let bestWeight = 0;
  for (const [size, weight] of weights) {
    if (weight > bestWeight) {
      best = size;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * Where the body text begins across the page, in page units from its left
 * edge (`toPage` turns a run's origin into page coordinates); null without text.
 */
export function textLeftEdge(
  items: readonly unknown[],
  bodySize: number | null,
  toPage: (x: number, y: number) => readonly number[],
): number | null {
  let left: number | null = null;
  for (const item of items) {
    if (!isRun(item) || item.str.trim() === '') continue;
    if (bodySize !== null && Math.abs(sizeOf(item) - bodySize) > BUCKET) continue;
    const x = toPage(item.transform[4]!, item.transform[5]!)[0];
    if (typeof x === 'number' && Number.isFinite(x)) left = left === null ? x : Math.min(left, x);
  }
  return left;
}
