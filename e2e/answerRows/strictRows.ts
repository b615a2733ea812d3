/*
 * Opens a step in the module, completes that step or later ones directly against the backend, then
 * lets the module send its now outdated request and checks how the refusal is handled. `does` sets
 * up that conflict and makes the last press; `sees` usually hands the expected failure and the due
 * screen to `toldThenLedOn` or `ledOnUntold`, which poll the page and then drop the refusal's
 * console line. Further rows use up an OTP's tries or break the connection during a withdrawal.
 * The frame is cached per row, so a row that reopens the app has to store the new frame itself.
 */
import assert from 'node:assert/strict';

import type { Frame, Locator } from 'playwright-core';

import type { PersonaId } from '../../sandbox/personas/personas';
import {
  advanceClock,
  API,
  button,
  cameraShowsPicture,
  cameraWithFace,
  exactly,
  MINUTE_MS,
  reopenApp,
  SANDBOX_OTP,
  seededIds,
  slideAmount,
  visibleHeading as heading,
} from '../roadSteps';
import { screenshot } from '../harness';
import type { AnswerRow, RowContext } from './answerRow';
import {
  AADHAAR,
  aadhaarKyc,
  address,
  agreementOtp,
  type Applicant,
  bankAccount,
  kycDetails,
  mandate,
  paidOutLoans,
  personalDetails,
  planAndTerms,
  selfie,
  sign,
  tryAadhaarOtp,
  tryAgreementOtp,
  videoKycCall,
  withdrawal,
} from './behindTheModule';

// A stricter backend: a step sent while the workflow names another (its
// screen stayed open while the application moved on elsewhere) is refused,
// told as that step's failure long enough to be read, and followed by the
// screen of the step that is due; five wrong OTPs lock the OTP until a new
// one is asked for; a withdrawal resent by the browser books once.

const RECHECK = 'Please recheck your details & try again!';
/**
 * Shared by the bank account sheet and the withdrawal sheet; the withdrawal rows look for it as a
 * heading.
 */
const SOMETHING_WRONG = 'Something went wrong!';
const UIDAI = 'Aadhaar UIDAI is facing issues, please try again later.';
const MOVED_ON =
  'Your application has moved on from this step. Taking you to the step that is due.';
const KYC_READ_FAILED = 'We could not load your KYC details. Press Confirm to try again.';
/**
 * The refused selfie is told in two places: this short notice, and the longer line below it that
 * explains the two buttons. The selfie row requires both.
 */
const NOT_VERIFIED = 'Your image could not be verified. Please try again.';
const NOT_VERIFIED_LINE =
  'Your selfie could not be verified. Press "Submit" to send it again, or "Retake" to take a new one.';
const MANDATE_FAILED = 'Something went wrong, Please try again after 15 mins.';
const OTP_NOT_SENT =
  'The OTP could not be sent. Please press "Confirm and Accept via OTP" to try again.';
const SIGNING_FAILED = 'OTP verification failed. Please recheck your OTP & try again.';
const VKYC_FAILED = 'Something went wrong! Please try again 15mins later';
const PLAN_NOT_SAVED =
  'Your plan could not be saved, as your application has moved on. Taking you to the step that is due.';
const TOO_MANY_OTPS = 'Too many wrong OTPs. Please ask for a new one with Resend OTP.';
const AGREEMENT = 'Sign Agreement With Lending Partner';
const CONFIRM = 'Confirm and Accept via OTP';
/**
 * Has to differ from `SANDBOX_OTP`, as the rows need these tries to be refused.
 */
const WRONG_OTP = '654321';
/**
 * Five tries are answered 400 as plain wrong OTPs. The one after them is refused as too many, even
 * though it carries the right OTP.
 */
const WRONG_TRIES = 5;
/** A refusal stays told at least this long before the due screen replaces it (the module's 2 s). */
const TOLD_AT_LEAST_MS = 1500;
const WITHDRAW = /^\/loan\/withdraw$/;

/**
 * A Playwright locator that matches several elements throws on `isVisible`. Taking the first
 * visible match lets the polling loops ask about texts that also exist on a covered screen.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

// The frame the row worked in: looking it up again waits for its load state, which can take
// longer than a refusal is told for.
const frames = new WeakMap<RowContext, Frame>();
/**
 * Looks the frame up once per row context and reuses it in `sees`, so the timing of a refusal
 * starts without a new lookup. Rows that call `reopenApp` put its result into `frames`, which
 * replaces anything cached before.
 */
async function frameOf(row: RowContext): Promise<Frame> {
  const known = frames.get(row);
  if (known) return known;
  const frame = await row.frame();
  frames.set(row, frame);
  return frame;
}

/**
 * The persona must be the one the row runs as: the seeded ids decide whose application the steps
 * behind the module move forward.
 */
function applicant(row: RowContext, persona: PersonaId): Applicant {
  return { page: row.page, baseUrl: row.baseUrl, ...seededIds(persona) };
}

/** The browser notes a refused request in its console; that is the row's doing. */
function forgiveStatus(row: RowContext, status: number): void {
  // Drops lines containing, for example, `status of 412` and puts the rest back into the same
  // array, so whoever holds `row.errors` sees the change. Errors with another status stay and
  // still count.
  const kept = row.errors.filter((error) => !error.includes(`status of ${status}`));
  row.errors.splice(0, row.errors.length, ...kept);
}

/**
 * The failure shows, stays long enough to be read, and then the screen of the
 * step that is due replaces it. Looked at every 50 ms from the press on: a
 * wait would poll ever more slowly and see the failure late.
 */
async function toldThenLedOn(row: RowContext, failure: Locator, due: Locator): Promise<void> {
  // One limit of 10 s covers both parts, the failure appearing and the due screen following it.
  const until = Date.now() + 10_000;
  let toldAt: number | undefined;
  while (Date.now() < until) {
    // Only the first sighting sets the time. If the failure shows at 300 ms and the due screen at
    // 2300 ms, it was told for about 2000 ms and passes the 1500 ms minimum; a due screen found in
    // the same pass as the failure gives nearly 0 and fails.
    if (toldAt === undefined && (await shown(failure).isVisible())) toldAt = Date.now();
    if (await shown(due).isVisible()) break;
    await row.page.waitForTimeout(50);
  }
  // Checked before the subtraction below, so a failure that was skipped altogether is reported as
  // such and not as a short one.
  assert.ok(toldAt !== undefined, 'the failure is told');
  assert.ok(await shown(due).isVisible(), 'the due screen follows');
  const toldFor = Date.now() - toldAt;
  assert.ok(toldFor >= TOLD_AT_LEAST_MS, `the failure was told for ${toldFor} ms only`);
  forgiveStatus(row, 412);
}

/** The screen of the step that is due follows at once, and the failure never shows. */
async function ledOnUntold(row: RowContext, failure: Locator, due: Locator): Promise<void> {
  const until = Date.now() + 10_000;
  // Asks about the failure on each pass and not just at the end, since a message that flashes up
  // and goes again would also break the promise.
  while (Date.now() < until && !(await shown(due).isVisible())) {
    assert.equal(await shown(failure).isVisible(), false, 'no failure is told');
    await row.page.waitForTimeout(50);
  }
  assert.ok(await shown(due).isVisible(), 'the due screen follows');
  // The loop stops as soon as the due screen shows, so this last look covers a failure that
  // arrived together with it.
  assert.equal(await shown(failure).isVisible(), false, 'no failure is told');
  forgiveStatus(row, 412);
}

/** "Withdraw Now" until the step it leads to shows: home ignores a press before the workflow is read. */
async function withdrawTo(frame: Frame, shows: Locator): Promise<void> {
  // The loop has no end condition of its own: it leaves by `return` when the step shows, or by
  // rethrowing the fifth timeout. With 3 s per attempt, that is roughly 15 s of waiting before a
  // row gives up. `first()` allows a locator with several matches, such as a list of plans.
  for (let attempt = 1; ; attempt += 1) {
    await button(frame, 'Withdraw Now').click();
    try {
      await shows.first().waitFor({ timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
}

async function fillPersonalDetails(frame: Frame): Promise<void> {
  // Exact matching matters here, because `Employment Type` is also the beginning of `Employment
  // Type flatlist`, and `Name` could match inside a longer label.
  const entry = (label: string) => frame.getByLabel(label, { exact: true });
  await entry('Name').fill('Pooja Iyer');
  await entry('Email').fill('pooja.iyer@example.com');
  await frame.getByRole('radio', { name: 'Female' }).click();
  await frame.getByRole('button', { name: 'Date of Birth' }).click();
  await entry('Date of Birth picker').fill('1994-08-21');
  // The picker has to be gone before the next entry is used; the list of employment types is
  // awaited in the same way at the end.
  await entry('Date of Birth picker').waitFor({ state: 'detached' });
  await entry('PAN').fill('ABCPI1029K');
  await entry('Monthly Income').fill('85000');
  await entry('Employment Type').click();
  await entry('Self Employed').click();
  await entry('Employment Type flatlist').waitFor({ state: 'detached' });
}

async function fillAddress(frame: Frame): Promise<void> {
  const entry = (label: string) => frame.getByLabel(label, { exact: true });
  // Nothing here types a city. The other entries are filled once the City input holds a value the
  // page put there itself, so the form is complete when "Continue" is pressed.
  await frame.waitForFunction(
    () => (document.querySelector('input[placeholder="City"]') as HTMLInputElement)?.value !== '',
  );
  await entry('House No., Building Name').fill('Flat 4, Lotus Residency');
  await entry('Road Name').fill('MG Road East');
  await entry('Area, Landmark etc...').fill('Ashok Nagar');
  await frame.getByRole('combobox', { name: 'OwnerShip Type' }).click();
  await frame.getByRole('menuitem', { name: 'Rented' }).click();
}

/** From home through the bank list to the Aadhaar entry, the number typed. */
async function aadhaarEntered(row: RowContext): Promise<Frame> {
  // Stops before "Get OTP", because the rows differ in what happens elsewhere before or after that
  // press.
  const frame = await frameOf(row);
  await withdrawTo(frame, exactly(frame, 'Select bank account'));
  await frame.getByRole('radio').nth(0).click();
  await button(frame, 'Continue').click();
  await heading(frame, 'Aadhaar KYC').waitFor();
  await frame.getByLabel('Enter Aadhaar Card Number', { exact: true }).fill(AADHAAR);
  return frame;
}

/** From home to the agreement with its pages drawn, so it may be accepted. */
async function agreementShown(row: RowContext): Promise<Frame> {
  const frame = await frameOf(row);
  await withdrawTo(frame, heading(frame, AGREEMENT));
  // "Confirm and Accept via OTP" does not act until the agreement is shown, so the first page must
  // be in the document before a row presses it. `attached` is enough; the image need not be
  // scrolled into view.
  await frame.getByRole('img', { name: /^Page 1 of 3$/ }).waitFor({ state: 'attached' });
  return frame;
}

async function otpSheetUp(row: RowContext, frame: Frame): Promise<Locator> {
  // This press also asks for an OTP, so rows that count OTP requests must include it. The sheet is
  // returned so that later lookups stay inside it.
  await button(frame, CONFIRM).click();
  const sheet = frame.getByTestId('OtpSheet');
  await exactly(sheet, 'Enter OTP for verification').waitFor();
  // The slide up.
  await row.page.waitForTimeout(500);
  return sheet;
}

/**
 * Header names are compared in lower case because their case carries no meaning in HTTP. A request
 * without the header gives `undefined`, which the withdrawal row treats as a failure.
 */
const keyOf = (request: { rawHeaders: [string, string][] }) =>
  request.rawHeaders.find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];

export const rows: readonly AnswerRow[] = [
  // ---- a step sent when another is due ------------------------------------
  {
    name: 'strict: personal details sent once the KYC is done elsewhere: the snackbar, then the selfie',
    persona: 'cs-at-pii',
    async does(row) {
      const frame = await frameOf(row);
      // The form is opened and filled while personal details are still due. The steps are then
      // completed behind it in their order, up to the Aadhaar KYC, so "Continue" sends a step that
      // the workflow has left behind.
      await withdrawTo(frame, heading(frame, 'Profile Details'));
      await fillPersonalDetails(frame);
      const who = applicant(row, 'cs-at-pii');
      await personalDetails(who);
      await address(who);
      await bankAccount(who);
      await aadhaarKyc(who);
      await button(frame, 'Continue').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(
        row,
        frame.getByRole('alert').filter({ hasText: RECHECK }),
        heading(frame, 'Selfie'),
      );
    },
  },
  {
    name: 'strict: an address sent once the KYC is done elsewhere: the snackbar, then the selfie',
    persona: 'cs-at-address',
    async does(row) {
      // Permission and position are set before the address screen opens, so the page can ask for
      // the location as soon as it is shown.
      await row.page.context().grantPermissions(['geolocation'], { origin: row.baseUrl });
      await row.page.context().setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
      const frame = await frameOf(row);
      await withdrawTo(frame, heading(frame, 'Correspondence Address'));
      await fillAddress(frame);
      const who = applicant(row, 'cs-at-address');
      // This persona starts at the address, so the steps elsewhere begin there and not with
      // personal details.
      await address(who);
      await bankAccount(who);
      await aadhaarKyc(who);
      await button(frame, 'Continue').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(
        row,
        frame.getByRole('alert').filter({ hasText: RECHECK }),
        heading(frame, 'Selfie'),
      );
    },
  },
  {
    name: 'strict: a bank account added once the mandate is done elsewhere: its failure sheet, then the agreement',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await frameOf(row);
      await withdrawTo(frame, exactly(frame, 'Select bank account'));
      await button(frame, 'Add a bank account').click();
      await frame.getByLabel('Enter Bank Account Number', { exact: true }).fill('50100987654321');
      await frame
        .getByLabel('Re-Enter Bank Account Number', { exact: true })
        .fill('50100987654321');
      await frame.getByLabel('Enter IFSC Code', { exact: true }).fill('HDFC0000123');
      const who = applicant(row, 'cs-at-bank');
      // Carries the application past KYC, selfie and mandate while the bank form stays open, which
      // leaves the agreement as the step due when the form is submitted.
      await aadhaarKyc(who);
      await selfie(who);
      await mandate(who);
      await button(frame, 'Submit Bank Details').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(row, exactly(frame, SOMETHING_WRONG), heading(frame, AGREEMENT));
      // The sheet stayed with its screen.
      await exactly(frame, SOMETHING_WRONG)
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
    },
  },
  {
    name: 'strict: the KYC details asked again once the selfie is done elsewhere: the read’s failure, then the mandate',
    persona: 'cs-ckyc',
    faults: [{ operation: 'fetchKycDetails', status: 500, once: true }],
    async does(row) {
      const frame = await frameOf(row);
      // The injected 500 fails the first read and leaves this message with its "Confirm" button.
      // The fault applies once, so the second read reaches the backend and is refused for its
      // order.
      await withdrawTo(frame, exactly(frame, KYC_READ_FAILED));
      const who = applicant(row, 'cs-ckyc');
      await kycDetails(who);
      await selfie(who);
      await button(frame, 'Confirm').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(row, exactly(frame, KYC_READ_FAILED), heading(frame, 'Mandate'));
      // Two different refusals reach the console here: the 412 is dropped inside `toldThenLedOn`,
      // and the injected 500 has to be dropped separately.
      forgiveStatus(row, 500);
    },
    async sends(row) {
      // The failed first read and the one from "Confirm"; the refusal must not set off a third.
      assert.equal((await row.fetchesOf('POST', /^\/loan\/kyc\/\d+$/)).length, 2);
    },
  },
  {
    name: 'strict: an Aadhaar OTP asked for once the KYC is done elsewhere: the UIDAI line, then the selfie',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await aadhaarEntered(row);
      // The KYC is finished elsewhere with the number typed but no OTP asked for in the module, so
      // the request that gets refused is the one for the OTP.
      await aadhaarKyc(applicant(row, 'cs-at-bank'), { read: false });
      await button(frame, 'Get OTP').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(row, exactly(frame, UIDAI), heading(frame, 'Selfie'));
    },
  },
  {
    name: 'strict: an Aadhaar OTP verified once the KYC is done elsewhere: a line saying the step is behind, then the selfie',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await aadhaarEntered(row);
      await button(frame, 'Get OTP').click();
      await frame.getByLabel('Enter OTP', { exact: true }).fill(SANDBOX_OTP);
      // The 200 shows that the OTP was accepted elsewhere first. The module then submits the same
      // digits for a step already done, so its refusal is about the order and not about a wrong
      // OTP.
      assert.equal(await tryAadhaarOtp(applicant(row, 'cs-at-bank'), SANDBOX_OTP), 200);
      await button(frame, 'Verify OTP').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(row, exactly(frame, MOVED_ON), heading(frame, 'Selfie'));
    },
  },
  {
    name: 'strict: a selfie sent once it is taken elsewhere: not verified, a line under the photo, then the mandate',
    persona: 'cs-kyc-verified',
    launchArgs: cameraWithFace(),
    async does(row) {
      const frame = await frameOf(row);
      await withdrawTo(frame, heading(frame, 'Selfie'));
      // The camera picture and the prompt to capture are both awaited before the button is
      // pressed; the prompt gets 30 s as it may take far longer than an ordinary screen.
      await cameraShowsPicture(frame);
      await exactly(frame, 'Click on the button to capture your face!').waitFor({
        timeout: 30_000,
      });
      await button(frame, 'Capture photo').click();
      // The photo is already taken in the module when the selfie is completed elsewhere, so
      // "Submit" is the request that comes too late.
      await selfie(applicant(row, 'cs-kyc-verified'));
      await button(frame, 'Submit').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      // The line under the photo is awaited before the timed check starts, so the time measured
      // for the notice begins a little after it appeared.
      await shown(exactly(frame, NOT_VERIFIED_LINE)).waitFor();
      await toldThenLedOn(row, exactly(frame, NOT_VERIFIED), heading(frame, 'Mandate'));
    },
  },
  {
    // The sandbox answers a mandate asked again once it is done with its own 409, and nothing
    // else moves the workflow past the mandate: the refusal is injected here.
    name: 'strict: a mandate asked for when the workflow names the agreement: its failure sheet, then the agreement',
    persona: 'cs-at-mandate',
    async does(row) {
      const frame = await frameOf(row);
      // The faults are set once the mandate screen is up. A workflow already naming the agreement
      // would have led "Withdraw Now" straight past it.
      await withdrawTo(frame, button(frame, 'Net Banking'));
      await row.fault({
        operation: 'getMandateRequest',
        status: 412,
        body: { error: { code: 'STEP_OUT_OF_ORDER', message: 'MANDATE is not due' } },
        once: true,
      });
      // Unlike the refusal above, this one has no `once`: workflow reads keep naming the
      // agreement, so the module is not led back to the mandate.
      await row.fault({
        operation: 'GET /workflow/{profileId}',
        status: 200,
        body: { provider: 'CS', next: 'AGRREMENT_BEFORE_WITHDRAW' },
      });
      await button(frame, 'Net Banking').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(row, exactly(frame, MANDATE_FAILED), heading(frame, AGREEMENT));
      await exactly(frame, MANDATE_FAILED).filter({ visible: true }).waitFor({ state: 'detached' });
      // No agreement to show this persona: the agreement screen says so itself.
      forgiveStatus(row, 404);
    },
  },
  // An agreement step refused for its order finds the agreement behind the user: signed (here),
  // or not due yet. As with an agreement signed already, that is no failure to tell.
  {
    name: 'strict: the agreement’s OTP asked for once it is signed elsewhere: led on to the withdrawal, never told it failed',
    persona: 'cs-mandate-completed',
    async does(row) {
      const frame = await agreementShown(row);
      // Signed elsewhere while the agreement is on screen, so pressing the button asks for an OTP
      // that is no longer needed.
      await sign(applicant(row, 'cs-mandate-completed'));
      await button(frame, CONFIRM).click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await ledOnUntold(row, exactly(frame, OTP_NOT_SENT), heading(frame, 'Withdrawal Details'));
    },
  },
  {
    name: 'strict: the agreement’s OTP submitted once it is signed elsewhere: led on to the withdrawal, never told it failed',
    persona: 'cs-mandate-completed',
    async does(row) {
      const frame = await agreementShown(row);
      const sheet = await otpSheetUp(row, frame);
      // The sheet has asked for an OTP already, so the signing elsewhere is told not to send
      // another. What the module then submits is a correct OTP for an agreement that is signed.
      await sign(applicant(row, 'cs-mandate-completed'), { sendOtp: false });
      await sheet.getByLabel('OTP', { exact: true }).fill(SANDBOX_OTP);
      await button(sheet, 'Submit OTP').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await ledOnUntold(row, exactly(frame, SIGNING_FAILED), heading(frame, 'Withdrawal Details'));
    },
  },
  {
    name: 'strict: a withdrawal sent again once the first loan is paid out: its failure sheet, then a new plan, and no second loan',
    persona: 'cs-mandate-completed',
    async does(row) {
      const who = applicant(row, 'cs-mandate-completed');
      // The agreement is signed before the app is reopened, so the module starts afresh with the
      // withdrawal as its next step.
      await sign(who);
      const frame = await reopenApp(row.page);
      frames.set(row, frame);
      await withdrawTo(frame, frame.getByTestId('withdraw-terms'));
      // Booked elsewhere while the terms are open in the module. Moving the clock on by six
      // minutes gets that loan paid out, which is the state the row's late submit has to meet.
      await withdrawal(who);
      await advanceClock(row.page, row.baseUrl, 6 * MINUTE_MS);
      await button(frame, 'Submit Withdrawal request').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(
        row,
        heading(frame, SOMETHING_WRONG),
        heading(frame, 'Select VD Fundara Amount'),
      );
      // Asks the backend for its paid out loans, since the screen alone could not show that the
      // refused request booked nothing.
      assert.equal((await paidOutLoans(applicant(row, 'cs-mandate-completed'))).length, 1);
    },
  },
  {
    name: 'strict: the video-KYC address asked again once the call is done elsewhere: its notice, then the agreement',
    persona: 'vkyc-required',
    async does(row) {
      const who = applicant(row, 'vkyc-required');
      // The plan and terms come first because video KYC is not this persona's step until they are
      // done; the app is reopened so that it reads the new workflow.
      await planAndTerms(who);
      const frame = await reopenApp(row.page);
      frames.set(row, frame);
      await withdrawTo(frame, heading(frame, 'Video KYC'));
      await button(frame, 'Proceed to Video KYC').waitFor();
      // The call is completed while the module shows "Proceed to Video KYC". It learns of this
      // when it next asks for the address, which the host's login screen opening and closing
      // brings about.
      await videoKycCall(who);
      // Back in the foreground, the profile is read again and the address asked for with it.
      await row.page.getByRole('button', { name: 'Log in', exact: true }).click();
      await row.page.getByRole('button', { name: 'Close login' }).click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(row, exactly(frame, VKYC_FAILED), heading(frame, AGREEMENT));
    },
  },
  {
    name: 'strict: a plan saved once the repeat withdrawal is signed elsewhere: told on its screen, then home',
    persona: 'cs-loan-created',
    async does(row) {
      const frame = await frameOf(row);
      const plans = frame.getByTestId('scheme-screen').getByRole('radio');
      await withdrawTo(frame, plans);
      // Waits for the third plan, so the list has been drawn before the shown amount is read.
      await plans.nth(2).waitFor();
      // An amount the limit still holds once the signed withdrawal has taken its share.
      const most = Number(
        (await frame.getByTestId('shown-amount').textContent())?.replace(/\D/g, ''),
      );
      // The shown amount is stripped to its digits, so a text like `50,000` becomes 50000 and
      // serves as the upper end. The slide aims for 20,000 with a tolerance of 5,000, and the
      // plans are awaited again afterwards.
      await slideAmount(row.page, frame, { most, wanted: 20_000, tolerance: 5_000 });
      await plans.nth(2).waitFor();
      const who = applicant(row, 'cs-loan-created');
      await planAndTerms(who);
      // The repeat withdrawal is signed with automatic disbursal, which leaves no step to open:
      // the module has to end up on home with its submitted section.
      await sign(who, { autoDisbursal: true });
      await button(frame, 'Continue').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await toldThenLedOn(
        row,
        exactly(frame, PLAN_NOT_SAVED),
        frame.getByTestId('submitted-section').filter({ visible: true }),
      );
    },
  },

  // ---- too many wrong OTPs ---------------------------------------------------
  {
    name: 'strict: the Aadhaar OTP after five wrong ones: told as too many, the resend offered at once, and the new OTP verifies',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await aadhaarEntered(row);
      await button(frame, 'Get OTP').click();
      // The entry showing means the module's request for an OTP went through, so the wrong tries
      // that follow count against that OTP.
      await frame.getByLabel('Enter OTP', { exact: true }).waitFor();
      const who = applicant(row, 'cs-at-bank');
      for (let i = 0; i < WRONG_TRIES; i += 1) {
        // Expecting 400 five times proves that the limit is not reached by these tries themselves;
        // the refusal falls on the module's own submit, which carries the right OTP.
        assert.equal(await tryAadhaarOtp(who, WRONG_OTP), 400);
      }
      await frame.getByLabel('Enter OTP', { exact: true }).fill(SANDBOX_OTP);
      await button(frame, 'Verify OTP').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await exactly(frame, TOO_MANY_OTPS).waitFor();
      await screenshot(row.page, 'answers-strictRows-aadhaar-too-many-wrong-otps');
      // No countdown to wait out: the way on is the new OTP, offered now.
      assert.equal(await frame.getByText(/^\d:\d\d$/).count(), 0);
      // The message must go and the countdown start once the new OTP is asked for. "Verify OTP" is
      // then pressed without typing again, so the row also relies on the entry having kept its
      // digits.
      const resend = frame.getByRole('button', { name: 'Resend OTP', exact: true });
      await resend.click();
      await exactly(frame, TOO_MANY_OTPS).waitFor({ state: 'detached' });
      await frame.getByText(/^Resend in \d\ds$/).waitFor();
      await button(frame, 'Verify OTP').click();
      await heading(frame, 'Confirm Aadhaar').waitFor();
      // Too many tries are answered with 429, not with the 412 of a step out of order.
      forgiveStatus(row, 429);
    },
    async sends(row) {
      assert.equal(
        (await row.fetchesOf('POST', /^\/loan\/kyc\/\d+\/aadhaar\/generate-otp$/)).length,
        2,
      );
    },
  },
  {
    name: 'strict: the agreement OTP after five wrong ones: told as too many in the sheet, the resend offered at once, and the new OTP signs',
    persona: 'cs-mandate-completed',
    async does(row) {
      const frame = await agreementShown(row);
      const sheet = await otpSheetUp(row, frame);
      const who = applicant(row, 'cs-mandate-completed');
      // Asks for an OTP outside the module to get the document id that the wrong tries have to
      // name.
      const docId = await agreementOtp(who);
      for (let i = 0; i < WRONG_TRIES; i += 1) {
        assert.equal(await tryAgreementOtp(who, docId, WRONG_OTP), 400);
      }
      await sheet.getByLabel('OTP', { exact: true }).fill(SANDBOX_OTP);
      await button(sheet, 'Submit OTP').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      const sheet = frame.getByTestId('OtpSheet');
      await exactly(sheet, TOO_MANY_OTPS).waitFor();
      await screenshot(row.page, 'answers-strictRows-agreement-too-many-wrong-otps');
      // Longer than the 2 s after which a step refusal gives way to the next screen, so a message
      // that cleared itself in that time would be caught.
      await row.page.waitForTimeout(3500);
      // It stays until a new OTP is on its way, and the resend need not wait for its minute.
      await exactly(sheet, TOO_MANY_OTPS).waitFor();
      await button(sheet, 'Resend OTP').click();
      await exactly(sheet, TOO_MANY_OTPS).waitFor({ state: 'detached' });
      // Submitted without retyping, so the digits entered before the refusal must still be in the
      // sheet.
      await button(sheet, 'Submit OTP').click();
      await heading(frame, 'Withdrawal Details').waitFor();
      forgiveStatus(row, 429);
    },
    async sends(row) {
      // One for opening the sheet and one for "Resend OTP". The OTP asked for behind the module is
      // not among the module's own calls.
      assert.equal((await row.fetchesOf('GET', /^\/loan\/\d+\/send-agreement-otp$/)).length, 2);
    },
  },

  // ---- one booking per intent --------------------------------------------------
  {
    name: 'strict: a withdrawal whose connection drops is resent by the browser and retried under one key; the next visit’s intent has a new key, and one loan is booked',
    persona: 'cs-mandate-completed',
    async does(row) {
      const who = applicant(row, 'cs-mandate-completed');
      await sign(who);
      const frame = await reopenApp(row.page);
      frames.set(row, frame);
      // One failed try: the connection is set to drop, the press ends in the failure sheet, and
      // "Go to Home" leaves it. The fault is set anew for each press because it applies once.
      const dropped = async () => {
        await row.fault({ operation: 'POST /loan/withdraw', drop: true, once: true });
        await button(frame, 'Submit Withdrawal request').click();
        await heading(frame, SOMETHING_WRONG).waitFor({ timeout: 15_000 });
        await row.page.waitForTimeout(600);
        await button(frame, 'Go to Home').click();
      };
      await withdrawTo(frame, frame.getByTestId('withdraw-terms'));
      await dropped();
      // Home is pushed over the same withdrawal screen: its retry is the same intent.
      await withdrawTo(frame, frame.getByTestId('withdraw-terms'));
      await dropped();
      // A new visit of the withdrawal screen: its request is a new intent.
      await withdrawTo(frame, frame.getByTestId('withdraw-terms'));
      // Going back leaves the withdrawal screen for good, unlike "Go to Home", so opening it again
      // counts as a new visit with a key of its own.
      await frame
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await withdrawTo(frame, frame.getByTestId('withdraw-terms'));
      // Clears what is left of the drops, so the last press goes through and arrives once, which
      // the comparison of keys relies on.
      await row.clearFaults();
      await button(frame, 'Submit Withdrawal request').click();
    },
    async sees(row) {
      const frame = await frameOf(row);
      await frame.getByTestId('submitted-section').filter({ visible: true }).waitFor();
      // A loan is counted once it is paid out, so the clock is moved on before the loans are read;
      // a second booking would then show up as well.
      await advanceClock(row.page, row.baseUrl, 6 * MINUTE_MS);
      const loans = await paidOutLoans(applicant(row, 'cs-mandate-completed'));
      assert.equal(loans.length, 1, 'one loan booked');
    },
    async sends(row) {
      // The module's own calls: one per press, however often the browser resent each.
      assert.equal((await row.fetchesOf('POST', WITHDRAW)).length, 3);
      // Taken from what arrived at the backend, in order, so the browser's own resends are
      // included here although they are missing from the module's calls.
      const keys = (await row.requests())
        .filter((r) => r.method === 'POST' && r.url === `${API}/loan/withdraw`)
        .map(keyOf);
      // Three presses account for three arrivals. Anything above that must be a resend, and
      // without one the row would prove nothing about resends.
      assert.ok(keys.length > 3, `the browser resent the dropped requests: ${keys.length} arrived`);
      assert.ok(
        keys.every((key) => typeof key === 'string' && key !== ''),
        'every one has a key',
      );
      const [first] = keys;
      const last = keys[keys.length - 1];
      assert.notEqual(last, first, 'the next intent has a new key');
      // With five arrivals the list has to read K1, K1, K1, K1, K2: all but the last are compared
      // with the first key, and the last is the new visit's.
      assert.deepEqual(
        keys,
        [...keys.slice(0, -1).map(() => first), last],
        'every resend and the retry kept the first intent’s key',
      );
      // A dropped connection has no status to match, so its console lines are recognised by
      // `net::ERR_` and removed from the same array.
      row.errors.splice(0, row.errors.length, ...row.errors.filter((e) => !/net::ERR_/.test(e)));
    },
  },
];
