import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { scanScreen } from './axeScan';
import { ARTIFACTS_DIR } from './harness';
import { describeTexts, recordUnreadable, sweepTexts, type SweptText } from './textSweep';
import { clippedOrOverlapping } from './zoomChecks';

// What the journeys of the module's look check on each screen they picture:
// every text readable, the screen pictured (and scanned), at each phone size.

/** The host's phone, and the small phones most borrowers hold. */
export const SIZES = ['390x844', '360x640', '320x568'] as const;
export type Size = (typeof SIZES)[number];

/** The host's own frame is 390×844; the others go in its query. */
export const screenQuery = (size: Size): string | undefined =>
  size === '390x844' ? undefined : size;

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
 * it at 12 px or more and 4.5:1 (3:1 large) against the pixels behind it, and
 * no text cut off or lying on another. Answers what was measured.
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
  return swept;
}
