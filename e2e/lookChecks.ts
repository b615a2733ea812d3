import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { scanScreen } from './axeScan';
import { ARTIFACTS_DIR } from './harness';
import { PHONE_SIZES, type PhoneSize } from './roadSteps';
import { describeTexts, recordUnreadable, sweepTexts, type SweptText } from './textSweep';
import { clippedOrOverlapping } from './zoomChecks';

// What the journeys of the module's look check on each screen they picture:
// every text readable, the screen pictured (and scanned), at each phone size.

export const SIZES = PHONE_SIZES;
export type Size = PhoneSize;

// Handed over as text, as the page has no helper the journeys' compiler adds.
// A word is what must not break: a rupee sign stays with its figure, a figure
// with its per cent; a hyphen is a place a line may break.
const BROKEN_WORDS = `(() => {
    const found = [];
    const leaves = Array.from(document.querySelectorAll('[dir], span')).filter(
      (node) => !node.closest('[aria-hidden="true"]'),
    );
    for (const node of leaves) {
      for (const child of Array.from(node.childNodes)) {
        if (child.nodeType !== 3) continue;
        const text = child.textContent ?? '';
        for (const match of text.matchAll(/₹\\s\\S+|[^\\s-]+\\s%|[^\\s-]+/g)) {
          const range = document.createRange();
          range.setStart(child, match.index);
          range.setEnd(child, match.index + match[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0 && r.height > 0)
              .map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) found.push(match[0]);
        }
      }
    }
    return found;
  })()`;

/** Words on the screen now broken across two lines. */
export function brokenWords(frame: Frame): Promise<string[]> {
  return frame.evaluate(BROKEN_WORDS) as Promise<string[]>;
}

/** The step line under the header as shown, or null when there is none. */
export async function stepLine(frame: Frame): Promise<string | null> {
  const line = frame.getByTestId('step-line').filter({ visible: true });
  if ((await line.count()) === 0) return null;
  return (await line.first().innerText()).trim();
}

/** The phone as the user sees it, as artifacts/e2e/look/<size>/<name>.png; the screen scanned. */
export async function snapPhone(page: Page, size: Size, name: string): Promise<string> {
  const folder = path.join(ARTIFACTS_DIR, 'look', size);
  await mkdir(folder, { recursive: true });
  const file = path.join(folder, `${name}.png`);
  await page.locator('.phone').screenshot({ path: file });
  await scanScreen(page, `look/${size}/${name}`);
  return file;
}

/**
 * The screen pictured as look/<size>/<name>.png and scanned; every text on
 * it at 12 px or more and 4.5:1 (3:1 large) against the pixels behind it, no
 * text cut off or lying on another, and no word broken across lines. Answers
 * what was measured.
 */
export async function lookAt(
  page: Page,
  frame: Frame,
  size: Size,
  name: string,
  { settleMs = 500 }: { settleMs?: number } = {},
): Promise<SweptText[]> {
  await page.waitForTimeout(settleMs);
  await snapPhone(page, size, name);
  const swept = await sweepTexts(page);
  const unreadable = recordUnreadable(`look/${size}/${name}`, swept);
  assert.deepEqual(unreadable, [], `${name} at ${size}:\n${describeTexts(unreadable)}`);
  const cut = await clippedOrOverlapping(frame);
  assert.deepEqual(cut, [], `${name} at ${size}: texts cut off or overlapping`);
  assert.deepEqual(await brokenWords(frame), [], `${name} at ${size}: words broken across lines`);
  return swept;
}
