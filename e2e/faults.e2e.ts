/*
 * Drives the sandbox panel on the host page in a real browser and checks its effect by reading the
 * credit profile or the sandbox clock afterwards. One harness, started before the tests and closed
 * after them, serves the whole run, while every test opens its own browser context and so gets its
 * own sandbox session. Faults, persona progress and login therefore don't carry over from one test
 * to the next. The usual path is to log in, act through the panel, wait for its status message,
 * then assert.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PersonaId } from '../sandbox/personas/personas';
import { screenshot, startHarness, type Harness } from './harness';
import { API } from './roadSteps';

// The host's sandbox panel, driven as a tester would, against the page's own session.

const PROFILE = `${API}/credit/profile`;

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// The optional call matters when startHarness throws: harness is then still unassigned, and a
// second error here would blur the first.
after(async () => {
  await harness?.close();
});

const panel = (page: Page) => page.getByRole('region', { name: 'Sandbox' });
const faultForm = (page: Page) => panel(page).getByRole('form', { name: 'Faults' });
const activeFaults = (page: Page) =>
  panel(page).getByRole('list', { name: 'Active faults' }).getByRole('listitem');

async function loggedInHost(persona = 'Fresh CS applicant'): Promise<Page> {
  const page = await harness.openHost({ stubModule: true });
  // Names match by substring unless exact is set, so a longer button name containing "Log in"
  // would match too.
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByTestId('login-screen').getByRole('button', { name: persona }).click();
  await page.getByTestId('host-session').getByText(`Logged in as ${persona}`).waitFor();
  // The operation list arrives from the sandbox after the page loads.
  await faultForm(page)
    .getByLabel('Operation')
    .locator('option[value="GET /credit/profile"]')
    .waitFor({
      state: 'attached',
    });
  return page;
}

/** The credit profile as the module would ask for it: same origin, the session's cookie. */
function fetchProfile(page: Page): Promise<{ status: number; ms: number; state?: string }> {
  // The callback runs inside the page, where this module's constants don't exist, so PROFILE goes
  // in as an argument. The time covers reading the body as well as the headers. A body that isn't
  // JSON gives an undefined state instead of a rejection, so the status of a failed answer can
  // still be checked.
  return page.evaluate(async (url) => {
    const started = performance.now();
    const response = await fetch(url, { credentials: 'same-origin' });
    const body = (await response.json().catch(() => undefined)) as { state?: string } | undefined;
    return { status: response.status, ms: performance.now() - started, state: body?.state };
  }, PROFILE);
}

async function applyFault(
  page: Page,
  kind: 'Status' | 'Delay',
  value: string,
  lasts: 'Once' | 'Until cleared',
): Promise<void> {
  const form = faultForm(page);
  await form.getByLabel('Operation').selectOption('GET /credit/profile');
  await form.getByRole('radio', { name: kind }).check();
  await form.getByLabel(kind === 'Status' ? 'Status code' : 'Delay (ms)').fill(value);
  await form.getByRole('radio', { name: lasts }).check();
  await form.getByRole('button', { name: 'Apply' }).click();
  // Callers read the fault list right afterwards with calls that don't retry, so this must not
  // return before the panel has confirmed the fault.
  await panel(page)
    .getByRole('status')
    .getByText(/^Applied fault/)
    .waitFor();
}

describe('faults through the panel', () => {
  test('a 500 once on "GET /credit/profile": the next read fails, the one after succeeds', async () => {
    const page = await loggedInHost();
    await applyFault(page, 'Status', '500', 'Once');
    assert.deepEqual(await activeFaults(page).allTextContents(), [
      'GET /credit/profile: answers 500 (once)',
    ]);
    await screenshot(page, 'host-sandbox-panel');

    // This read uses up the single fault, so the order of the two reads is what the test is about.
    assert.equal((await fetchProfile(page)).status, 500);
    const second = await fetchProfile(page);
    assert.equal(second.status, 200);
    assert.equal(second.state, 'CREDIT_AVAILABLE');
    // Used up: the panel's next look at the sandbox shows no fault left.
    await activeFaults(page).getByText('None', { exact: true }).waitFor();
    await page.context().close();
  });

  test('a delay until cleared holds every read until "Clear all"', async () => {
    const page = await loggedInHost();
    await applyFault(page, 'Delay', '1200', 'Until cleared');
    assert.deepEqual(await activeFaults(page).allTextContents(), [
      'GET /credit/profile: waits 1200 ms, then answers normally (until cleared)',
    ]);
    // Two reads, because a fault that lasted only once would pass the first and fail the second.
    for (let read = 0; read < 2; read++) {
      const { status, ms } = await fetchProfile(page);
      assert.equal(status, 200);
      // Allows 50 ms below the 1200 ms delay for timer differences between sandbox and page.
      assert.ok(ms >= 1150, `read ${read + 1} took ${Math.round(ms)} ms`);
    }

    await panel(page).getByRole('button', { name: 'Clear all' }).click();
    await panel(page)
      .getByRole('status')
      .getByText('Cleared all faults of this session.')
      .waitFor();
    assert.deepEqual(await activeFaults(page).allTextContents(), ['None']);
    const { status, ms } = await fetchProfile(page);
    assert.equal(status, 200);
    // The limit lies below the 1200 ms delay, so a fault still in force would fail here.
    assert.ok(ms < 1000, `after clearing the read took ${Math.round(ms)} ms`);
    await page.context().close();
  });

  // Each row holds the test name, status code, answer body and expected alert. The operation and
  // duration stay at the form's defaults.
  const refusals: [string, string, string, RegExp][] = [
    ['a status the sandbox refuses', '700', '', /answered 400: status must be an HTTP status/],
    ['an answer body that is not JSON', '503', '{oops', /^Answer body is not JSON\.$/],
  ];
  for (const [name, status, body, message] of refusals) {
    test(`${name} is shown in the panel and nothing is applied`, async () => {
      const page = await loggedInHost();
      const form = faultForm(page);
      await form.getByLabel('Status code').fill(status);
      await form.getByLabel('Answer body (JSON, optional)').fill(body);
      await form.getByRole('button', { name: 'Apply' }).click();
      const alert = panel(page).getByRole('alert');
      await alert.waitFor();
      assert.match((await alert.textContent()) ?? '', message);
      assert.deepEqual(await activeFaults(page).allTextContents(), ['None']);
      assert.equal((await fetchProfile(page)).status, 200);
      await page.context().close();
    });
  }
});

describe('loan clock and personas', () => {
  test('"Fast-forward" moves the sandbox clock by the chosen span', async () => {
    const page = await loggedInHost();
    // Requests through page.request share the context's cookies. The leading slash makes the URL
    // replace the host page's path and query, keeping only its origin.
    const clock = async () =>
      (
        (await (await page.request.get(new URL('/__sandbox/clock', page.url()).href)).json()) as {
          now: number;
        }
      ).now;
    const before = await clock();
    await panel(page).getByLabel('Fast-forward by').fill('2');
    await panel(page).getByRole('combobox', { name: 'Unit' }).selectOption('hours');
    await panel(page).getByRole('button', { name: 'Fast-forward' }).click();
    await panel(page).getByRole('status').getByText('Clock moved forward by 2 hours.').waitFor();
    const moved = (await clock()) - before;
    // Real time also passes between the two clock reads, so the move may exceed two hours: from
    // 7,200,000 ms up to, but not including, 7,260,000 ms.
    assert.ok(moved >= 2 * 3_600_000 && moved < 2 * 3_600_000 + 60_000, `moved ${moved} ms`);
    await page.context().close();
  });

  test('"Reset personas" puts a persona back to its seed', async () => {
    const page = await loggedInHost('Eligibility check running');
    const running = 'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS';
    const states = [];
    // Reads run one after another because the persona advances with them: three answers are still
    // running, the fourth is available.
    for (let read = 0; read < 4; read++) states.push((await fetchProfile(page)).state);
    assert.deepEqual(states, [running, running, running, 'CREDIT_AVAILABLE']);

    await panel(page)
      .getByLabel('Persona to reset')
      .selectOption('eligibility-check' satisfies PersonaId);
    await panel(page).getByRole('button', { name: 'Reset personas' }).click();
    await panel(page)
      .getByRole('status')
      .getByText('Persona eligibility-check is back to its seed.')
      .waitFor();
    // The last read before the reset gave CREDIT_AVAILABLE, so seeing the running state again
    // proves the progress was undone.
    assert.equal((await fetchProfile(page)).state, running);
    await page.context().close();
  });
});

test('with the admin routes off the panel is hidden behind a note', async () => {
  const page = await harness.openHost({ stubModule: true });
  await page.route('**/__sandbox/**', (route) =>
    route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 'NOT_FOUND', message: 'Route not found' } }),
    }),
  );
  // The host page had already loaded when the route was added, so only a reload makes it meet the
  // 404 answers.
  await page.reload();
  await page.getByTestId('sandbox-off').waitFor();
  // count() doesn't wait, so a zero means something only once the note above has appeared.
  assert.equal(await panel(page).getByRole('form', { name: 'Faults' }).count(), 0);
  assert.equal(await panel(page).getByRole('button').count(), 0);
  await page.context().close();
});
