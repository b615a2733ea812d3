import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  moduleFrame,
  screenshot,
  startHarness,
  webBuildBackendPort,
  type Harness,
} from './harness';
import { startLoggedIn } from './roadSteps';

// The screens past the landing page come in a chunk of their own: a dropped
// connection while it is fetched must leave the user a way on, not a blank page.

const DEFERRED_CHUNK = '**/_expo/static/js/web/deferredScreens-*.js';
const PERSONA = 'cs-fresh';

let harness: Harness;
let chunkBlocked = true;
const requested: string[] = [];

const watch = (page: Page) => {
  void page.route(DEFERRED_CHUNK, (route) => {
    requested.push(route.request().url());
    return chunkBlocked ? route.abort('internetdisconnected') : route.continue();
  });
};

before(async () => {
  harness = await startHarness({ port: webBuildBackendPort(), onPage: watch });
});
after(() => harness.close());

test('a failed fetch of the screens shows "Try again", which fetches again and opens home', async () => {
  const { page, frame } = await startLoggedIn(harness, PERSONA, {
    onHost: async (host) => {
      const landing = await moduleFrame(host);
      // The landing page ships in the entry script: it opens without the chunk.
      await landing.getByRole('button', { name: 'Get Instant Cash' }).waitFor();
    },
  });
  await frame.getByText('Something went wrong').waitFor();
  await frame.getByText('Please check your connection and try again.').waitFor();
  await screenshot(page, 'chunk-load-failed');
  const failedFetches = requested.length;
  assert.ok(failedFetches >= 1, 'the chunk was asked for');

  chunkBlocked = false;
  await frame.getByRole('button', { name: 'Try again' }).click();
  await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
  assert.ok(requested.length > failedFetches, 'the chunk was asked for again');
  await screenshot(page, 'chunk-load-recovered');
  await page.context().close();
});
