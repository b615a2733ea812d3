import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { moduleFrame } from './harness';

// Every text on the module's screen, measured as drawn: its size, and its
// contrast against the pixels behind it on a screenshot taken with all text
// made see-through for a moment. The text's colour is blended as the browser
// blends it (its own alpha and every ancestor's opacity), so a half-opaque
// label is judged by what the eye gets, not by its declared colour.

const FINDINGS = path.resolve(__dirname, '../artifacts/e2e/text-findings.jsonl');

/** The smallest text size anything may have, in CSS pixels. */
export const MIN_TEXT_PX = 12;

export interface SweptText {
  text: string;
  fontPx: number;
  bold: boolean;
  /** WCAG's large text: 24 px, or 18.66 px bold; it needs 3:1, other text 4.5:1. */
  large: boolean;
  /** The declared colour, and the alpha it is drawn with after every opacity on the way. */
  colour: string;
  alpha: number;
  /** Against the pixels behind the text: the tenth worst and the middle one. */
  tenthWorst: number;
  median: number;
  box: string;
}

export const neededContrast = (t: Pick<SweptText, 'large'>) => (t.large ? 3 : 4.5);

/** Too small, or too faint against what is behind it (the tenth worst pixel, as for pictures). */
export const isUnreadable = (t: SweptText) =>
  t.fontPx < MIN_TEXT_PX - 0.01 || t.tenthWorst < neededContrast(t);

// Page-side code goes over as text: the journeys' compiler adds a helper to
// named inner functions that the page does not have.
const MARK_TEXTS = `(() => {
  const height = window.innerHeight;
  const width = window.innerWidth;
  // The part of the box that is on view: cut by the window and by every ancestor that clips.
  const visibleBox = (node) => {
    const rect = node.getBoundingClientRect();
    let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    box = { left: Math.max(0, box.left), top: Math.max(0, box.top),
      right: Math.min(width, box.right), bottom: Math.min(height, box.bottom) };
    for (let up = node.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      box = { left: Math.max(box.left, clip.left), top: Math.max(box.top, clip.top),
        right: Math.min(box.right, clip.right), bottom: Math.min(box.bottom, clip.bottom) };
    }
    return box;
  };
  const shown = (node) => {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    const box = visibleBox(node);
    if (box.right - box.left <= 1 || box.bottom - box.top <= 1) return false;
    // A text under a sheet's backdrop or another layer is not on view.
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    return hit !== null && (hit === node || node.contains(hit) || hit.contains(node));
  };
  const texts = Array.from(document.querySelectorAll('[dir], span, div')).filter(
    (node) =>
      Array.from(node.childNodes).some((c) => c.nodeType === 3 && c.textContent.trim()) &&
      !node.closest('[aria-hidden="true"]') &&
      shown(node),
  );
  const parse = (colour) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(colour);
    const parts = (m ? m[1] : '0,0,0,0').split(/[ ,/]+/).filter(Boolean).map(Number);
    return { rgb: parts.slice(0, 3), alpha: parts.length > 3 ? parts[3] : 1 };
  };
  return texts.map((node, index) => {
    node.setAttribute('data-text-sweep', String(index));
    const style = getComputedStyle(node);
    const { rgb, alpha } = parse(style.color);
    let opacity = alpha;
    for (let up = node; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
    const seen = visibleBox(node);
    const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
    return {
      text: Array.from(node.childNodes)
        .filter((c) => c.nodeType === 3)
        .map((c) => c.textContent)
        .join('')
        .trim()
        .slice(0, 80),
      fontPx: parseFloat(style.fontSize),
      weight,
      rgb,
      alpha: opacity,
      colour: style.color,
      box: { x: seen.left, y: seen.top, w: seen.right - seen.left, h: seen.bottom - seen.top },
    };
  });
})()`;

const HIDE_TEXT = `(() => {
  const hide = document.createElement('style');
  hide.id = 'text-sweep';
  hide.textContent = '*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; text-decoration-color: transparent !important; caret-color: transparent !important; }';
  document.head.append(hide);
})()`;

const SHOW_TEXT = `(() => {
  document.getElementById('text-sweep')?.remove();
  document.querySelectorAll('[data-text-sweep]').forEach((n) => n.removeAttribute('data-text-sweep'));
})()`;

interface Marked {
  text: string;
  fontPx: number;
  weight: number;
  rgb: number[];
  alpha: number;
  colour: string;
  box: { x: number; y: number; w: number; h: number };
}

const luminance = ([r, g, b]: readonly number[]) => {
  const [lr, lg, lb] = [r!, g!, b!].map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
};

const ratio = (a: readonly number[], b: readonly number[]) => {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Every text the module's screen shows now, within the frame's view, measured
 * on a screenshot. Texts of the host's own screens are not the module's.
 */
export async function sweepTexts(page: Page): Promise<SweptText[]> {
  // Under one of the host's own screens nothing of the module is on view.
  if (await page.locator('.cover:not([hidden])').count()) return [];
  const frame = await moduleFrame(page);
  await frame.evaluate(() => document.fonts.ready);
  const marked = (await frame.evaluate(MARK_TEXTS)) as Marked[];
  let png: Buffer;
  try {
    await frame.evaluate(HIDE_TEXT);
    // Two frames, so the see-through text is what is painted.
    await frame.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    png = await page.locator('[data-testid="module-frame"]').screenshot();
  } finally {
    await frame.evaluate(SHOW_TEXT);
  }
  // The browser decodes its own picture: no image library needed.
  const image = await frame.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(picture, 0, 0);
    const data = context.getImageData(0, 0, picture.width, picture.height).data;
    return { width: picture.width, height: picture.height, data: Array.from(data) };
  }, png.toString('base64'));

  return marked
    .filter((m) => m.text !== '' && m.box.w >= 1 && m.box.h >= 1)
    .map((m) => {
      const ratios: number[] = [];
      const x0 = Math.round(m.box.x);
      const y0 = Math.round(m.box.y);
      const x1 = Math.min(image.width, Math.round(m.box.x + m.box.w));
      const y1 = Math.min(image.height, Math.round(m.box.y + m.box.h));
      for (let y = y0; y < y1; y += 1) {
        for (let x = x0; x < x1; x += 1) {
          const i = (y * image.width + x) * 4;
          const behind = [image.data[i]!, image.data[i + 1]!, image.data[i + 2]!];
          const drawn = m.rgb.map((c, k) => m.alpha * c + (1 - m.alpha) * behind[k]!);
          ratios.push(ratio(drawn, behind));
        }
      }
      ratios.sort((a, b) => a - b);
      const at = (share: number) =>
        ratios[Math.min(ratios.length - 1, Math.floor(ratios.length * share))] ?? 21;
      const bold = m.weight >= 700;
      return {
        text: m.text,
        fontPx: m.fontPx,
        bold,
        large: m.fontPx >= 24 || (bold && m.fontPx >= 18.66),
        colour: m.colour,
        alpha: round(m.alpha),
        tenthWorst: round(at(0.1)),
        median: round(at(0.5)),
        box: `${Math.round(m.box.x)},${Math.round(m.box.y)} ${Math.round(m.box.w)}×${Math.round(m.box.h)}`,
      };
    });
}

/**
 * Sweeps the screen, records every text under `screen` beside the other
 * journeys' findings, and answers those too small or too faint.
 */
export async function unreadableTexts(page: Page, screen: string): Promise<SweptText[]> {
  return recordUnreadable(screen, await sweepTexts(page));
}

/** The unreadable ones of texts swept on `screen`, recorded beside the other journeys' findings. */
export function recordUnreadable(screen: string, swept: readonly SweptText[]): SweptText[] {
  mkdirSync(path.dirname(FINDINGS), { recursive: true });
  const failing = swept.filter(isUnreadable);
  for (const text of failing) appendFileSync(FINDINGS, `${JSON.stringify({ screen, ...text })}\n`);
  return failing;
}

/** The failing texts as one line each, for an assertion message. */
export const describeTexts = (texts: readonly SweptText[]) =>
  texts
    .map(
      (t) =>
        `"${t.text}" ${t.fontPx}px${t.bold ? ' bold' : ''} ${t.colour}×${t.alpha}: ${t.tenthWorst}:1 (needs ${neededContrast(t)}:1)`,
    )
    .join('\n');
