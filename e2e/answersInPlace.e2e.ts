import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { screenshot } from './harness';
import { journeyHarness } from './moduleJourney';
import { type AnswerRow, openRow } from './answerRows/answerRow';

// The standing table of answers under real timing: every row is a user on a
// slow or uneven network (answers delayed, reordered or lost by the sandbox's
// faults) who presses back, leaves and comes back, or hands the phone over,
// and must see only what belongs to them and to the screen they are on.
// Rows live in e2e/answerRows/*Rows.ts, one file per part of the road.

const ROWS_DIR = path.join(__dirname, 'answerRows');

function loadRows(): { file: string; rows: readonly AnswerRow[] }[] {
  return readdirSync(ROWS_DIR)
    .filter((name) => /Rows\.ts$/.test(name))
    .sort()
    .map((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { rows } = require(path.join(ROWS_DIR, name)) as { rows: readonly AnswerRow[] };
      return { file: name.replace(/\.ts$/, ''), rows };
    });
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

for (const { file, rows } of loadRows()) {
  // Rows that need the same browser switches share one browser.
  const byArgs = new Map<string, AnswerRow[]>();
  for (const row of rows) {
    const key = JSON.stringify(row.launchArgs ?? []);
    byArgs.set(key, [...(byArgs.get(key) ?? []), row]);
  }
  for (const [args, group] of byArgs) {
    describe(`${file}${args === '[]' ? '' : ` ${args}`}`, () => {
      const harness = journeyHarness(JSON.parse(args) as string[]);
      for (const row of group) {
        test(row.name, async () => {
          const ctx = await openRow(harness(), row);
          const picture = `answers-${file}-${slug(row.name)}`;
          try {
            await row.does(ctx);
            await row.sees(ctx);
            // What the user sees at the end, scanned as every picture is.
            await screenshot(ctx.page, picture);
            await row.sends?.(ctx);
            assert.deepEqual(ctx.errors, [], 'no page error');
          } catch (error) {
            await screenshot(ctx.page, `${picture}-failed`, { scan: false }).catch(() => undefined);
            throw error;
          } finally {
            await ctx.page.context().close();
          }
        });
      }
    });
  }
}
