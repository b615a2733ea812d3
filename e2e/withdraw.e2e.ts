/*
 * Drives the withdrawal screen through its terms, its answers and the turn to video KYC, each test
 * with its own login. Preparations such as a sandbox fault or a signed agreement go in through
 * `before`, ahead of the module's start, because home's "Withdraw Now" follows what the workflow
 * says. The tests then act on the `frame` and check three traces: the screen, the sandbox's
 * request log and the logged events. The log is read whole each time, so its counts add up over a
 * test, and they are taken only once the screen has shown the outcome.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/http/RequestLog';
import { headerValue, sandboxRequests, screenshot } from './harness';
import type { PersonaId } from '../sandbox/personas/personas';
import { journeyHarness, loggedEvents } from './moduleJourney';
import { API, signAgreementBehindTheModule, startLoggedIn } from './roadSteps';

// The withdrawal screen in the module's web build: its terms with and without
// insurance, the answers' sheets, one request per double click, and the way to video KYC.

const WITHDRAW_PATH = `${API}/loan/withdraw`;
const SUBMIT = 'Submit Withdrawal request';
const TECHNICAL = 'We are facing some technical issues. Please try again later.';

const harness = journeyHarness();

/**
 * Login goes by `id`, while the URLs, headers and bodies carry `profileId`. The two must belong to
 * the same seeded user, or the request filters below find nothing.
 */
interface Persona {
  id: PersonaId;
  profileId: number;
}
const WITHDRAW_409: Persona = { id: 'withdraw-409', profileId: 5026 };
const WITHDRAW_412: Persona = { id: 'withdraw-412', profileId: 5027 };
const MANDATE_DONE: Persona = { id: 'cs-mandate-completed', profileId: 5002 };
const VKYC: Persona = { id: 'vkyc-required', profileId: 5028 };

/**
 * Arms a fault in the sandbox for one operation, named by method and path template. The status is
 * checked so that a refused fault fails here and not later as a puzzling screen.
 */
async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, { data });
  assert.equal(response.status(), 200);
}

/** The workflow names the withdrawal step next, whatever the persona's own road says. */
const workflowAtWithdrawal = (page: Page) =>
  fault(page, {
    operation: 'GET /workflow/{profileId}',
    status: 200,
    body: { provider: 'CS', next: 'WITHDRAW_INFO' },
  });

/** The agreement signed before the module starts: the workflow then names the withdrawal itself. */
const agreementSigned = (page: Page, persona: Persona) =>
  signAgreementBehindTheModule(page, harness().baseUrl, persona.profileId);

/** The persona seeded afresh and logged in; the module started on home, before any request. */
async function openHome(
  persona: Persona,
  before?: (page: Page) => Promise<void>,
): Promise<{ page: Page; frame: Frame; errors: string[] }> {
  return startLoggedIn(harness(), persona.id, { beforeStart: before });
}

/** Home, "Withdraw Now", and the terms on the withdrawal screen. */
async function openWithdrawal(persona: Persona, before?: (page: Page) => Promise<void>) {
  // Fits personas whose "Withdraw Now" leads straight to the terms. The video KYC persona meets a
  // "Continue" in between, so that test starts from `openHome`.
  const opened = await openHome(persona, before);
  await opened.frame.getByRole('button', { name: 'Withdraw Now' }).click();
  await termsShown(opened.frame);
  return opened;
}

/**
 * The title alone does not show that the terms have arrived, since a shimmer stands in for them
 * while they load. Both are waited for before a row is read.
 */
async function termsShown(frame: Frame): Promise<void> {
  await frame.getByText('Withdrawal Details', { exact: true }).waitFor();
  await frame.getByTestId('withdraw-terms').waitFor();
}

/**
 * The text holds label and value together, which is why the patterns below allow white space
 * between them and are tied to the end.
 */
const row = (frame: Frame, key: string) => frame.getByTestId(key).innerText();

/**
 * Matched by prefix, because the insurance choice follows as a query. The profile id in the path
 * keeps other profiles' requests out.
 */
const termsRequests = async (page: Page, persona: Persona): Promise<LoggedRequest[]> =>
  (await sandboxRequests(page)).filter(
    (r) => r.method === 'GET' && r.url.startsWith(`${API}/loan/${persona.profileId}/withdraw-info`),
  );

/**
 * Matched by the exact path, unlike the terms: a withdrawal carries its data in the body.
 */
const withdrawRequests = async (page: Page): Promise<LoggedRequest[]> =>
  (await sandboxRequests(page)).filter((r) => r.method === 'POST' && r.url === WITHDRAW_PATH);

/** Sheets slide for 200 ms; let them come to rest before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Whether the insurance switch is on, from where its knob rests (28 on, 4 off):
 * the switch tells screen readers on phones, but the web build drops its checked state.
 */
async function switchIsOn(frame: Frame): Promise<boolean> {
  // The knob slides, so a reading taken straight after a click could catch it halfway.
  await frame.waitForTimeout(500);
  // `m41` is the sideways shift in pixels of the computed transform. A knob without a transform
  // reads as 0, which counts as off.
  const shift = await frame
    .getByTestId('toggle-knob')
    .evaluate((knob) => new DOMMatrix(getComputedStyle(knob).transform).m41);
  // 16 lies midway between the two resting places, (28 + 4) / 2, so a small rounding in the layout
  // does not change the answer.
  return shift > 16;
}

const sheetTitle = (frame: Frame, title: string) =>
  frame.getByRole('heading', { name: title, exact: true });

describe('the terms', () => {
  test('with insurance first, then without: the switch waits for its answer and the premium row follows', async () => {
    // Set before the module starts, so that home already leads to the terms and not to another
    // step of this persona's road.
    const { page, frame, errors } = await openWithdrawal(MANDATE_DONE, (p) =>
      workflowAtWithdrawal(p),
    );
    const [first] = await termsRequests(page, MANDATE_DONE);
    assert.ok(first, 'the terms are read');
    // The first request must ask for insurance without the user having touched the switch.
    assert.match(first.url, /\?insurance=true$/);
    assert.equal(headerValue(first, 'state'), 'WITHDRAW_INFO');
    assert.equal(headerValue(first, 'profileId'), String(MANDATE_DONE.profileId));

    // The saved ₹75,000 over 9 months: the gross amount less the fee, and a GSG-3 premium of 0.9 %.
    assert.match(await row(frame, 'withdrawal-amount'), /Withdrawal Amount\s*₹ 75,000$/);
    assert.match(await row(frame, 'payback-tenure'), /9 months$/);
    // 2,212.50 is 2.95 % of 75,000. The parentheses, full stops and decimal point are escaped, or
    // they would act as pattern signs.
    assert.match(
      await row(frame, 'processing-fee'),
      /Processing Fee \( Incl\. GST \)\s*₹ 2,212\.50$/,
    );
    assert.match(await row(frame, 'rate-of-interest'), /18 %$/);
    // Only the shape is checked here: any number followed by the percent sign passes.
    assert.match(await row(frame, 'apr'), /Annual Percentage Rate \(APR\)\s*[\d.]+ %$/);
    // 0.9 % of 75,000 is 675, shown without decimals.
    assert.match(await row(frame, 'insurance-premium'), /Deducted from withdrawal amount\s*₹ 675$/);
    const toggle = frame.getByRole('switch', { name: 'Insurance' });
    assert.equal(await switchIsOn(frame), true);
    await screenshot(page, 'withdraw-terms-insurance-on');

    // Armed only after the first terms are in, so the delay falls on the request the switch sends.
    // The 2.5 seconds leave time to look at the waiting screen, and `once` spares later requests.
    await fault(page, {
      operation: 'GET /loan/{profileId}/withdraw-info',
      delayMs: 2500,
      once: true,
    });
    await toggle.click();
    await frame.getByTestId('withdraw-shimmer').waitFor();
    assert.equal(await toggle.getAttribute('aria-disabled'), 'true');
    assert.equal(await frame.getByRole('button', { name: SUBMIT }).isDisabled(), true);
    // The card must stay while the terms load; only the figures give way to the shimmer.
    assert.equal(await frame.getByTestId('insurance-card').count(), 1);
    await screenshot(page, 'withdraw-terms-loading');
    // A click on the waiting switch asks for nothing.
    await toggle.click({ force: true });

    await frame.getByTestId('withdraw-terms').waitFor();
    assert.equal(await switchIsOn(frame), false);
    // Not compared with 'false', because an enabled switch may carry no such attribute at all.
    assert.notEqual(await toggle.getAttribute('aria-disabled'), 'true');
    assert.equal(await frame.getByTestId('insurance-premium').count(), 0);
    // Exactly two requests, in this order, prove that the click on the waiting switch sent none.
    // That click was forced because Playwright would otherwise hold it back until the switch was
    // enabled.
    const asked = (await termsRequests(page, MANDATE_DONE)).map((r) => r.url.split('?')[1]);
    assert.deepEqual(asked, ['insurance=true', 'insurance=false']);
    await screenshot(page, 'withdraw-terms-insurance-off');
    assert.deepEqual(errors, []);
  });

  test('a failed terms request: the shimmer stays under "Something went wrong!", and "Go to Home" leads home', async () => {
    // The console is not compared with an empty list in this test: Chromium writes a line of its
    // own for a response of 500.
    const { page, frame } = await openHome(WITHDRAW_409, (p) =>
      fault(p, { operation: 'GET /loan/{profileId}/withdraw-info', status: 500 }),
    );
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    await sheetTitle(frame, 'Something went wrong!').waitFor();
    await frame.getByText(TECHNICAL).waitFor();
    // With no terms there must be nothing to submit, so the shimmer stays and the button is
    // absent.
    assert.equal(await frame.getByTestId('withdraw-shimmer').count(), 1);
    assert.equal(await frame.getByRole('button', { name: SUBMIT }).count(), 0);
    await settle(page);
    await screenshot(page, 'withdraw-terms-failed');
    await frame.getByRole('button', { name: 'Go to Home' }).click();
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await frame.getByText('Withdrawal Details', { exact: true }).waitFor({ state: 'hidden' });
  });
});

describe('the withdrawal answers', () => {
  // Each row is one refusal: persona, status, sheet title, message, logged event and picture name.
  // `as const` keeps the rows as tuples, so each name gets the type of its own column and not a
  // union of them all.
  for (const [persona, status, title, message, event, shot] of [
    [
      WITHDRAW_409,
      409,
      'Credit limit updated!',
      'Your credit limit has been updated. Please reconfirm your request.',
      'withdraw_request_limit_updated',
      'withdraw-409-limit-updated',
    ],
    [
      WITHDRAW_412,
      412,
      'Loan provider unavailable!',
      TECHNICAL,
      'withdraw_request_precondition_failed',
      'withdraw-412-provider-unavailable',
    ],
  ] as const) {
    test(`${persona.id}: a double click sends one request; "${title}", then "Go to Home" pushes home`, async () => {
      // No preparation here: the persona's own data leads to the terms and brings the refusal.
      const { page, frame, errors } = await openWithdrawal(persona);
      await frame.getByRole('button', { name: SUBMIT }).dblclick();
      await sheetTitle(frame, title).waitFor();
      await frame.getByText(message).waitFor();
      // Read after the sheet is up, when the answer is in.
      const sent = await withdrawRequests(page);
      assert.equal(sent.length, 1, 'one request for a double click');
      // The plan goes out as plain numbers, 50000 over 6 months, with the profile id in the body.
      assert.deepEqual(sent[0].body, { amount: 50000, tenure: 6, profileId: persona.profileId });
      const events = await loggedEvents(page);
      // The second click must be dropped before the event is logged, not merely before the request
      // is sent.
      assert.equal(events.filter((e) => e === 'submit_loan_request_click').length, 1);
      assert.ok(events.includes(event), `${event} logged`);
      await settle(page);
      await screenshot(page, shot);

      await frame.getByRole('button', { name: 'Go to Home' }).click();
      await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
      // Pushed: home's back arrow leads to the withdrawal screen again.
      await frame.getByRole('button', { name: 'Back' }).click();
      await termsShown(frame);
      // The sheet may still be sliding away from the tap; it must not come back.
      await sheetTitle(frame, title).waitFor({ state: 'hidden' });
      await settle(page);
      // Counted again after a pause, because the wait above is met the moment the sheet is gone
      // and would miss one that opens anew.
      assert.equal(await sheetTitle(frame, title).count(), 0, 'the answer is not told again');
      // Coming back to the screen must not send the withdrawal a second time.
      assert.equal((await withdrawRequests(page)).length, 1);
      // Chromium's own line for the refused request is all the console holds.
      const refused = new RegExp(`^Failed to load resource: .* ${status} .*/loan/withdraw\\)$`);
      // For the 409 persona, only a line that names 409 and ends in `/loan/withdraw)` is forgiven;
      // any other console error still fails the test.
      assert.deepEqual(
        errors.filter((e) => !refused.test(e)),
        [],
      );
    });
  }

  test('any other failure: "Something went wrong!"', async () => {
    // The fault's 500 takes the place of this persona's usual 409, so the general sheet is
    // expected and not "Credit limit updated!".
    const { page, frame } = await openWithdrawal(WITHDRAW_409, (p) =>
      fault(p, { operation: 'POST /loan/withdraw', status: 500, once: true }),
    );
    await frame.getByRole('button', { name: SUBMIT }).click();
    await sheetTitle(frame, 'Something went wrong!').waitFor();
    await frame.getByText(TECHNICAL).waitFor();
    assert.ok((await loggedEvents(page)).includes('withdraw_request_failed'));
    await settle(page);
    await screenshot(page, 'withdraw-failed');
  });

  test('a booked withdrawal goes home; back on the terms, which now name the open request, "Request already submitted!"', async () => {
    // The agreement is signed before the module starts, so "Withdraw Now" leads to the terms with
    // no signing in between.
    const { page, frame, errors } = await openWithdrawal(MANDATE_DONE, (p) =>
      agreementSigned(p, MANDATE_DONE),
    );
    // The saved plan: ₹75,000 over 9 months.
    assert.match(await row(frame, 'withdrawal-amount'), /₹ 75,000$/);
    await frame.getByRole('button', { name: SUBMIT }).dblclick();
    // Success shows no sheet; leaving the terms is the sign that the booking was answered, so the
    // log is read only after it.
    await frame.getByText('Withdrawal Details', { exact: true }).waitFor({ state: 'hidden' });
    const sent = await withdrawRequests(page);
    assert.equal(sent.length, 1, 'one request for a double click');
    assert.deepEqual(sent[0].body, { amount: 75000, tenure: 9, profileId: MANDATE_DONE.profileId });
    assert.ok((await loggedEvents(page)).includes('withdraw_request_success'));
    await settle(page);
    await screenshot(page, 'withdraw-booked-home');

    // Home was pushed on top of the withdrawal screen, so going back finds that screen again.
    await frame.getByRole('button', { name: 'Back' }).click();
    await termsShown(frame);
    const submit = frame.getByRole('button', { name: SUBMIT });
    // Waits until the button can be pressed. The label is written out because this function runs
    // in the page, where `SUBMIT` does not exist. A missing button would also pass, so
    // `termsShown` has to come first.
    await frame.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Submit Withdrawal request"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await submit.click();
    await sheetTitle(frame, 'Request already submitted!').waitFor();
    await frame
      .getByText('Your request is already under process. Please wait for a while.')
      .waitFor();
    // One from the double click and one from this press: the second attempt does go out.
    assert.equal((await withdrawRequests(page)).length, 2);
    await settle(page);
    await screenshot(page, 'withdraw-already-submitted');
    // Unlike the 409 and 412 cases, the console must be empty here, so the "already submitted"
    // answer may not arrive as a failed response.
    assert.deepEqual(errors, []);
  });
});

describe('video KYC first', () => {
  test('terms naming VKYC for "CS": the button opens the video-KYC screen and sends no withdrawal', async () => {
    // Nothing is prepared in the sandbox: the persona's own terms must be what sends the user to
    // video KYC.
    const { page, frame, errors } = await openHome(VKYC);
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    await frame.getByRole('button', { name: 'Continue' }).click();
    await termsShown(frame);
    const [terms] = await termsRequests(page, VKYC);
    assert.ok(terms);
    await screenshot(page, 'withdraw-vkyc-terms');
    await frame.getByRole('button', { name: SUBMIT }).click();
    await frame.getByText('Complete your KYC verification').waitFor();
    // Counted once the video KYC screen is up, so a withdrawal sent by the same press would
    // already be in the log.
    assert.equal((await withdrawRequests(page)).length, 0);
    assert.ok((await loggedEvents(page)).includes('vkyc_redirection'));
    await screenshot(page, 'withdraw-vkyc-screen');
    assert.deepEqual(errors, []);
  });
});
