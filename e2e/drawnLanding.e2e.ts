import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page, Route } from 'playwright-core';

import { type HostOptions, moduleFrame, screenshot } from './harness';
import { collectErrors, hostLog, journeyHarness, loggedEvents } from './moduleJourney';

// The landing page drawn into the module's page at export, placed before any
// script runs and taken over by the module's code without drawing it again.

const BUTTON = '[aria-label="Get Instant Cash"]';

interface DrawWatch {
  /** The first "Get Instant Cash" element the frame held, kept to compare with the live one. */
  first: Element | null;
  /** Frame time when it was first in the page. */
  firstAt: number;
  /** Elements taken out of the root after that: a second drawing would take out the first. */
  removed: string[];
  /** Whether "Get Instant Cash" was ever in the frame. */
  everShown: boolean;
}

// Runs in every frame before its scripts; only the module's frame is watched.
function watchDrawing(): void {
  if (!location.pathname.startsWith('/app/')) return;
  const watch: DrawWatch = { first: null, firstAt: NaN, removed: [], everShown: false };
  (window as unknown as { drawWatch: DrawWatch }).drawWatch = watch;
  new MutationObserver((records) => {
    const root = document.getElementById('root');
    for (const record of records) {
      if (root?.contains(record.target) || record.target === root) {
        for (const node of Array.from(record.removedNodes)) {
          if (node.nodeType === 1) watch.removed.push((node as Element).outerHTML.slice(0, 120));
        }
      }
    }
    const button = document.querySelector('[aria-label="Get Instant Cash"]');
    if (button && !watch.first) {
      watch.first = button;
      watch.firstAt = performance.now();
    }
    watch.everShown ||= button !== null;
  }).observe(document, { childList: true, subtree: true });
}

const harness = journeyHarness();

/** The live landing page has mounted: it logged its load with the host. */
const landingLive = (page: Page) =>
  page.waitForFunction(
    () =>
      (
        window.FundaraHost as unknown as
          { analyticsEvents: { event: { eventName?: string } | null }[] } | undefined
      )?.analyticsEvents.some((entry) => entry.event?.eventName === 'landing_screen_load') ?? false,
  );

const drawWatch = (frame: Frame) =>
  frame.evaluate(() => {
    const watch = (window as unknown as { drawWatch: DrawWatch }).drawWatch;
    const now = document.querySelector('[aria-label="Get Instant Cash"]');
    return {
      removed: watch.removed,
      everShown: watch.everShown,
      sameButton: now !== null && now === watch.first,
      drawnInPage: document.querySelector('template') !== null,
      placedLeft: document.getElementById('root')?.hasAttribute('data-drawn-landing') ?? false,
      backArrows: document.querySelectorAll('[aria-label="Back"]').length,
    };
  });

/** The module's frame as soon as it exists, before anything of it has loaded. */
async function startedFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('[data-testid="module-frame"][src]', {
    state: 'attached',
  });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame has no content');
  return frame;
}

/** Holds every request for `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: string) {
  const held: Route[] = [];
  let released = false;
  await page.context().route(pattern, (route) => {
    if (released) return route.continue();
    held.push(route);
    return undefined;
  });
  return {
    held,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

describe('the landing page drawn at export', () => {
  const appNames: [string, Record<string, string>, number][] = [
    ['appName VERANDEL', { appName: 'VERANDEL' }, 1],
    ['appName FUNDARA', { appName: 'FUNDARA' }, 0],
    ['no appName', {}, 1],
  ];
  for (const [name, query, arrows] of appNames) {
    test(`${name}: drawn from the page, then taken over without a second drawing`, async () => {
      const page = await harness().openHost({ query, initScript: watchDrawing });
      const errors = collectErrors(page);
      const frame = await moduleFrame(page);
      await landingLive(page);
      await frame.getByRole('button', { name: 'Get Instant Cash' }).waitFor();
      // A moment for anything the take-over would still redraw.
      await page.waitForTimeout(1000);

      const seen = await drawWatch(frame);
      assert.equal(seen.sameButton, true, 'the live button is the element the page drew');
      assert.deepEqual(seen.removed, [], 'nothing of the drawing was taken out');
      assert.equal(seen.placedLeft, false, 'the module took the drawing over');
      assert.equal(seen.drawnInPage, false, 'the spent drawings leave the page');
      assert.equal(seen.backArrows, arrows);
      assert.deepEqual(await loggedEvents(page), ['landing_screen_load']);
      await screenshot(page, `drawn-landing-${query.appName?.toLowerCase() ?? 'none'}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('a press on the drawing before the module has loaded opens the login once it has', async () => {
    const page = await harness().openHost({ initScript: watchDrawing });
    const errors = collectErrors(page);
    // The module's scripts wait until the drawn button has been pressed.
    const scripts = await holdRequests(page, '**/app/_expo/static/js/web/*.js');
    await page.reload({ waitUntil: 'commit' });
    const frame = await startedFrame(page);
    const button = frame.locator(BUTTON);
    await button.waitFor();
    assert.ok(scripts.held.length > 0, 'the entry script is still on its way');
    await button.click();
    await scripts.release();

    await page.getByTestId('login-screen').getByRole('button').first().waitFor();
    const log = await hostLog(page);
    assert.equal(log.filter((entry) => entry.what === 'openLoginSignupActivity').length, 1);
    assert.equal((await drawWatch(frame)).sameButton, true);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("the host page starts the module's frame before its own script has run", async () => {
    const page = await harness().openHost({ initScript: watchDrawing });
    const errors = collectErrors(page);
    const hostScript = await holdRequests(page, '**/host/host.js');
    await page.reload({ waitUntil: 'commit' });
    const frame = await startedFrame(page);
    await frame.waitForSelector('#root', { state: 'attached' });
    assert.equal(hostScript.held.length, 1, "the host's script is held back");
    // Neither drawn nor started while the host's launch properties are unknown.
    await page.waitForTimeout(1000);
    assert.equal((await drawWatch(frame)).everShown, false);

    await hostScript.release();
    await landingLive(page);
    const seen = await drawWatch(frame);
    assert.equal(seen.sameButton, true);
    assert.deepEqual(seen.removed, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  const otherStarts: [
    string,
    Pick<HostOptions, 'query' | 'deviceScaleFactor' | 'persona'>,
    string,
  ][] = [
    [
      'a logged-in start draws no landing page',
      { query: { isUserLoggedIn: 'true' }, persona: 'cs-fresh' },
      'Withdraw Now',
    ],
    [
      "a window it was not drawn for gets the module's own drawing",
      { deviceScaleFactor: 3 },
      'Get Instant Cash',
    ],
  ];
  for (const [name, options, shows] of otherStarts) {
    test(name, async () => {
      const page = await harness().openHost({ ...options, initScript: watchDrawing });
      const errors = collectErrors(page);
      const frame = await moduleFrame(page);
      await frame.getByRole('button', { name: shows }).first().waitFor();
      const seen = await drawWatch(frame);
      assert.equal(seen.placedLeft, false);
      if (shows === 'Withdraw Now') assert.equal(seen.everShown, false, 'no landing page flashed');
      else {
        await landingLive(page);
        await frame.getByRole('button', { name: shows }).click();
        await page.getByTestId('login-screen').getByRole('button').first().waitFor();
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
