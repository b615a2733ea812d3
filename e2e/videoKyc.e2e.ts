/*
 * Brings a persona whose withdrawal needs a video call to that step and checks both endings: the
 * lender's call page opening in a new tab, and a failed request that returns to home. The road
 * there is shortened by sending the plan and terms requests directly over HTTP before the module
 * starts, so only the tap on home is left to the browser. What happened is then judged from two
 * records, the sandbox's request log and the module's logged events, mostly by counting, so that a
 * repeated request or a second home screen fails a test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { ARTIFACTS_DIR, headerValue, moduleFrame, sandboxRequests, screenshot } from './harness';
import { journeyHarness, loggedEvents } from './moduleJourney';
import { API, picturesSettled, startLoggedIn } from './roadSteps';

// The video-KYC step in the module's web build, persona vkyc-required: its
// withdrawal terms name VKYC next, and home's "Withdraw Now" follows the workflow there.

const PERSONA = 'vkyc-required';
/**
 * Has to be the profile that PERSONA logs in with: the setup requests act on this number, while
 * the module acts on the logged-in persona.
 */
const PROFILE_ID = 5028;
/**
 * Compared for equality with the logged URL, so a request with a query string or for another
 * profile would not be counted.
 */
const VKYC_PATH = `${API}/loan/kyc/${PROFILE_ID}/vkyc`;
const NOTICE = 'Something went wrong! Please try again 15mins later';
/**
 * Each is looked up with an exact match, so these must follow the screen's wording and capitals to
 * the letter.
 */
const SCREEN_TEXTS = [
  'Complete your KYC verification',
  'Video KYC is mandatory to receive money as Text RBI regulatory guidelines',
  'To complete your verification, you will need',
  'Original PAN card',
  'Color copy not accepted',
  'Stay in a well Lit place',
  "Don't wear glasses or specs to avoid glares",
  'please ensure you allow all permissions during your VKyc process. Otherwise, your application may be rejected.',
  'Your data is 100% safe & secure',
];

const harness = journeyHarness();

/**
 * Headers for the two workflow reads; state names the step the read stands for. The profile id
 * becomes a string because header values are text, while the plan's JSON body carries it as a
 * number.
 */
const workflowHeaders = (state: string) => ({
  profileId: String(PROFILE_ID),
  state,
  'Content-Type': 'application/json',
  agent: 'FUNDARA_RN',
});

/**
 * Saves a plan and reads the withdrawal terms as the scheme and withdrawal
 * screens would; seeing the terms is the WITHDRAW_INFO step when VKYC follows,
 * so the workflow then names VKYC.
 */
async function reachVkycStep(page: Page): Promise<void> {
  const base = harness().baseUrl;
  const schemes = await page.request.get(`${base}${API}/loan/emi/scheme?profileId=${PROFILE_ID}`, {
    headers: workflowHeaders('SCHEME'),
  });
  assert.equal(schemes.status(), 200);
  const { allEmiPlans } = (await schemes.json()) as {
    allEmiPlans: {
      tenure: number;
      processingFee: number;
      loanAmount: number;
      emiInfo: { roi: number };
    }[];
  };
  // Prefers the six-month plan and falls back to the first: tenures 3, 6, 9 give 6, and 3, 9 give
  // 3. The list must not be empty, as the fields of the chosen plan are read right below.
  const plan = allEmiPlans.find((p) => p.tenure === 6) ?? allEmiPlans[0];
  // Sends back the figures of the offered plan unchanged, with the rate taken from its nested
  // emiInfo. This comes before the terms are read, which is the order a user would follow.
  const saved = await page.request.post(`${base}${API}/loan/emi/scheme`, {
    headers: { 'Content-Type': 'application/json', agent: 'FUNDARA_RN' },
    data: {
      loanProfileId: PROFILE_ID,
      creditProvider: 'CS',
      tenure: plan.tenure,
      roi: plan.emiInfo.roi,
      processingFee: plan.processingFee,
      loanAmount: plan.loanAmount,
    },
  });
  assert.equal(saved.status(), 200);
  const terms = await page.request.get(
    `${base}${API}/loan/${PROFILE_ID}/withdraw-info?insurance=false`,
    { headers: workflowHeaders('WITHDRAW_INFO') },
  );
  assert.equal(terms.status(), 200);
  // Playwright gives response header names in lower case, hence nextstate. Checking it here makes
  // a setup that missed the step fail at once, rather than later as a screen that never appears.
  assert.equal(terms.headers().nextstate, 'VKYC');
}

/** Logged in as the persona at its VKYC step, the module started on home. */
async function openHome(): Promise<{ page: Page; frame: Frame; errors: string[] }> {
  // beforeStart runs the setup requests ahead of the module, so its first reads already find the
  // workflow at VKYC.
  const { page, frame, errors } = await startLoggedIn(harness(), PERSONA, {
    beforeStart: reachVkycStep,
  });
  await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
  return { page, frame, errors };
}

/**
 * Waits for the heading only. The screen's texts and pictures may still be arriving, so the caller
 * waits for those itself.
 */
async function openVideoKyc() {
  const opened = await openHome();
  await opened.frame.getByRole('button', { name: 'Withdraw Now' }).click();
  await opened.frame.getByRole('heading', { name: 'Video KYC', exact: true }).waitFor();
  return opened;
}

const vkycRequests = async (page: Page) =>
  (await sandboxRequests(page)).filter((r) => r.method === 'POST' && r.url === VKYC_PATH);

const countOf = (events: (string | undefined)[], name: string) =>
  events.filter((e) => e === name).length;

/** A 500 on the video-KYC operation, set in the host's sandbox panel as a tester would. */
async function failVkycRequests(page: Page): Promise<void> {
  // The panel belongs to the host page, so it is looked up on page and not in the module's frame.
  const panel = page.getByRole('region', { name: 'Sandbox' });
  const form = panel.getByRole('form', { name: 'Faults' });
  const operation = 'POST /loan/kyc/{profileId}/vkyc';
  // Options of a closed select do not count as visible, so the default wait would never end; being
  // in the DOM is what selectOption needs.
  await form.getByLabel('Operation').locator(`option[value="${operation}"]`).waitFor({
    state: 'attached',
  });
  await form.getByLabel('Operation').selectOption(operation);
  await form.getByRole('radio', { name: 'Status' }).check();
  await form.getByLabel('Status code').fill('500');
  // The fault stays on for every later request too, so a retry would fail as well and show up in
  // the counts.
  await form.getByRole('radio', { name: 'Until cleared' }).check();
  await form.getByRole('button', { name: 'Apply' }).click();
  // The tap that triggers the request must come after this confirmation, or the request could
  // still get a normal answer.
  await panel
    .getByRole('status')
    .getByText(/^Applied fault/)
    .waitFor();
}

describe('video KYC, vkyc-required', () => {
  test('the workflow leads from home to the screen, which asks for the call address; Proceed opens the lender page', async () => {
    const { page, frame, errors } = await openVideoKyc();
    for (const text of SCREEN_TEXTS) await frame.getByText(text, { exact: true }).waitFor();
    await picturesSettled(frame);
    const proceed = frame.getByRole('button', { name: 'Proceed to Video KYC' });
    await proceed.waitFor();
    await screenshot(page, 'vkyc-screen');

    // Splits the log into the first request and the rest: with none, asked is undefined and the
    // first assertion fails; with two, more holds one entry and the second fails.
    const [asked, ...more] = await vkycRequests(page);
    assert.ok(asked, 'the screen asks for the address');
    assert.deepEqual(more, [], 'one request for the one profile');
    assert.equal(headerValue(asked, 'agent'), 'FUNDARA_RN');

    // Listening starts before the click and is awaited after it, because a tab that opened before
    // the listener was in place would be missed.
    const opened = page.context().waitForEvent('page');
    await proceed.click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    const call = new URL(tab.url());
    const sandbox = new URL(harness().baseUrl);
    // The lenders' pages live on localhost, the module on 127.0.0.1: compared by origin.
    assert.equal(call.origin, `http://localhost:${sandbox.port}`);
    assert.equal(call.pathname, '/lender/vkyc/call');
    // Fails for a missing token as well as for an empty one.
    assert.ok(call.searchParams.get('token'));
    await tab.getByRole('button', { name: 'End call' }).waitFor();
    await tab.screenshot({
      path: path.join(ARTIFACTS_DIR, 'vkyc-lender-call.png'),
      fullPage: true,
    });
    await tab.getByRole('button', { name: 'End call' }).click();
    await tab.waitForLoadState('domcontentloaded');
    await tab.close();

    const events = await loggedEvents(page);
    assert.equal(countOf(events, 'vkyc_screen_load'), 1);
    assert.equal(countOf(events, 'vkyc_btn_click'), 1);
    assert.equal(countOf(events, 'vkyc_request_failed'), 0);
    // The screen stays; the call's outcome reaches the module through home's profile reads.
    await frame.getByRole('heading', { name: 'Video KYC', exact: true }).waitFor();

    // A new start of the module reads the profile: the agent is assigned.
    await page.getByRole('button', { name: 'Start module' }).click();
    // The frame is fetched anew after the restart, since the earlier handle belongs to the
    // module's previous run.
    const restarted = await moduleFrame(page);
    await restarted.getByText('VKYC Status', { exact: true }).waitFor();
    await screenshot(page, 'vkyc-after-call-home');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // The same string names the test and selects its branch, so both ways of closing the notice go
  // through the same checks.
  for (const close of ['time-out', 'Dismiss'] as const) {
    test(`a failed answer shows the notice, and its ${close} brings exactly one fresh home screen`, async () => {
      const { page, frame } = await openHome();
      // Set once home is up and before the tap, which is why this test uses openHome: openVideoKyc
      // would already have sent the request.
      await failVkycRequests(page);
      const homeLoads = countOf(await loggedEvents(page), 'home_screen_load');
      assert.equal(homeLoads, 1);

      // The clock starts before the tap, so the measured time also includes opening the screen and
      // the failed request, not just the notice.
      const started = Date.now();
      await frame.getByRole('button', { name: 'Withdraw Now' }).click();
      const notice = frame.getByRole('alert').filter({ hasText: NOTICE });
      await notice.waitFor();
      await screenshot(page, `vkyc-failed-notice-${close === 'Dismiss' ? 'dismiss' : 'timeout'}`);
      assert.equal((await vkycRequests(page)).length, 1);

      if (close === 'Dismiss') await notice.getByRole('button', { name: 'Dismiss' }).click();
      await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
      const waited = Date.now() - started;
      // Both branches share one threshold: 3200 ms passes as a time-out and 700 ms as a Dismiss. A
      // Dismiss button that did nothing would leave the closing to the timer and fail the second
      // check.
      if (close === 'time-out') assert.ok(waited >= 2900, `home after ${waited} ms`);
      else assert.ok(waited < 2900, `Dismiss took ${waited} ms`);
      await notice.waitFor({ state: 'detached' });

      // Long past the notice's time: still the one new home, and the covered screen asked nothing more.
      await page.waitForTimeout(4500);
      const events = await loggedEvents(page);
      // One load before the tap and one after it make 2. A timer that still fired after Dismiss
      // and opened home again would make it 3.
      assert.equal(countOf(events, 'home_screen_load'), homeLoads + 1);
      assert.equal(countOf(events, 'vkyc_request_failed'), 1);
      assert.equal((await vkycRequests(page)).length, 1);
      await screenshot(page, `vkyc-failed-home-${close === 'Dismiss' ? 'dismiss' : 'timeout'}`);
      await page.context().close();
    });
  }
});
