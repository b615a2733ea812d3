import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { startupScripts, totalGzip } from '../scripts/bench/startupScripts';
import { exportPhoneBundles, hermesBundle } from '../scripts/phones/phoneBundles';

/**
 * What the first screen waits for, gzip -9. Set from the split build at
 * 233,463 B (Node's gzip -9) with a little room; raise it only for a reason worth the wait.
 */
const ENTRY_GZIP_BUDGET = 240_000;

test('the scripts loaded before the first screen stay within their byte budget', () => {
  const scripts = startupScripts(path.resolve(__dirname, '..', 'dist'));
  const total = totalGzip(scripts);
  assert.ok(
    total <= ENTRY_GZIP_BUDGET,
    `start-up scripts are ${total} B gzip, over the ${ENTRY_GZIP_BUDGET} B budget: ${scripts
      .map((s) => `${s.file} ${s.gzipBytes} B`)
      .join(', ')}`,
  );
  // Sheets, gestures and the forms come in a later chunk; a second start-up script means they leaked in.
  assert.equal(scripts.length, 1, `one start-up script expected: ${scripts.map((s) => s.file)}`);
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
