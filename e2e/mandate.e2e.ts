/*
 * Drives the mandate step in a browser against the sandbox, from the tiles on the mandate screen
 * to the lender's page in an iframe and back. openMandate brings a persona to the screen and hands
 * over its page, frame and error list; openLenderPage goes one step further for tests that start
 * from there. Outcomes are checked on three sides: what the frame shows, what the sandbox logged
 * or answers for the workflow, and which analytics events the host recorded. Faults are set before
 * the click they are to affect, and each test ends by comparing its errors and closing its
 * context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, FrameLocator, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/http/RequestLog';
import type { PersonaId } from '../sandbox/personas/personas';
import { sandboxRequests, screenshot } from './harness';
import { journeyHarness, loggedEvents } from './moduleJourney';
import { API, startLoggedIn, workflowNext } from './roadSteps';

// The mandate screen and the lender's e-mandate page in the web view, from "Withdraw Now" on home.

const PERSONA = 'cs-at-mandate';
/**
 * Belongs with PERSONA: the tests that use this id, directly or through the two paths, open the
 * default persona. The tests that open another persona do not use it.
 */
const PROFILE_ID = 5074;
/**
 * Both paths are matched as prefixes of the logged URL, so a query string after them does not
 * matter.
 */
const MANDATE_PATH = `${API}/loan/mandate/v2/${PROFILE_ID}`;
const WORKFLOW_PATH = `${API}/workflow/${PROFILE_ID}`;
/**
 * Mostly matched with exact: true, so the text has to equal the screen's in full, all four dots
 * included.
 */
const CHECKING = 'Checking Your Mandate Status....';
const GENERATING = 'Please wait while we generate your mandate';

/**
 * Registers the before, afterEach and after hooks, so it is called while the file loads. The
 * harness itself exists only once before has run: call harness() inside a test, as it throws
 * earlier.
 */
const harness = journeyHarness();

interface Opened {
  page: Page;
  frame: Frame;
  /**
   * Handed on uncopied, so errors added after the screen opened are still seen when a test
   * compares the list at its end.
   */
  errors: string[];
}

/** Home of a persona, seeded afresh, then "Withdraw Now": the workflow names MANDATE. */
async function openMandate(persona: PersonaId = PERSONA): Promise<Opened> {
  const { page, frame, errors } = await startLoggedIn(harness(), persona);
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  // Title, plan and tile are awaited one by one, as one being visible does not prove that the
  // others are. Later reads that do not wait, such as evaluateAll, rely on this.
  await frame.getByText('E-Mandate Details', { exact: true }).waitFor();
  await frame.getByText('Due date for payback', { exact: true }).waitFor();
  await frame.getByRole('button', { name: 'Net Banking' }).waitFor();
  return { page, frame, errors };
}

async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, { data });
  // A refused fault stops the test here; otherwise the journey would run without it and fail
  // later, far from the cause.
  assert.equal(response.status(), 200);
}

async function clearFaults(page: Page): Promise<void> {
  const response = await page.request.delete(`${harness().baseUrl}/__sandbox/faults`);
  assert.equal(response.status(), 200);
}

/**
 * Counts cover the log as it stands, earlier steps included. A test therefore compares with a
 * fixed total, or takes a count first and looks for a change.
 */
const requestsTo = async (page: Page, method: string, url: string): Promise<LoggedRequest[]> =>
  (await sandboxRequests(page)).filter((r) => r.method === method && r.url.startsWith(url));

/** The lender's page inside the web view, inside the module's frame. */
const lenderPage = (frame: Frame): FrameLocator => frame.frameLocator('iframe[title="E-Mandate"]');

/** Sheets and overlays slide; let them come to rest before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Reads the button's own computed opacity as a number. Dimming put on a parent element would not
 * show here, since opacity is not inherited.
 */
const opacityOf = (frame: Frame, label: string) =>
  frame
    .getByRole('button', { name: label })
    .evaluate((element) => Number(getComputedStyle(element).opacity));

/** Presses a tile and waits for the lender's page in the web view. */
async function openLenderPage(
  { page, frame }: Opened,
  tile = 'Net Banking',
): Promise<FrameLocator> {
  await frame.getByRole('button', { name: tile }).click();
  // Exact, because a name is otherwise matched as a substring and "E-Mandate" would also fit
  // "E-Mandate Details". This heading is in the module's frame; the Authorise button below shows
  // that the page inside the iframe has loaded too.
  await frame.getByRole('heading', { name: 'E-Mandate', exact: true }).waitFor();
  const lender = lenderPage(frame);
  await lender.getByRole('button', { name: 'Authorise' }).waitFor();
  await settle(page);
  return lender;
}

describe('the mandate screen', () => {
  test('figures of the saved plan, "Net Banking" above "Debit Card", and an unticked consent dims both and sends nothing', async () => {
    const { page, frame, errors } = await openMandate();
    for (const text of [
      'Withdrawal Amount',
      'Monthly Payback Amount',
      '2nd of every month',
      'Setup AutoPay Now',
      'Choose any one option to setup your EMI',
    ]) {
      await frame.getByText(text, { exact: true }).waitFor();
    }
    // The sandbox lists DEBIT_CARD first; the screen puts Net Banking on top.
    const net = await frame.getByRole('button', { name: 'Net Banking' }).boundingBox();
    const card = await frame.getByRole('button', { name: 'Debit Card' }).boundingBox();
    // y grows downwards, so the smaller y is the higher tile. boundingBox gives null for an
    // element that is not visible, which fails here as well.
    assert.ok(net && card && net.y < card.y, 'Net Banking above Debit Card');
    const figures = await frame
      .getByTestId('mandate-details')
      .getByText(/^₹ /)
      .evaluateAll((nodes) => nodes.map((n) => n.textContent));
    // evaluateAll does not wait and gives an empty list when nothing matches; every() on an empty
    // list is true, so the count has to be checked first.
    assert.equal(figures.length, 2);
    // "₹ 12,500" passes; "₹ 12,500.50" fails on the point.
    assert.ok(
      figures.every((f) => /^₹ [\d,]+$/.test(f ?? '')),
      `whole rupees: ${figures.join(', ')}`,
    );
    // Full opacity before any click shows that consent starts ticked, so the first click on the
    // checkbox unticks it.
    assert.equal(await opacityOf(frame, 'Net Banking'), 1);
    await screenshot(page, 'mandate-tiles');

    await frame.getByRole('checkbox').click();
    assert.equal(await opacityOf(frame, 'Net Banking'), 0.5);
    assert.equal(await opacityOf(frame, 'Debit Card'), 0.5);
    await frame.getByRole('button', { name: 'Net Banking' }).click();
    // A press that must do nothing leaves no sign to wait for, so a stray request gets half a
    // second to reach the log before it is read.
    await page.waitForTimeout(500);
    assert.equal((await requestsTo(page, 'POST', MANDATE_PATH)).length, 0);
    await screenshot(page, 'mandate-consent-unticked');

    await frame.getByRole('checkbox').click();
    assert.equal(await opacityOf(frame, 'Debit Card'), 1);
    const events = await loggedEvents(page);
    assert.ok(events.includes('mandate_screen_load'));
    assert.deepEqual(errors, []);
    // The recorder behind the harness wraps close to read the page's events and logs first; the
    // sweep for personal data after the test needs that reading.
    await page.context().close();
  });

  test('"Net Banking" → the lender\'s page → Authorise → the return page → the next step', async () => {
    const opened = await openMandate();
    const { page, frame, errors } = opened;
    // Holds the answer back so that the overlay can be pictured: of the 1200 ms, settle takes 600,
    // leaving about 600 for the screenshot.
    await fault(page, { operation: 'getMandateRequest', delayMs: 1200, once: true });
    await frame.getByRole('button', { name: 'Net Banking' }).click();
    await frame.getByText(GENERATING, { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'mandate-generating');

    // A frame locator is resolved at each use, so it can be made before the iframe exists and
    // still works after the page inside navigates.
    const lender = lenderPage(frame);
    await lender.getByRole('button', { name: 'Authorise' }).waitFor();
    await lender.getByText('Net Banking', { exact: true }).waitFor();
    await frame.getByText(GENERATING, { exact: true }).waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'mandate-lender-page');

    const [sent] = await requestsTo(page, 'POST', MANDATE_PATH);
    // Strict comparison of the key list: a missing, extra or reordered field fails. Of the values,
    // just authType is checked below.
    assert.deepEqual(Object.keys(sent.body as object), [
      'authType',
      'roi',
      'loanAmount',
      'tenure',
      'profileId',
      'totalEmiAmount',
      'monthlyEmiAmount',
      'loanDisbursalAmount',
    ]);
    assert.equal((sent.body as { authType: string }).authType, 'NET_BANKING');

    const workflowReads = (await requestsTo(page, 'GET', WORKFLOW_PATH)).length;
    // A slow workflow read keeps the status check on screen long enough to be seen.
    await fault(page, { operation: 'fetchUserWorkflowNavigation', delayMs: 1500, once: true });
    await lender.getByRole('button', { name: 'Authorise' }).click();
    await frame.getByText(CHECKING, { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'mandate-checking-status');
    await frame.getByRole('heading', { name: /^Sign Agreement/ }).waitFor();
    await frame.getByText(CHECKING, { exact: true }).waitFor({ state: 'detached' });
    // Compared letter for letter, so the spelling has to stay as the workflow gives it.
    assert.equal(
      await workflowNext(page, harness().baseUrl, PROFILE_ID),
      'AGRREMENT_BEFORE_WITHDRAW',
    );
    assert.ok((await requestsTo(page, 'GET', WORKFLOW_PATH)).length > workflowReads);
    await settle(page);
    await screenshot(page, 'mandate-authorised');

    const events = await loggedEvents(page);
    // Checks that each event is present, not the order or how often it was logged.
    for (const name of [
      'mandate_request_click',
      'redirect_to_web_view',
      'mandate_web_view_screen_load',
      'web_view_link_load',
      'mandate_success',
    ]) {
      assert.ok(events.includes(name), `${name} logged`);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("Cancel on the lender's page comes back to the mandate screen, and a tile opens a new page", async () => {
    const opened = await openMandate();
    const { page, frame, errors } = opened;
    const lender = await openLenderPage(opened, 'Debit Card');
    await lender.getByText('Debit Card', { exact: true }).waitFor();
    await lender.getByRole('button', { name: 'Cancel' }).click();
    await frame
      .getByRole('heading', { name: 'E-Mandate', exact: true })
      .waitFor({ state: 'detached' });
    await frame.getByText('E-Mandate Details', { exact: true }).waitFor();
    // Waiting for detached also succeeds at once when the text was never there, so this proves
    // that no overlay is left, not that one was shown.
    await frame.getByText(CHECKING, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await workflowNext(page, harness().baseUrl, PROFILE_ID), 'MANDATE');
    await settle(page);
    await screenshot(page, 'mandate-cancelled');
    assert.ok((await loggedEvents(page)).includes('mandate_failed'));

    await openLenderPage(opened);
    // One request for Debit Card and one for Net Banking: the second tile asks for a mandate again
    // instead of reusing the cancelled one.
    assert.equal((await requestsTo(page, 'POST', MANDATE_PATH)).length, 2);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("lender pages that merely carry the maker's return address, in the query or on a look-alike host, do not end the flow", async () => {
    const opened = await openMandate();
    const { page, frame, errors } = opened;
    // The look-alike host resolves nowhere on this network; it answers as such a page would,
    // telling its parent where it is.
    await page.context().route(/\.evil\.example/, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>Bank</title><h1 id="lookalike">Your bank</h1>
<script>window.parent.postMessage({ source: 'fundara-sandbox-page', href: location.href }, '*');</script>`,
      }),
    );
    const lender = await openLenderPage(opened);
    const reads = (await requestsTo(page, 'GET', WORKFLOW_PATH)).length;

    await lender.getByRole('link', { name: 'Reload this page' }).click();
    // Time for the page's message to arrive and for a wrong reaction to show; count() below looks
    // once and does not wait.
    await page.waitForTimeout(1200);
    await lender.getByRole('button', { name: 'Authorise' }).waitFor();
    assert.equal(await frame.getByText(CHECKING).count(), 0, 'no overlay');
    await frame.getByRole('heading', { name: 'E-Mandate', exact: true }).waitFor();
    await screenshot(page, 'mandate-query-carries-return-address');

    await lender.getByRole('link', { name: "Your bank's page" }).click();
    // This id exists only in the body served by the route above, so seeing it proves that the
    // look-alike page really loaded.
    await lender.locator('#lookalike').waitFor();
    await page.waitForTimeout(1200);
    assert.equal(await frame.getByText(CHECKING).count(), 0, 'no overlay');
    await frame.getByRole('heading', { name: 'E-Mandate', exact: true }).waitFor();
    await screenshot(page, 'mandate-lookalike-host');

    assert.equal((await requestsTo(page, 'GET', WORKFLOW_PATH)).length, reads, 'no refresh');
    assert.equal(await workflowNext(page, harness().baseUrl, PROFILE_ID), 'MANDATE');
    const events = await loggedEvents(page);
    assert.ok(!events.includes('mandate_success') && !events.includes('mandate_failed'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a failed workflow refresh on the return page: the overlay goes, Try again moves on', async () => {
    const opened = await openMandate();
    const { page, frame, errors } = opened;
    const lender = await openLenderPage(opened);
    // Set without once, so the fault stays until clearFaults, and only after the lender's page is
    // open, because reaching the mandate screen needs the workflow.
    await fault(page, { operation: 'fetchUserWorkflowNavigation', status: 500 });
    await lender.getByRole('button', { name: 'Authorise' }).click();
    await frame.getByText('We could not check your mandate status', { exact: true }).waitFor();
    await frame.getByText(CHECKING, { exact: true }).waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'mandate-refresh-failed');

    // Has to come before Try again, or the second refresh would meet the same fault.
    await clearFaults(page);
    await frame.getByRole('button', { name: 'Try again' }).click();
    await frame.getByRole('heading', { name: /^Sign Agreement/ }).waitFor();
    await frame.getByText(CHECKING, { exact: true }).waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'mandate-refresh-retried');
    assert.ok((await loggedEvents(page)).includes('mandate_success'));
    // The browser reports the provoked failure as a console error ending in "status of 500". Just
    // those are dropped; any other error still fails the test.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });
});

describe('the mandate answers', () => {
  // The const assertion keeps the persona names as literals, which openMandate's PersonaId
  // parameter needs; they would otherwise widen to string.
  for (const [persona, title, text, event] of [
    [
      'mandate-412',
      'Mandate is already under process',
      'Your E-Mandate is already under process. Please retry after 15 mins',
      'mandate_already_in_progress',
    ],
    [
      'mandate-409',
      'Mandate already verified',
      'Your E-Mandate is already verified. Please move to next step.',
      'mandate_already_verified',
    ],
  ] as const) {
    test(`${persona}: "${title}"; "Got it" closes it and the screen stays`, async () => {
      const { page, frame, errors } = await openMandate(persona);
      await frame.getByRole('button', { name: 'Debit Card' }).click();
      await frame.getByText(title, { exact: true }).waitFor();
      await frame.getByText(text, { exact: true }).waitFor();
      await frame.getByText(GENERATING, { exact: true }).waitFor({ state: 'detached' });
      await settle(page);
      await screenshot(page, `mandate-sheet-${persona}`);
      await frame.getByRole('button', { name: 'Got it' }).click();
      await frame.getByText(title, { exact: true }).waitFor({ state: 'detached' });
      await frame.getByText('E-Mandate Details', { exact: true }).waitFor();
      assert.ok((await loggedEvents(page)).includes(event));
      // Lets through 409 and 412, the answers these personas are named for; a 400 or 500 would
      // still fail.
      assert.deepEqual(
        errors.filter((e) => !/status of 4(09|12)/.test(e)),
        [],
      );
      await page.context().close();
    });
  }

  test('a failed request (fault): "Error"', async () => {
    const { page, frame, errors } = await openMandate();
    await fault(page, { operation: 'getMandateRequest', status: 500, once: true });
    await frame.getByRole('button', { name: 'Net Banking' }).click();
    // Exact, so that a longer text that merely contains "error" does not count as the sheet's
    // title.
    await frame.getByText('Error', { exact: true }).waitFor();
    await frame.getByText('Something went wrong, Please try again after 15 mins.').waitFor();
    await settle(page);
    await screenshot(page, 'mandate-sheet-failed');
    await frame.getByRole('button', { name: 'Got it' }).click();
    await frame.getByText('Error', { exact: true }).waitFor({ state: 'detached' });
    assert.ok((await loggedEvents(page)).includes('mandate_request_failed'));
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });
});
