import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { fetchedScripts, startupScripts, totalGzip } from '../scripts/bench/startupScripts';
import { exportPhoneBundles, hermesBundle } from '../scripts/phones/phoneBundles';
import { moduleFrame } from './harness';
import { journeyHarness } from './moduleJourney';

/**
 * What the landing page waits for, gzip -9: every script fetched before it is
 * live. Set from the split build at 147,050 B (Node's gzip -9; the bench's
 * hello world is 97,644 B) with a little room; raise it only for a reason
 * worth the wait.
 */
const ENTRY_GZIP_BUDGET = 155_000;

const DIST = path.resolve(__dirname, '..', 'dist');

const overBudget = (scripts: ReturnType<typeof startupScripts>) =>
  `${totalGzip(scripts)} B gzip, over the ${ENTRY_GZIP_BUDGET} B budget: ${scripts
    .map((s) => `${s.file} ${s.gzipBytes} B`)
    .join(', ')}`;

// Runs in every frame before its scripts: the module's frame keeps the scripts
// it had fetched when the live landing page logged its load with the host.
// Page text: the runner's compiler would name the inner functions with a helper.
const RECORD_SCRIPTS_UNTIL_LIVE = `(() => {
  if (!location.pathname.startsWith('/app/')) return;
  const live = () => {
    const host = window.parent.FundaraHost;
    return !!host && host.analyticsEvents.some(
      (entry) => entry.event && entry.event.eventName === 'landing_screen_load',
    );
  };
  const look = () => {
    if (!live()) {
      requestAnimationFrame(look);
      return;
    }
    window.scriptsBeforeLive = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\\.js(\\?|$)/.test(entry.name))
      .map((entry) => entry.name);
  };
  look();
})();`;

const harness = journeyHarness();

describe('the scripts the landing page waits for', () => {
  test('the scripts loaded before the first screen stay within their byte budget', () => {
    const scripts = startupScripts(DIST);
    assert.ok(
      totalGzip(scripts) <= ENTRY_GZIP_BUDGET,
      `start-up scripts are ${overBudget(scripts)}`,
    );
    // Sheets, gestures and the forms come in a later chunk; a second start-up script means they leaked in.
    assert.equal(scripts.length, 1, `one start-up script expected: ${scripts.map((s) => s.file)}`);
  });

  test("every script fetched before the landing page is live is the page's own start-up script, within the budget", async () => {
    const page = await harness().openHost({
      query: { appName: 'VERANDEL' },
      initScript: RECORD_SCRIPTS_UNTIL_LIVE,
    });
    const frame = await moduleFrame(page);
    await frame.waitForFunction(
      () => (window as unknown as { scriptsBeforeLive?: string[] }).scriptsBeforeLive,
    );
    const urls = await frame.evaluate(
      () => (window as unknown as { scriptsBeforeLive: string[] }).scriptsBeforeLive,
    );
    const scripts = fetchedScripts(DIST, urls);
    // The animation player, the navigator and the other screens come after.
    assert.deepEqual(
      scripts.map((s) => s.file),
      startupScripts(DIST).map((s) => s.file),
    );
    assert.ok(
      totalGzip(scripts) <= ENTRY_GZIP_BUDGET,
      `fetched before live: ${overBudget(scripts)}`,
    );
    await page.context().close();
  });
});

/**
 * The Android Hermes bundle as `expo export` builds it, in bytes. Set from the export at
 * 4,226,664 B with a little room: 2.69 times an Expo hello world on the same
 * packages (1,572,853 B), where 2.5 times would be 3,932,132 B.
 */
const ANDROID_BUNDLE_BUDGET = 4_300_000;

test('the Android Hermes bundle stays within its byte budget', () => {
  // The test command exports the phones once for everything that reads them; alone, this exports its own.
  const given = process.env.FUNDARA_PHONE_EXPORT;
  const dir = given ?? mkdtempSync(path.join(tmpdir(), 'fundara-android-budget-'));
  try {
    if (!given) exportPhoneBundles(path.resolve(__dirname, '..'), dir, ['android']);
    const { file, bytes } = hermesBundle(dir, 'android');
    assert.ok(
      bytes <= ANDROID_BUNDLE_BUDGET,
      `the Android bundle is ${bytes} B, over the ${ANDROID_BUNDLE_BUDGET} B budget (${file})`,
    );
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
});
