import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { startupScripts, totalGzip } from '../scripts/bench/startupScripts';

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
