/*
 * Runs the module inside the host page and checks what crosses between them: login and app state,
 * the requests that follow, the back button and analytics events. Evidence comes from the host's
 * own log, the sandbox's request log and the calls the module hands to fetch, with order checked
 * by comparing positions in those logs. Each test opens its own host page and closes its context
 * at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/http/RequestLog';
import { headerValue, moduleFetches, moduleFrame, sandboxRequests, screenshot } from './harness';
import {
  collectErrors,
  type HostExtras,
  hostLog,
  moduleStarted,
  journeyHarness,
} from './moduleJourney';
import { API } from './roadSteps';

// The module's own web build inside the host page.

async function waitForRequest(
  page: Page,
  match: (request: LoggedRequest) => boolean,
): Promise<LoggedRequest[]> {
  // The log is read before the deadline is checked, so there is at least one look, and the error
  // lists what that last look saw.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const log = await sandboxRequests(page);
    // Returns the whole log, not just the match, so the caller can compare the positions of
    // different requests.
    if (log.some(match)) return log;
    if (Date.now() > deadline) {
      throw new Error(
        `no such request; the sandbox saw: ${log.map((r) => `${r.method} ${r.url}`).join(', ')}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const harness = journeyHarness();

describe('the module in the web host', () => {
  test('logs in through the host, comes back active, and its store loads the profile and then the workflow', async () => {
    const page = await harness().openHost({ recordFetches: true });
    const errors = collectErrors(page);
    await moduleStarted(page);

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const login = page.getByTestId('login-screen');
    await login.getByRole('button', { name: 'Fresh CS applicant' }).click();
    await login.waitFor({ state: 'hidden' });
    await screenshot(page, 'journey-after-login');

    // The module heard 'active' and, as its foreground rule says, asked the host whether the user is in.
    await page.waitForFunction(() =>
      (window.FundaraHost as unknown as HostExtras).hostLog.some(
        (e) => e.what === 'checkUserLoggedIn',
      ),
    );
    const log = await hostLog(page);
    const states = log.filter((e) => e.what === 'appState').map((e) => e.detail);
    // Compares the full list in order, so an extra transition or a second listener fails as surely
    // as a missing state.
    assert.deepEqual(states, [
      'inactive (1 listener)',
      'background (1 listener)',
      'active (1 listener)',
    ]);
    // startsWith matters here: "inactive (1 listener)" also contains "active" and comes earlier in
    // the log.
    const activeAt = log.findIndex((e) => e.what === 'appState' && e.detail?.startsWith('active'));
    const askedAt = log.findIndex((e) => e.what === 'checkUserLoggedIn');
    // findIndex gives the first login check, so one made before the return to active would fail
    // this.
    assert.ok(askedAt > activeAt, 'the login check follows the return to active');
    assert.equal(log[askedAt]?.detail, 'true');

    await page.getByLabel('isUserLoggedIn').selectOption('true');
    await page.getByRole('button', { name: 'Start module' }).click();
    await moduleFrame(page);
    const workflowUrl = `${API}/workflow/5001?state=HOME`;
    const requests = await waitForRequest(page, (r) => r.url === workflowUrl);
    await screenshot(page, 'journey-logged-in-start');

    const profileAt = requests.findIndex(
      (r) => r.method === 'GET' && r.url === `${API}/credit/profile`,
    );
    const workflowAt = requests.findIndex((r) => r.method === 'GET' && r.url === workflowUrl);
    // A missing profile read gives -1, which would pass the comparison alone, hence the separate
    // test. If the workflow GET were missing, its -1 would fail the comparison.
    assert.ok(
      profileAt !== -1 && profileAt < workflowAt,
      'the profile is read before the workflow',
    );
    const [profile, workflow] = [requests[profileAt], requests[workflowAt]];
    // Both reads must carry the session cookie; only its presence is checked, not its value.
    for (const request of [profile, workflow]) {
      assert.match(headerValue(request, 'cookie') ?? '', /fundara_session=/);
    }
    assert.equal(headerValue(workflow, 'profileId'), '5001');
    assert.equal(headerValue(workflow, 'state'), 'HOME');
    assert.equal(headerValue(workflow, 'agent'), 'FUNDARA_RN');
    assert.equal(headerValue(workflow, 'Content-Type'), 'application/json');

    // Chromium puts request headers on the wire in an order of its own, so the
    // order is checked where the module decides it: what it hands to fetch.
    const handed = (await moduleFetches(page)).find((call) => call.url.endsWith(workflowUrl));
    // deepEqual on the array checks the order of the names as well as the names. If no matching
    // call was recorded, handed is undefined and this fails too.
    assert.deepEqual(handed?.headerNames, ['profileId', 'state', 'Content-Type', 'agent']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("the host's back button reaches the module's back handler, which asks before leaving", async () => {
    const page = await harness().openHost({ query: { appName: 'VERANDEL' } });
    const errors = collectErrors(page);
    await moduleStarted(page);
    const frame = await moduleFrame(page);
    // Waits for the home screen before pressing back; the same text is awaited after Cancel to
    // show the module stayed where it was.
    await frame.getByText('Get Instant Cash').waitFor();
    await page.getByRole('button', { name: 'Hardware back' }).click();
    const dialog = frame.getByRole('dialog', { name: 'Hold on!' });
    await dialog.waitFor();
    const back = (await hostLog(page)).filter((e) => e.what === 'hardware back');
    // Exactly one entry is expected for the single press, and its detail shows that the module
    // took it, not the host.
    assert.deepEqual(back, [{ what: 'hardware back', detail: 'handled by the module' }]);
    await screenshot(page, 'journey-back-asks');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await frame.getByText('Get Instant Cash').waitFor();
    // isVisible answers at once without waiting, so it comes after the module's own screen has
    // been confirmed.
    assert.equal(await page.getByTestId('host-home').isVisible(), false);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('events handed to logEvent are listed in the analytics panel', async () => {
    const page = await harness().openHost();
    const frame = await moduleFrame(page);
    // Serialised here because logEvent is given a JSON string. It's then passed to evaluate as an
    // argument, since a function run in the browser can't see this test's variables.
    const event = JSON.stringify({
      eventName: 'home_screen_load',
      eventCategory: 'fundara_native',
      eventBundle: { label: 'web' },
    });
    assert.equal(
      await frame.evaluate(() => window.parent.FundaraHost?.nativeModules.logEvent != null),
      true,
    );
    // Optional chaining turns a missing host or turbo module into a silent no-op, which would show
    // up only as the wait for the list item timing out.
    await frame.evaluate(
      (raw) =>
        window.parent.FundaraHost?.turboModules.NativeTurboModule?.logEvent(raw, 'firebaseV2'),
      event,
    );
    // The module logs its own first-screen event too; the injected one is listed beside it.
    const item = page
      .getByTestId('analytics-log')
      .getByRole('listitem')
      .filter({ hasText: 'home_screen_load firebaseV2' });
    await item.waitFor();
    const channels = await page.evaluate(() =>
      (window.FundaraHost as unknown as HostExtras).analyticsEvents.map((e) => e.channel),
    );
    // every() is true for an empty array, so the length is checked first.
    assert.ok(channels.length >= 1);
    assert.ok(channels.every((channel) => channel === 'firebaseV2'));
    await page.context().close();
  });
});
