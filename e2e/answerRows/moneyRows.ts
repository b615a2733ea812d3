/*
 * Drives the money steps in a real browser: withdrawal, mandate, selfie and the insurance sheets,
 * again as rows with `does`, `sees` and `sends`. Most faults are declared on the row and so wait
 * for the first matching request; the insurance reload arms its own halfway, once the screen has
 * loaded. `backWhileOut` presses back during a held answer, `openLenderPage` and
 * `lenderPageGoesTo` steer the page nested in the web view, and `drag` moves the sheets with the
 * mouse. The sheet row passes its measurements from `does` to `sees` through the module variable
 * `sheetTops`, so those two must run in that order.
 */
import assert from 'node:assert/strict';

import type { Frame } from 'playwright-core';

import type { PersonaId } from '../../sandbox/personas/personas';
import { loggedEvents } from '../moduleJourney';
import {
  API,
  cameraShowsPicture,
  exactly,
  cameraWithFace,
  headerBack,
  signAgreementBehindTheModule,
  workflowNext,
} from '../roadSteps';
import type { AnswerRow, RowContext } from './answerRow';

// The money requests (withdrawal, mandate, selfie) with back pressed while
// they are out; the mandate's web view and its return page; the insurance
// sheets after a failed reload and under the finger.

const WITHDRAW = /^\/loan\/withdraw$/;
/**
 * The pattern takes any numeric id after v2, so it matches the mandate request of whichever
 * profile the persona has.
 */
const MANDATE = /^\/loan\/mandate\/v2\/\d+$/;
const LIVENESS = /^\/loan\/kyc\/\d+\/liveliness$/;
const SUBMITTING = 'Submitting your request';
const GENERATING = 'Please wait while we generate your mandate';
const CHECKING_SELFIE = 'Checking Your Request....';
const VERIFIED = 'Your image has been verified successfully.';
const CHECKING_MANDATE = 'Checking Your Mandate Status....';
/**
 * The two belong together: the persona logs in, and the id is what `workflowNext` asks the sandbox
 * about. Changing one alone would check the workflow of another profile.
 */
const AT_MANDATE: { persona: PersonaId; profileId: number } = {
  persona: 'cs-at-mandate',
  profileId: 5074,
};

/** The workflow names the withdrawal step next, whatever the persona's own road says. */
const WORKFLOW_AT_WITHDRAWAL = {
  operation: 'GET /workflow/{profileId}',
  status: 200,
  body: { provider: 'CS', next: 'WITHDRAW_INFO' },
};

/** Back pressed a moment after the request went out, with its overlay up; the screen must stay. */
async function backWhileOut(row: RowContext, overlay: string, heading: string): Promise<void> {
  // The request's answer must be held well beyond the 600 ms waited below, as the rows do with
  // 3000 ms. With a quicker answer the overlay would already be gone and the check would fail
  // although back was held.
  const frame = await row.frame();
  await exactly(frame, overlay).waitFor();
  await row.back();
  // Leaving a screen takes a moment, so a check straight after the press could still find the old
  // screen on its way out. After 600 ms both the overlay and the heading beneath it must still be
  // there.
  await frame.waitForTimeout(600);
  assert.equal(await exactly(frame, overlay).count(), 1, `"${overlay}" still up after back`);
  assert.ok(
    await frame.getByRole('heading', { name: heading, exact: true }).isVisible(),
    `back did not leave "${heading}"`,
  );
}

async function sentOnceWithKey(row: RowContext, path: RegExp): Promise<void> {
  const sent = await row.fetchesOf('POST', path);
  assert.equal(sent.length, 1, 'one request');
  // Header names do not depend on case, so they are compared in lower case. Only the presence of
  // the key is checked, not its value; the single request asserted above makes index 0 certain to
  // exist.
  assert.ok(
    sent[0]!.headerNames.some((name) => name.toLowerCase() === 'idempotency-key'),
    `an Idempotency-Key among ${sent[0]!.headerNames.join(', ')}`,
  );
}

async function openWithdrawal(row: RowContext): Promise<Frame> {
  const frame = await row.frame();
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  // The terms are read from the sandbox after the screen opens. Waiting for them means a caller
  // that arms a fault on that reading next hits the reload and not this first load.
  await frame.getByTestId('withdraw-terms').waitFor();
  return frame;
}

/** "Withdraw Now" to the mandate screen, a tile, and the lender's page in the web view. */
async function openLenderPage(row: RowContext): Promise<Frame> {
  const frame = await row.frame();
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  await frame.getByRole('button', { name: 'Net Banking' }).click();
  // The lender's page is a frame inside the module's frame, hence `frameLocator`. Its button being
  // there proves the page has loaded, which `lenderPageGoesTo` relies on: it looks the frame up by
  // address once, without waiting.
  await frame
    .frameLocator('iframe[title="E-Mandate"]')
    .getByRole('button', { name: 'Authorise' })
    .waitFor();
  return frame;
}

/** The lender's page goes elsewhere by itself, as a page's own link or redirect would. */
async function lenderPageGoesTo(row: RowContext, address: string): Promise<void> {
  // `page.frames()` lists nested frames as well, so the lender's page is found although it sits
  // two levels down. Once it has moved to another address this lookup no longer matches it.
  const lender = row.page.frames().find((f) => f.url().includes('/lender/mandate'));
  assert.ok(lender, "the lender's page is framed");
  // The function runs inside the lender's page and cannot reach variables of the test, so the
  // address is handed over as an argument. The move is only started here; callers wait for
  // something the new page or the module shows.
  await lender.evaluate((to) => {
    window.location.href = to;
  }, address);
}

/** The sheet's own content box, where the finger goes. */
async function boxOf(frame: Frame, testId: string) {
  // Playwright gives the box relative to the main page's viewport, even for an element inside a
  // frame, and the mouse uses the same coordinates. The box is null for an element that is not
  // visible, which fails here with the sheet's name.
  const box = await frame.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return box;
}

async function drag(
  row: RowContext,
  from: { x: number; y: number },
  by: number,
  steps: number,
): Promise<void> {
  await row.page.mouse.move(from.x, from.y);
  await row.page.mouse.down();
  // `by` is in pixels, downwards when positive. `steps` sets how many moves the way is cut into,
  // and so the pace: 300 over 20 steps is 15 pixels a move, a slow drag, while 250 over 2 is 125 a
  // move, a flick.
  await row.page.mouse.move(from.x, from.y + by, { steps });
  await row.page.mouse.up();
}

/** Where the terms sheet's top stood before and after its document was dragged. */
let sheetTops: { before: number; afterDocument: number | null } = {
  before: NaN,
  afterDocument: null,
};

export const rows: readonly AnswerRow[] = [
  {
    name: 'money: back under "Submitting your request" is held; the booked withdrawal moves on from the withdrawal screen, sent once with its key',
    persona: 'cs-mandate-completed',
    // The sandbox books a withdrawal only once the agreement is signed.
    before: ({ page, baseUrl }) => signAgreementBehindTheModule(page, baseUrl, 5002),
    faults: [{ operation: 'POST /loan/withdraw', delayMs: 3000, once: true }],
    async does(row) {
      const frame = await openWithdrawal(row);
      await frame.getByRole('button', { name: 'Submit Withdrawal request' }).click();
      // Returns with the answer still held, so `sees` begins under the overlay and can follow it
      // as it goes.
      await backWhileOut(row, SUBMITTING, 'Withdrawal Details');
    },
    async sees(row) {
      const frame = await row.frame();
      await exactly(frame, SUBMITTING).waitFor({ state: 'detached' });
      // Home is opened anew and reads the profile again: the booked withdrawal is not offered again.
      await frame.getByRole('heading', { name: 'Withdrawal Details' }).waitFor({ state: 'hidden' });
      // Home needs time to read the profile again. A count of zero taken at once could simply mean
      // that the button had not been drawn yet.
      await frame.waitForTimeout(1500);
      assert.equal(
        await frame.getByRole('button', { name: 'Withdraw Now' }).filter({ visible: true }).count(),
        0,
        'no "Withdraw Now" over a booked withdrawal',
      );
      assert.ok((await loggedEvents(row.page)).includes('withdraw_request_success'));
    },
    sends: (row) => sentOnceWithKey(row, WITHDRAW),
  },
  {
    name: 'money: back under "Please wait while we generate your mandate" is held; its answer opens the lender page',
    persona: AT_MANDATE.persona,
    faults: [{ operation: 'getMandateRequest', delayMs: 3000, once: true }],
    async does(row) {
      const frame = await row.frame();
      await frame.getByRole('button', { name: 'Withdraw Now' }).click();
      await frame.getByRole('button', { name: 'Net Banking' }).click();
      await backWhileOut(row, GENERATING, 'Mandate');
    },
    async sees(row) {
      const frame = await row.frame();
      // The heading "E-Mandate" belongs to the web view, while the screen that asked for the
      // mandate is headed "Mandate". The exact match keeps the two apart.
      await frame.getByRole('heading', { name: 'E-Mandate', exact: true }).waitFor();
      await frame
        .frameLocator('iframe[title="E-Mandate"]')
        .getByRole('button', { name: 'Authorise' })
        .waitFor();
      await exactly(frame, GENERATING).waitFor({ state: 'detached' });
    },
    sends: (row) => sentOnceWithKey(row, MANDATE),
  },
  {
    name: 'money: back under "Checking Your Request...." is held; the verdict shows and the selfie moves on',
    persona: 'cs-kyc-verified',
    launchArgs: cameraWithFace(),
    faults: [{ operation: 'POST /loan/kyc/{profileId}/liveliness', delayMs: 3000, once: true }],
    async does(row) {
      const frame = await row.frame();
      await frame.getByRole('button', { name: 'Withdraw Now' }).click();
      await frame.getByRole('heading', { name: 'Selfie', exact: true }).waitFor();
      await cameraShowsPicture(frame);
      // The prompt to capture has to show before the button is pressed, and it depends on the
      // camera picture being examined first, so the wait is given 30 seconds of its own.
      await exactly(frame, 'Click on the button to capture your face!').waitFor({
        timeout: 30_000,
      });
      await frame.getByRole('button', { name: 'Capture photo' }).click();
      await frame.getByRole('button', { name: 'Submit' }).click();
      await backWhileOut(row, CHECKING_SELFIE, 'Selfie');
    },
    async sees(row) {
      const frame = await row.frame();
      // Awaited before the next screen: the verdict goes when the selfie step moves on, so looking
      // for "Mandate" first could miss it.
      await exactly(frame, VERIFIED).waitFor();
      await frame.getByRole('heading', { name: 'Mandate', exact: true }).waitFor();
    },
    // LIVENESS starts at "/loan", so the API prefix is cut from the front of each path before the
    // match. Resolving against `baseUrl` first keeps a relative address from throwing in `new
    // URL`.
    async sends(row) {
      // The camera's own fetches (its model, the photo's blob) may be relative: read them here.
      const liveness = (await row.fetches()).filter(
        (call) =>
          call.method === 'POST' &&
          LIVENESS.test(new URL(call.url, row.baseUrl).pathname.slice(API.length)),
      );
      assert.equal(liveness.length, 1);
      assert.ok((await loggedEvents(row.page)).includes('selfie_photo_success'));
    },
  },
  {
    name: 'mandate web view: a maker page that is not the return page raises no overlay, and the header’s back arrow leads back',
    persona: AT_MANDATE.persona,
    async does(row) {
      await openLenderPage(row);
      await lenderPageGoesTo(row, `${row.baseUrl}/terms-and-condition`);
      const frame = await row.frame();
      await frame
        .frameLocator('iframe[title="E-Mandate"]')
        .getByText(/fetch your credit report/)
        .waitFor();
      // The terms text has already shown that the new page is loaded. These 800 ms let the module
      // act on the change of address, so that the zero below means it chose not to.
      await frame.waitForTimeout(800);
      assert.equal(await exactly(frame, CHECKING_MANDATE).count(), 0, 'no overlay');
      await headerBack(frame);
    },
    async sees(row) {
      const frame = await row.frame();
      await exactly(frame, 'E-Mandate Details').waitFor();
      await frame.getByRole('button', { name: 'Net Banking' }).waitFor();
      assert.equal(await exactly(frame, CHECKING_MANDATE).count(), 0);
    },
  },
  {
    name: 'mandate web view: the return page reached without authorising tells no success; the workflow, still at MANDATE, leads back to the mandate screen',
    persona: AT_MANDATE.persona,
    async does(row) {
      await openLenderPage(row);
      // The return address is opened directly, with "Authorise" never pressed. The module
      // therefore sees the sign of a finished visit while the sandbox holds no authorised mandate.
      await lenderPageGoesTo(row, `${row.baseUrl}/fundara?page=loan-withdrawl`);
    },
    async sees(row) {
      const frame = await row.frame();
      await exactly(frame, 'E-Mandate Details').waitFor();
      await exactly(frame, CHECKING_MANDATE).waitFor({ state: 'detached' });
      // Asks the sandbox itself and not the screen: the step must still be MANDATE there, so being
      // back on the mandate screen agrees with what the server holds.
      assert.equal(await workflowNext(row.page, row.baseUrl, AT_MANDATE.profileId), 'MANDATE');
    },
    async sends(row) {
      const events = await loggedEvents(row.page);
      assert.ok(!events.includes('mandate_success'), `no mandate_success in ${events.join(', ')}`);
    },
  },
  {
    name: 'mandate: opened again after the lender page was used, the screen offers its methods instead of the spent link',
    persona: AT_MANDATE.persona,
    async does(row) {
      const frame = await openLenderPage(row);
      await frame
        .frameLocator('iframe[title="E-Mandate"]')
        .getByRole('button', { name: 'Cancel' })
        .click();
      await exactly(frame, 'E-Mandate Details').waitFor();
      // Leaves the mandate screen altogether, so the press on "Withdraw Now" opens it anew.
      // Staying on it would not show what a fresh visit does with the link used before.
      await headerBack(frame);
      await frame.getByRole('button', { name: 'Withdraw Now' }).click();
      await exactly(frame, 'E-Mandate Details').waitFor();
      // Time for a web view that opened by itself to appear; the zero counts in `sees` would mean
      // little without it.
      await frame.waitForTimeout(1500);
    },
    async sees(row) {
      const frame = await row.frame();
      await frame.getByRole('button', { name: 'Net Banking' }).waitFor();
      assert.equal(await frame.getByRole('heading', { name: 'E-Mandate', exact: true }).count(), 0);
      assert.equal(await frame.locator('iframe[title="E-Mandate"]').count(), 0, 'no web view');
    },
    async sends(row) {
      // The only request is the one from the first press on "Net Banking". Opening the screen
      // again must not ask for another mandate.
      assert.equal((await row.fetchesOf('POST', MANDATE)).length, 1);
    },
  },
  {
    name: 'insurance: after a failed reload of the terms the details sheet shows the last terms that arrived, never a missing figure',
    persona: 'cs-mandate-completed',
    faults: [WORKFLOW_AT_WITHDRAWAL],
    async does(row) {
      const frame = await openWithdrawal(row);
      // Armed only now, with good terms already on the screen. Declared in the row's `faults`, it
      // would spoil the first load and leave no earlier terms to fall back on.
      await row.fault({
        operation: 'GET /loan/{profileId}/withdraw-info',
        malformed: true,
        once: true,
      });
      // Flipping the switch makes the module read the terms again, and that reading gets the
      // malformed answer.
      await frame.getByRole('switch', { name: 'Insurance' }).click();
      // A locator is looked up afresh at every use, so the same one serves to wait for the failure
      // and, after back, for its going.
      const failed = frame.getByRole('heading', { name: 'Something went wrong!', exact: true });
      await failed.waitFor();
      // Back closes the sheet; the offer stays on the screen.
      await row.back();
      await failed.waitFor({ state: 'hidden' });
      await frame.getByRole('button', { name: 'View Details' }).click();
      await frame.getByTestId('InsuranceDetailSheet').getByText('Insurance Details').waitFor();
    },
    async sees(row) {
      const sheet = (await row.frame()).getByTestId('InsuranceDetailSheet');
      // The saved ₹75,000 over 9 months with its fee, and the GSG-3 premium.
      await sheet.getByText('9 months', { exact: true }).waitFor();
      await sheet.getByText('₹ 77,212.50', { exact: true }).waitFor();
      await sheet.getByText('₹ 675', { exact: true }).waitFor();
      // Comes after the three waits on purpose: an empty sheet would also hold no "undefined" or
      // "NaN", so the figures have to be there before their absence says anything.
      assert.equal(await sheet.getByText(/undefined|NaN/).count(), 0);
    },
  },
  {
    name: 'insurance: the terms sheet stays put when its document is dragged or flicked, and its handle drags it shut',
    persona: 'cs-mandate-completed',
    faults: [WORKFLOW_AT_WITHDRAWAL],
    async does(row) {
      const frame = await openWithdrawal(row);
      await frame.getByRole('link', { name: 'terms & conditions' }).click();
      await frame.getByRole('button', { name: 'Download' }).waitFor();
      // The sheet slides in. Measured before it has come to rest, its top would differ from the
      // later reading even if the drags had moved nothing.
      await frame.waitForTimeout(600);
      const before = await boxOf(frame, 'InsuranceTnCSheet');
      const pdf = await frame.getByLabel('Terms and conditions document').boundingBox();
      assert.ok(pdf, 'the document is laid out');
      // Halfway across and 60 pixels below the document's top edge. A document at x 0, y 200 and
      // 360 wide would be touched at 180, 260.
      const onDocument = { x: pdf.x + pdf.width / 2, y: pdf.y + 60 };
      // A slow drag down, then a flick.
      await drag(row, onDocument, 300, 20);
      // The pause lets a sheet that had followed the slow drag settle, and keeps the flick a
      // gesture of its own.
      await frame.waitForTimeout(600);
      await drag(row, onDocument, 250, 2);
      await frame.waitForTimeout(800);
      const sheet = frame.getByTestId('InsuranceTnCSheet');
      // Null stands for a sheet that the drags closed. It is kept as a result and not raised here,
      // so `sees` can report "closed" in its message.
      const after = (await sheet.isVisible()) ? await boxOf(frame, 'InsuranceTnCSheet') : null;
      // Has to be stored before the handle is dragged, because after that the sheet is gone and
      // its top can no longer be read.
      sheetTops = { before: before.y, afterDocument: after?.y ?? null };
      // The handle sits just above the sheet's content.
      await drag(row, { x: before.x + before.width / 2, y: before.y - 12 }, 500, 20);
    },
    async sees(row) {
      const frame = await row.frame();
      await frame.getByTestId('InsuranceTnCSheet').waitFor({ state: 'hidden' });
      // With the sheet shut, the withdrawal screen it covered must be there again, so the drag
      // closed the sheet and nothing beneath it.
      await frame.getByTestId('withdraw-terms').waitFor();
      const { before, afterDocument } = sheetTops;
      // Less than two pixels of difference is taken as rounding: from 180 to 181.5 passes, from
      // 180 to 183 fails. A null fails before the subtraction, as do the starting values if
      // nothing was measured.
      assert.ok(
        afterDocument !== null && Math.abs(afterDocument - before) < 2,
        `the document moved the sheet from ${before} to ${afterDocument ?? 'closed'}`,
      );
    },
  },
];
