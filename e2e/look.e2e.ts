/*
 * Opens the app as different personas on several screen sizes, brings up one state after another
 * and checks how it looks. A scene starts with open and ends with close, which fails on unexpected
 * errors before it ends the context. In between, lookAt pictures the screen and returns the texts
 * it swept; figureOf picks one of them and holds it to the limits for size and contrast.
 * sheetStandsOut measures a sheet against the page behind it, and record appends the figures to a
 * file. Faults must be set before the tap whose answer they hold back or break.
 */
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { PersonaId } from '../sandbox/personas/personas';
import { ARTIFACTS_DIR } from './harness';
import { lookAt, SIZES, type Size } from './lookChecks';
import { journeyHarness } from './moduleJourney';
import {
  API,
  button,
  exactly,
  headerBack,
  inRupees,
  pickDate,
  pickOccupation,
  picturesSettled,
  reopenApp,
  SANDBOX_OTP,
  screenQuery,
  scheduleOf,
  startLoggedIn,
  visibleHeading,
  visibleText,
  type Opened,
} from './roadSteps';
import { measureSheet } from './sheetEdge';
import { neededContrast, type SweptText } from './textSweep';

// The module's look where borrowers stopped: sheets that stand out from the
// page behind them, texts that read (4.5:1, 3:1 when large, 12 px at the
// least), the ongoing loan's figures, and pictures that fit the state. Each
// on the host's phone and on small ones, pictured into artifacts/e2e/look/,
// the figures measured on screenshots written to artifacts/e2e/look-measures.jsonl.

const harness = journeyHarness();
const MEASURES = path.join(ARTIFACTS_DIR, 'look-measures.jsonl');
const AADHAAR = '234567891234';

/**
 * Leaves out hidden matches, so a button with the same label that is not showing neither makes the
 * locator ambiguous nor gets the tap.
 */
const visibleButton = (frame: Frame, name: string) => button(frame, name).filter({ visible: true });

/**
 * Appends one JSON object per line and clears nothing, so the lines of earlier runs stay in the
 * file. measured is spread last: a size or what of its own would overwrite the first two.
 */
function record(size: Size, what: string, measured: object): void {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  appendFileSync(MEASURES, `${JSON.stringify({ size, what, ...measured })}\n`);
}

async function open(persona: PersonaId, size: Size): Promise<Opened> {
  return startLoggedIn(harness(), persona, { query: screenQuery(size) });
}

/**
 * allowed lets through errors that the scene itself provoked, such as the browser's note of a 500.
 * Give it no g flag: test() would then remember its position from one error to the next.
 */
async function close({ page, errors }: Opened, allowed: RegExp | null = null): Promise<void> {
  assert.deepEqual(
    errors.filter((e) => allowed === null || !allowed.test(e)),
    [],
  );
  await page.context().close();
}

async function fault(page: Page, body: object): Promise<void> {
  const response = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, { data: body });
  assert.equal(response.status(), 200);
}

/** The swept text that reads `text`, which must be readable at its size. */
function figureOf(swept: readonly SweptText[], text: string | RegExp): SweptText {
  // Takes the first match: a string must equal the whole text, a pattern needs only to be found in
  // it. A text that the sweep did not pick up fails just as an unreadable one does.
  const found = swept.find((t) => (typeof text === 'string' ? t.text === text : text.test(t.text)));
  assert.ok(found, `"${String(text)}" was measured`);
  assert.ok(found.fontPx >= 12, `"${found.text}" is ${found.fontPx} px`);
  // The limit depends on the text itself, so the swept entry is passed in and not a fixed ratio.
  // Callers record what is returned, so a failing text stops the test before its line is written.
  assert.ok(found.tenthWorst >= neededContrast(found), `"${found.text}" ${found.tenthWorst}:1`);
  return found;
}

/** The sheet up now stands out from the dimmed page behind it: lighter, its edge at 3:1 or better. */
async function sheetStandsOut(page: Page, size: Size, name: string): Promise<void> {
  // Lets the sheet come to rest first; measured on its way up, it would give the figures of a
  // passing moment.
  await page.waitForTimeout(700);
  const look = await measureSheet(page);
  // Written before the assertions, so the figures are in the file even when the sheet fails them.
  record(size, `sheet ${name}`, look);
  const told = `${name}: ${JSON.stringify(look)}`;
  assert.equal(look.raised, true, told);
  assert.ok(look.edgeContrast >= 3, told);
}

/** The agreement signed as the module signs it, before the module starts. */
async function agreementSigned(page: Page, profileId: number): Promise<void> {
  // Three calls in a fixed order: fetching the agreement gives the docId, that id is used to send
  // the OTP, and the OTP and the id together sign it. The profile and its workflow state travel as
  // headers in the last call.
  const api = `${harness().baseUrl}${API}`;
  const agreement = await page.request.get(`${api}/loan/${profileId}/fetch-agreement`);
  const { docId } = (await agreement.json()) as { docId: number };
  assert.equal((await page.request.get(`${api}/loan/${docId}/send-agreement-otp`)).status(), 200);
  const signed = await page.request.post(`${api}/loan/verify-loan-agreement`, {
    headers: { profileId: String(profileId), state: 'AGRREMENT_BEFORE_WITHDRAW' },
    data: { otp: SANDBOX_OTP, documentId: docId, autoDisbursal: false },
  });
  assert.equal(signed.status(), 200, await signed.text());
}

/**
 * Fills the form but does not send it: the caller sets its fault first and then taps Continue.
 */
async function fillPersonalDetails(frame: Frame): Promise<void> {
  // exact keeps a short label such as "Name" from matching a longer one that contains it.
  const entry = (label: string) => frame.getByLabel(label, { exact: true });
  await entry('Name').fill('Pooja Iyer');
  await entry('Email').fill('pooja.iyer@example.com');
  await frame.getByRole('radio', { name: 'Female' }).click();
  await pickDate(frame, '1994-08-21');
  await entry('PAN').fill('abcpi1029k');
  await entry('Monthly Income').fill('85000');
  await pickOccupation(frame, 'Self Employed');
}

// Registers the same four tests for each size, so a failure names the screen it happened on.
for (const size of SIZES) {
  describe(`the look on a ${size} screen`, () => {
    test('sheets stand out from the dimmed page: the exit sheet, an explanation, the OTP sheet, a busy overlay', async () => {
      // The scenes of this test need different personas or a fresh start, so opened, page and
      // frame are assigned anew each time. Closing one scene before the next keeps its errors
      // apart.
      let opened = await open('cs-fresh', size);
      let { page, frame } = opened;
      await visibleButton(frame, 'Withdraw Now').waitFor();
      // Home is the only screen: back asks why the user leaves.
      await button(frame, 'Back').click();
      await exactly(frame, 'Leaving so soon?').waitFor();
      await sheetStandsOut(page, size, 'exit intent');
      await lookAt(page, frame, size, 'sheet-exit-intent');
      await close(opened);

      opened = await open('cs-fresh', size);
      ({ page, frame } = opened);
      await visibleButton(frame, 'Withdraw Now').click();
      // Waits for the third choice, so at least three are there before the payback is customized.
      await frame.getByTestId('scheme-screen').getByRole('radio').nth(2).waitFor();
      await frame.getByRole('button', { name: 'Customize Payback' }).click();
      await visibleHeading(frame, 'Payback Details').waitFor();
      await frame.getByRole('button', { name: 'Withdrawal Amount' }).click();
      await exactly(frame, 'FAQs').waitFor();
      await sheetStandsOut(page, size, 'explanation');
      await lookAt(page, frame, size, 'sheet-explanation');
      await close(opened);

      opened = await open('cs-mandate-completed', size);
      ({ page, frame } = opened);
      await visibleButton(frame, 'Withdraw Now').click();
      await visibleHeading(frame, 'Sign Agreement With Lending Partner').waitFor();
      // The third match among the page images has to be attached before the tap, so the whole
      // three-page document is there. Attached is enough, as the later pages can lie out of view.
      await frame
        .getByRole('img', { name: /^Page \d of 3$/ })
        .nth(2)
        .waitFor({ state: 'attached' });
      await button(frame, 'Confirm and Accept via OTP').click();
      await frame.getByTestId('OtpSheet').getByText('Enter OTP for verification').waitFor();
      // The key facts come first: the sheet rises over them and the dark page, not the document.
      await sheetStandsOut(page, size, 'agreement OTP');
      const swept = await lookAt(page, frame, size, 'sheet-otp');
      // The seconds are left open in the pattern, since the countdown runs on while the screen is
      // measured.
      record(size, 'OTP sheet countdown', figureOf(swept, /^Resend in \d\ds$/));
      await close(opened);

      opened = await open('cs-at-pii', size);
      ({ page, frame } = opened);
      await visibleButton(frame, 'Withdraw Now').click();
      await visibleHeading(frame, 'Profile Details').waitFor();
      await fillPersonalDetails(frame);
      // The overlay lasts only as long as the answer is out. The 4 s have to cover the 700 ms
      // pause, the measuring and the sweep.
      await fault(page, { operation: 'submitUserPiiRequest', delayMs: 4000, once: true });
      await visibleButton(frame, 'Continue').click();
      await exactly(frame, 'validating your details...').waitFor();
      await sheetStandsOut(page, size, 'busy overlay');
      await lookAt(page, frame, size, 'sheet-busy');
      await close(opened);
    });

    test('texts read and are 12 px at the least: the countdown, the snackbar, "Start Withdrawing", status steps, the insurance note', async () => {
      // The countdown to a new Aadhaar OTP.
      let opened = await open('cs-at-bank', size);
      let { page, frame } = opened;
      await visibleButton(frame, 'Withdraw Now').click();
      await frame.getByRole('radio', { name: /HDFC/ }).click();
      await visibleButton(frame, 'Continue').click();
      await visibleHeading(frame, 'Aadhaar KYC').waitFor();
      await frame.getByLabel('Enter Aadhaar Card Number', { exact: true }).fill(AADHAAR);
      await button(frame, 'Get OTP').click();
      // On a small phone the countdown lies below the fold, over the footer's edge.
      await frame.getByText(/^Resend in \d\ds$/).scrollIntoViewIfNeeded();
      let swept = await lookAt(page, frame, size, 'text-resend-countdown');
      record(size, 'resend countdown', figureOf(swept, /^Resend in \d\ds$/));
      await close(opened);

      // The personal details' snackbar.
      opened = await open('cs-at-pii', size);
      ({ page, frame } = opened);
      await visibleButton(frame, 'Withdraw Now').click();
      await visibleHeading(frame, 'Profile Details').waitFor();
      await fillPersonalDetails(frame);
      await fault(page, { operation: 'submitUserPiiRequest', status: 500, once: true });
      await visibleButton(frame, 'Continue').click();
      await frame.getByRole('alert').filter({ hasText: 'Please recheck your details' }).waitFor();
      swept = await lookAt(page, frame, size, 'text-snackbar');
      // The string must equal the swept text in full, whereas the wait above needed only a part of
      // it.
      record(size, 'snackbar', figureOf(swept, 'Please recheck your details & try again!'));
      record(size, 'snackbar action', figureOf(swept, 'Dismiss'));
      // A 500 is a server error in the browser's console, not a fault of the module.
      await close(opened, /500/);

      // The borrower's button.
      opened = await open('borrower', size);
      ({ page, frame } = opened);
      await visibleButton(frame, 'Start Withdrawing').waitFor();
      // The pictures must be in place before the sweep, since contrast is measured on what is
      // drawn.
      await picturesSettled(frame);
      swept = await lookAt(page, frame, size, 'text-start-withdrawing');
      record(size, 'Start Withdrawing', figureOf(swept, 'Start Withdrawing'));
      await close(opened);

      // Status steps: the application, a booked withdrawal, the video KYC wait.
      for (const [persona, label, title] of [
        ['cs-fresh', 'Disbursement', 'Application Status'],
        ['loan-under-process', 'Waiting for Approval', 'Loan Application Status'],
        ['vkyc-agent-assigned', 'waiting for VKYC Approval', 'VKYC Status'],
      ] as const) {
        opened = await open(persona, size);
        ({ page, frame } = opened);
        // The title is scrolled to first and the step last, so it is the step that is sure to be
        // in sight when the sweep runs.
        await visibleText(frame, title).scrollIntoViewIfNeeded();
        await visibleText(frame, label).scrollIntoViewIfNeeded();
        await picturesSettled(frame);
        swept = await lookAt(page, frame, size, `text-status-${persona}`);
        record(size, `status step "${label}"`, figureOf(swept, label));
        await close(opened);
      }

      // The insurance premium's note on the withdrawal terms.
      opened = await open('cs-mandate-completed', size);
      // Only the page is taken: the frame of this first opening is of no use after reopenApp,
      // which returns the one to work with.
      ({ page } = opened);
      await agreementSigned(page, 5002);
      // Opened anew, so home reads the workflow that now names the withdrawal.
      frame = await reopenApp(page);
      await visibleButton(frame, 'Withdraw Now').click();
      await frame.getByTestId('withdraw-terms').waitFor();
      await visibleText(frame, 'Deducted from withdrawal amount').scrollIntoViewIfNeeded();
      swept = await lookAt(page, frame, size, 'text-insurance-note');
      record(size, 'insurance note', figureOf(swept, 'Deducted from withdrawal amount'));
      await close(opened);
    });

    test('the ongoing loan shows its next EMI, what is paid and what is left, and the schedule its totals', async () => {
      const opened = await open('borrower', size);
      const { page, frame } = opened;
      const schedule = await scheduleOf(page, harness().baseUrl, 9192);
      // Anything not marked Paid counts as open, whatever its status. The underscore keeps the
      // name apart from the function open.
      const open_ = schedule.filter((i) => i.status !== 'Paid');
      const paidOnes = schedule.filter((i) => i.status === 'Paid');
      // Adds in whole hundredths, so that floating point leaves no trace: 0.1 + 0.2 would give
      // 0.30000000000000004, while 10 + 20 = 30 gives 0.3.
      const sum = (list: typeof schedule) =>
        list.reduce((total, i) => total + Math.round(i.dueAmount * 100), 0) / 100;
      // Both lists must have entries: the first open EMI is read without a check below, and empty
      // sums would test little.
      assert.ok(paidOnes.length > 0 && open_.length > 0, 'the borrower has paid and open EMIs');

      await visibleButton(frame, 'Start Withdrawing').waitFor();
      // Not read yet: the card has the loan's own fields only.
      assert.equal(await frame.getByTestId('ongoing-loan-figures').count(), 0);
      // The visit to the loan and back is what brings the figures: home had none before it and
      // must show them after it.
      await frame.getByRole('button', { name: 'Ongoing loan' }).click();
      await visibleButton(frame, 'Emi Details').waitFor();
      await headerBack(frame);
      const figures = frame.getByTestId('ongoing-loan-figures');
      await figures.waitFor();
      const shown = (await figures.innerText()).split('\n').map((line) => line.trim());
      // The lines are compared in order, with blank ones dropped. The next EMI is the first open
      // one in the schedule's own order.
      assert.deepEqual(shown.filter(Boolean), [
        'Next EMI',
        inRupees(open_[0]!.dueAmount),
        'Left to repay',
        inRupees(sum(open_)),
        `${paidOnes.length} of ${schedule.length} paid`,
      ]);
      await figures.scrollIntoViewIfNeeded();
      await lookAt(page, frame, size, 'servicing-home');

      await frame.getByRole('button', { name: 'Ongoing loan' }).click();
      await visibleButton(frame, 'Emi Details').click();
      const totals = frame.getByTestId('emi-totals');
      await totals.waitFor();
      // Both totals come from the backend's schedule, split by status, and not from figures read
      // off the screen.
      assert.deepEqual(
        (await totals.innerText())
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean),
        ['Total paid', inRupees(sum(paidOnes)), 'Total left', inRupees(sum(open_))],
      );
      await lookAt(page, frame, size, 'servicing-emi-schedule');
      await close(opened);
    });

    test('home shows neutral pictures where the profile is not eligible and the facility is under maintenance', async () => {
      // The third persona is the counterpart: an ordinary home must keep its usual picture, so the
      // neutral ones are tied to their states.
      for (const [persona, text, picture] of [
        ['loan-not-eligible', 'Profile not eligible for VD Fundara', 'homeNotEligibleIllustration'],
        ['temporarily-disabled', 'Loan facility under maintenance', 'homeMaintenanceIllustration'],
        ['cs-fresh', 'Get Instant Cash upto', 'homeIllustration'],
      ] as const) {
        const opened = await open(persona, size);
        const { page, frame } = opened;
        await visibleText(frame, text).waitFor();
        await picturesSettled(frame);
        const src = await frame
          .getByTestId('greeting-illustration')
          .locator('img')
          .getAttribute('src');
        // Resolving against the page's address lets a relative source pass as well as an absolute
        // one. A missing source gives the page's own path and fails.
        assert.equal(new URL(src ?? '', page.url()).pathname, `/fundara/images/${picture}.png`);
        await lookAt(page, frame, size, `picture-${persona}`);
        await close(opened);
      }
    });
  });
}
