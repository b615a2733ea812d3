/*
 * Drives the module's forms in a real browser and describes each scenario as a row: a persona to
 * start from, the steps in `does`, the checks on screen in `sees` and the checks on traffic and
 * events in `sends`. Helpers walk from home to a given screen, and the rows arm a delayed or
 * failing answer with `row.fault` just before the press that sends the request. They then press
 * back, log out or reopen the screen while that answer is still out. `sees` starts from the screen
 * `does` left behind, and `sends` must come last because some rows send a further request inside
 * `sees`.
 */
import assert from 'node:assert/strict';

import type { Frame } from 'playwright-core';

import { loggedEvents } from '../moduleJourney';
import {
  button,
  entry,
  exactly,
  pickDate,
  pickOccupation,
  SANDBOX_OTP,
  visibleHeading as heading,
} from '../roadSteps';
import type { AnswerRow, RowContext } from './answerRow';

// The application forms and the Aadhaar KYC under slow answers: each visit of
// a screen acts only on the answers to its own requests, no overlay outlives
// the screen that raised it, and back waits while an account is being added
// or UIDAI is being asked.

const AADHAAR = '234567890123';
/**
 * The entry groups the twelve digits in fours, so the text read back differs from the keys sent:
 * 234567890123 typed, 2345-6789-0123 shown. `typeFast` takes this as its `shown` argument.
 */
const SHOWN_AADHAAR = '2345-6789-0123';
/**
 * Ends in a space, unlike the address text below, so the row that looks for it trims it first.
 */
const PII_SNACKBAR = 'Please recheck your details & try again! ';
const ADDRESS_SNACKBAR = 'Please recheck your details & try again!';
const ADDING = 'Adding Bank Details...';
/**
 * The accessible name of the login button that `logsInFromLanding` presses; it has to match the
 * host's label exactly enough for Playwright's name match to find one button.
 */
const BANK_PERSONA_LABEL = 'CS applicant at the bank step';
/** What the verification overlay says while UIDAI is asked. */
const WORKING = 'Loading...';
/** Long enough for an answer held back by the row's fault to have come and been acted on. */
const AFTER_LATE_ANSWER_MS = 1500;

/** Keys at machine speed: the entry must keep every one. */
async function typeFast(frame: Frame, label: string, text: string, shown = text): Promise<void> {
  // The field is cleared first, because `pressSequentially` adds to what is already there. It
  // sends real key events one by one, which `fill` would not, so a formatter or re-render that
  // drops a key shows up in the value read back at the end.
  const field = entry(frame, label);
  await field.fill('');
  await field.pressSequentially(text, { delay: 0 });
  assert.equal(await field.inputValue(), shown, `${label} keeps every key`);
}

/** The browser notes an injected failure status in its own console; that is no fault of the module. */
function forgiveInjected(row: RowContext, status: number): void {
  // Chromium words such an entry as "the server responded with a status of 500", so the number is
  // matched inside that phrase. Entries about other statuses stay in the list and still count.
  const kept = row.errors.filter((error) => !error.includes(`status of ${status}`));
  // Replaces the contents and keeps the array itself, so whoever else holds `row.errors` sees the
  // shortened list.
  row.errors.splice(0, row.errors.length, ...kept);
}

/** Seen for a while, not just at one moment: a late answer could still bring it. */
async function neverShows(frame: Frame, text: string, ms: number): Promise<void> {
  // The wait is turned into a boolean: true as soon as the text is visible, false once the time
  // has run out. A passing check therefore costs the whole of `ms`, and `ms` has to outlast the
  // delay of the answer being watched for.
  const shown = await frame
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: ms })
    .then(
      () => true,
      () => false,
    );
  assert.equal(shown, false, `"${text}" is not shown`);
}

/** The host logs its user out; back in the foreground, the module finds no user. */
async function hostLogsOut(row: RowContext): Promise<void> {
  await row.page.locator('#host-logout').click();
  // The host's login screen covers the module and is closed again: the module comes back.
  await row.page.getByRole('button', { name: 'Log in', exact: true }).click();
  const login = row.page.getByTestId('login-screen');
  // Waiting for the login screen to appear before closing it matters: a wait for "hidden" alone
  // would be met at once by a screen that had not opened yet.
  await login.waitFor();
  await row.page.getByRole('button', { name: 'Close login' }).click();
  await login.waitFor({ state: 'hidden' });
}

/**
 * Needs the landing page on show, that is, no user logged in. The module's own button raises the
 * host's login screen, which lies in the outer page, hence `row.page` for the second half and the
 * frame for the first.
 */
async function logsInFromLanding(row: RowContext, label: string): Promise<void> {
  const frame = await row.frame();
  await button(frame, 'Get Instant Cash').click();
  const login = row.page.getByTestId('login-screen');
  await login.getByRole('button', { name: label }).click();
  await login.waitFor({ state: 'hidden' });
}

/**
 * "Withdraw Now" until the step it leads to shows: home ignores a press that
 * comes before the workflow has been read.
 */
async function withdrawTo(frame: Frame, shows: () => Promise<unknown>): Promise<void> {
  // Each round presses once and lets `shows` wait for its own timeout, so five rounds of 3000 ms
  // give the step about 15 seconds. `shows` must carry a short limit, or the first ignored press
  // would use up the time meant for the later ones.
  for (let attempt = 1; ; attempt += 1) {
    await button(frame, 'Withdraw Now').click();
    try {
      await shows();
      return;
    } catch (error) {
      // The last failure is passed on as it is, so the report names the heading or text that never
      // came. A failing click is outside the `try` and ends the loop at once.
      if (attempt === 5) throw error;
    }
  }
}

const within = (ms: number) => ({ timeout: ms });

// ---- the personal details and the address -----------------------------------

async function fillPersonalDetails(frame: Frame): Promise<void> {
  // Stops short of "Continue", which leaves the caller room to arm its fault between filling the
  // form and sending it.
  await typeFast(frame, 'Name', 'Pooja Iyer');
  await typeFast(frame, 'Email', 'pooja.iyer@example.com');
  await frame.getByRole('radio', { name: 'Female' }).click();
  await pickDate(frame, '1994-08-21');
  await typeFast(frame, 'PAN', 'ABCPI1029K');
  await typeFast(frame, 'Monthly Income', '85000');
  await pickOccupation(frame, 'Self Employed');
}

async function openAddressForm(row: RowContext): Promise<Frame> {
  const frame = await row.frame();
  await withdrawTo(frame, () => heading(frame, 'Correspondence Address').waitFor(within(3000)));
  // `fillAddress` types no city, so the value has to come from the form's own loading. The wait
  // polls inside the page until the field is no longer empty, and only then is the form handed to
  // the caller, on a first visit and on a return alike.
  await frame.waitForFunction(
    () => (document.querySelector('input[placeholder="City"]') as HTMLInputElement)?.value !== '',
  );
  return frame;
}

async function fillAddress(frame: Frame): Promise<void> {
  await typeFast(frame, 'House No., Building Name', 'Flat 4, Lotus Residency');
  await typeFast(frame, 'Road Name', 'MG Road East');
  await typeFast(frame, 'Area, Landmark etc...', 'Ashok Nagar');
  await frame.getByRole('combobox', { name: 'OwnerShip Type' }).click();
  await frame.getByRole('menuitem', { name: 'Rented' }).click();
}

/**
 * Anchored at both ends with any numeric id, so /user/12/profile-info counts as a submission while
 * a longer path under it does not. The other request patterns here work the same way.
 */
const PII_SUBMISSION = /^\/user\/\d+\/profile-info$/;
const ADDRESS_SUBMISSION = /^\/credit\/profile\/\d+\/updateAddress$/;

// ---- the bank account and the Aadhaar KYC ------------------------------------

async function openBankList(row: RowContext): Promise<Frame> {
  const frame = await row.frame();
  await withdrawTo(frame, () => exactly(frame, 'Select bank account').waitFor(within(3000)));
  // `nth` counts from zero, so this waits for the second radio: the list has been read and holds
  // at least two accounts. The row that adds an account later waits for `nth(2)`, the third.
  await frame.getByRole('radio').nth(1).waitFor();
  return frame;
}

async function openAddForm(row: RowContext): Promise<Frame> {
  const frame = await openBankList(row);
  await button(frame, 'Add a bank account').click();
  await entry(frame, 'Enter Bank Account Number').waitFor();
  return frame;
}

async function fillAccount(frame: Frame, account: string, ifsc: string): Promise<void> {
  await typeFast(frame, 'Enter Bank Account Number', account);
  // The same number goes into both entries, so the form never sees a mismatch between them.
  await typeFast(frame, 'Re-Enter Bank Account Number', account);
  await typeFast(frame, 'Enter IFSC Code', ifsc);
}

const ADD_SUBMISSION = /^\/user\/\d+\/bank-info$/;

/** The KYC step on its Aadhaar entry, reached from the bank list. */
async function openAadhaarKyc(row: RowContext): Promise<Frame> {
  const frame = await openBankList(row);
  // Uses the first saved account, so no bank submission is sent on the way to the KYC step.
  await frame.getByRole('radio').nth(0).click();
  await button(frame, 'Continue').click();
  await heading(frame, 'Aadhaar KYC').waitFor();
  return frame;
}

/** An OTP asked for the number, with its answer held back by the sandbox. */
async function askOtpSlowly(row: RowContext, frame: Frame, delayMs: number): Promise<void> {
  await typeFast(frame, 'Enter Aadhaar Card Number', AADHAAR, SHOWN_AADHAAR);
  // Armed after typing and before the press, so the delay falls on the request "Get OTP" sends.
  // With `once`, a later request for an OTP is answered at normal speed. The helper returns right
  // after the click, with the answer still out.
  await row.fault({ operation: 'getAadharOtpRequest', delayMs, once: true });
  await button(frame, 'Get OTP').click();
}

/** The visit's own OTP block, and the right OTP accepted at once: the confirmation. */
async function rightOtpAccepted(frame: Frame): Promise<void> {
  await entry(frame, 'Enter OTP').waitFor();
  // Two digits are required: "Resend in 29s" matches, "Resend in 9s" does not. The block must
  // therefore be met while its countdown still has ten seconds or more to run.
  await frame.getByText(/^Resend in \d\ds$/).waitFor();
  // With the OTP block open, the number it was sent for stays in its entry and is locked, so the
  // code about to be typed belongs to the number on show.
  assert.equal(await entry(frame, 'Enter Aadhaar Card Number').inputValue(), SHOWN_AADHAAR);
  assert.equal(await entry(frame, 'Enter Aadhaar Card Number').isEditable(), false);
  await typeFast(frame, 'Enter OTP', SANDBOX_OTP);
  await button(frame, 'Verify OTP').click();
  await heading(frame, 'Confirm Aadhaar').waitFor({ timeout: 5000 });
  // The overlay of the verification goes with its answer.
  await frame.getByRole('progressbar', { name: WORKING, exact: true }).waitFor({ state: 'hidden' });
}

const OTP_REQUEST = /^\/loan\/kyc\/\d+\/aadhaar\/generate-otp$/;

/**
 * Every row stands on its own persona and faults; nothing is kept in module variables between
 * them. Counts in `sends` cover the whole row, requests made during `sees` included.
 */
export const rows: readonly AnswerRow[] = [
  {
    name: 'forms: a personal-details failure that comes after the form was left shows no snackbar on the next visit',
    persona: 'cs-at-pii',
    async does(row) {
      const frame = await row.frame();
      await withdrawTo(frame, () => heading(frame, 'Profile Details').waitFor(within(3000)));
      await fillPersonalDetails(frame);
      // The failure is held for 2500 ms so that the form can be left and opened again before it
      // lands, and it is used up by this one submission.
      await row.fault({
        operation: 'submitUserPiiRequest',
        status: 500,
        delayMs: 2500,
        once: true,
      });
      await button(frame, 'Continue').click();
      // The overlay shows that the submission is under way. Going back before it appeared could
      // leave the form without any request, and the row would then pass without testing a late
      // answer.
      await exactly(frame, 'validating your details...').waitFor();
      await row.back();
      await withdrawTo(frame, () => heading(frame, 'Profile Details').waitFor(within(3000)));
    },
    async sees(row) {
      const frame = await row.frame();
      // Watches for 2500 + 1500 = 4000 ms. The delay began in `does`, so even counted afresh from
      // here it ends with 1500 ms left for a snackbar to appear.
      await neverShows(frame, PII_SNACKBAR.trim(), 2500 + AFTER_LATE_ANSWER_MS);
      // A second net with a looser match: an alert with "recheck" anywhere in its text would be
      // caught even if the rest of the wording differed.
      assert.equal(await frame.getByRole('alert').filter({ hasText: 'recheck' }).count(), 0);
      assert.equal(await exactly(frame, 'validating your details...').count(), 0);
      assert.equal(await button(frame, 'Continue').isEnabled(), true);
    },
    async sends(row) {
      // One submission in all, from the first visit: opening the form again must not send it a
      // second time.
      assert.equal((await row.fetchesOf('POST', PII_SUBMISSION)).length, 1);
      forgiveInjected(row, 500);
    },
  },
  {
    name: 'forms: an address failure that comes after the form was left shows no snackbar on the next visit',
    persona: 'cs-at-address',
    async does(row) {
      // Permission and position are set before the form opens, so a page that asks for the
      // location gets these coordinates and no prompt. The grant holds for the module's origin
      // only.
      await row.page.context().grantPermissions(['geolocation'], { origin: row.baseUrl });
      await row.page.context().setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
      const frame = await openAddressForm(row);
      await fillAddress(frame);
      await row.fault({
        operation: 'submitUpdateAddressRequest',
        status: 500,
        delayMs: 2500,
        once: true,
      });
      await button(frame, 'Continue').click();
      await exactly(frame, 'validating your details...').waitFor();
      await row.back();
      // Goes through the same helper as the first visit, so the second form has its city filled in
      // before `sees` starts to watch it.
      await openAddressForm(row);
    },
    async sees(row) {
      const frame = await row.frame();
      await neverShows(frame, ADDRESS_SNACKBAR, 2500 + AFTER_LATE_ANSWER_MS);
      assert.equal(await exactly(frame, 'validating your details...').count(), 0);
      assert.equal(await heading(frame, 'Correspondence Address').count(), 1);
    },
    async sends(row) {
      assert.equal((await row.fetchesOf('POST', ADDRESS_SUBMISSION)).length, 1);
      forgiveInjected(row, 500);
    },
  },
  {
    name: 'forms: hardware back while "Adding Bank Details..." is up waits on the form; the answer then leads on and the overlay goes',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await openAddForm(row);
      await fillAccount(frame, '50100987654321', 'HDFC0000123');
      // A delay with no status: the sandbox's own answer comes through unchanged, only later, so
      // the account is really added.
      await row.fault({ operation: 'addBankAccountRequest', delayMs: 2500, once: true });
      await button(frame, 'Submit Bank Details').click();
      await exactly(frame, ADDING).waitFor();
      await row.back();
      // Pressed a second time because a first press might only be noted or might close something;
      // neither may lead off the form.
      await row.back();
    },
    async sees(row) {
      const frame = await row.frame();
      // Still on the form, under the overlay, while the account is being added.
      await exactly(frame, ADDING).waitFor();
      assert.equal(await heading(frame, 'Add Bank Details').count(), 1);
      // Counts only visible matches, so a bank list kept in the page beneath the form does not
      // fail the check.
      assert.equal(
        await exactly(frame, 'Select bank account').filter({ visible: true }).count(),
        0,
      );
      // The limit is 2500 + 2 × 1500 = 5500 ms: the held answer, then time for the move to the
      // next screen. After it, "detached" asks that the overlay be gone from the page, not merely
      // out of sight.
      await heading(frame, 'Aadhaar KYC').waitFor({ timeout: 2500 + AFTER_LATE_ANSWER_MS * 2 });
      await exactly(frame, ADDING).waitFor({ state: 'detached' });
    },
    async sends(row) {
      assert.equal((await row.fetchesOf('POST', ADD_SUBMISSION)).length, 1);
      const events = await loggedEvents(row.page);
      assert.equal(events.filter((e) => e === 'add_bank_success').length, 1);
    },
  },
  {
    name: 'forms: the host logs the user out while "Adding Bank Details..." is up; the landing page shows with no overlay left over it',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await openAddForm(row);
      await fillAccount(frame, '50100987654321', 'HDFC0000123');
      await row.fault({ operation: 'addBankAccountRequest', delayMs: 2500, once: true });
      await button(frame, 'Submit Bank Details').click();
      await exactly(frame, ADDING).waitFor();
      await hostLogsOut(row);
    },
    async sees(row) {
      const frame = await row.frame();
      await button(frame, 'Get Instant Cash').waitFor();
      // It slides away with the screen it belonged to, and the late answer brings it back nowhere.
      await exactly(frame, ADDING).waitFor({ state: 'hidden', timeout: 1000 });
      // The account's answer falls inside these 4000 ms, with the landing page on show. Checking
      // only once, right after the log-out, would end before that answer had arrived.
      await neverShows(frame, ADDING, 2500 + AFTER_LATE_ANSWER_MS);
      assert.equal(await heading(frame, 'Add Bank Details').count(), 0);
    },
    async sends(row) {
      const events = await loggedEvents(row.page);
      // No success is logged for an account whose user had gone by the time the answer came.
      assert.equal(events.filter((e) => e === 'add_bank_success').length, 0);
      // The request went out before the log-out; the sandbox refused it once the session had gone.
      forgiveInjected(row, 401);
    },
  },
  {
    name: 'forms: after a verified account, "Add a bank account" opens an empty form that stays; a second account is added',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await openAddForm(row);
      await fillAccount(frame, '50100987654321', 'HDFC0000123');
      await button(frame, 'Submit Bank Details').click();
      await heading(frame, 'Aadhaar KYC').waitFor();
      // Back retraces the road one screen at a time: from the KYC to the form that led there, then
      // to the list. Each screen is awaited before the next press, so no press lands in the middle
      // of a change.
      await row.back();
      await heading(frame, 'Add Bank Details').waitFor();
      await row.back();
      await exactly(frame, 'Select bank account').waitFor();
      // The third radio is the account just added, beside the two the list started with.
      await frame.getByRole('radio').nth(2).waitFor();
      await button(frame, 'Add a bank account').click();
    },
    async sees(row) {
      const frame = await row.frame();
      await heading(frame, 'Add Bank Details').waitFor();
      // The earlier success must not carry over: a form that still held it would go straight on to
      // the KYC. The 1500 ms give such a jump time to happen before the entries are read.
      await neverShows(frame, 'Aadhaar KYC', AFTER_LATE_ANSWER_MS);
      for (const label of [
        'Enter Bank Account Number',
        'Re-Enter Bank Account Number',
        'Enter IFSC Code',
      ]) {
        assert.equal(await entry(frame, label).inputValue(), '', `${label} is empty`);
      }
      await fillAccount(frame, '918020012345', 'ICIC0001234');
      await button(frame, 'Submit Bank Details').click();
      await heading(frame, 'Aadhaar KYC').waitFor();
    },
    async sends(row) {
      // One submission from `does` and one from `sees`, which is why the events below must also
      // number two.
      assert.equal((await row.fetchesOf('POST', ADD_SUBMISSION)).length, 2);
      const events = await loggedEvents(row.page);
      assert.equal(events.filter((e) => e === 'add_bank_success').length, 2);
    },
  },
  {
    name: 'forms: hardware back while the Aadhaar OTP is asked for waits under the overlay; the OTP block then comes for the number and the right OTP is accepted',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await openAadhaarKyc(row);
      await askOtpSlowly(row, frame, 2500);
      await frame.getByRole('progressbar', { name: WORKING, exact: true }).waitFor();
      await row.back();
      await row.back();
    },
    async sees(row) {
      const frame = await row.frame();
      assert.equal(await heading(frame, 'Aadhaar KYC').count(), 1);
      assert.equal(
        await exactly(frame, 'Select bank account').filter({ visible: true }).count(),
        0,
      );
      // The OTP answer is still held at this point; the first wait inside the helper sits out what
      // is left of the 2500 ms.
      await rightOtpAccepted(frame);
    },
    async sends(row) {
      assert.equal((await row.fetchesOf('POST', OTP_REQUEST)).length, 1);
    },
  },
  {
    name: 'forms: an Aadhaar OTP answer that comes after the user was logged out leaves the next KYC visit clean, and its own OTP is accepted at once',
    persona: 'cs-at-bank',
    async does(row) {
      const frame = await openAadhaarKyc(row);
      await askOtpSlowly(row, frame, 3000);
      await hostLogsOut(row);
      await logsInFromLanding(row, BANK_PERSONA_LABEL);
      // The same persona logs in again and home now leads to the KYC, not to the bank list,
      // because the account was chosen before the log-out.
      await withdrawTo(frame, () => heading(frame, 'Aadhaar KYC').waitFor(within(3000)));
    },
    async sees(row) {
      const frame = await row.frame();
      // 3000 + 1500 = 4500 ms, long enough for the first visit's answer to arrive while the second
      // visit is open. An OTP block here could only stem from that old request, as this visit has
      // not asked for one.
      await neverShows(frame, 'Enter OTP', 3000 + AFTER_LATE_ANSWER_MS);
      assert.equal(await entry(frame, 'Enter Aadhaar Card Number').inputValue(), '');
      assert.equal(await entry(frame, 'Enter Aadhaar Card Number').isEditable(), true);
      // No countdown in minutes and seconds either, such as 1:30, which a timer left from the
      // earlier request would show.
      assert.equal(await frame.getByText(/^\d:\d\d$/).count(), 0);
      await typeFast(frame, 'Enter Aadhaar Card Number', AADHAAR, SHOWN_AADHAAR);
      await button(frame, 'Get OTP').click();
      await rightOtpAccepted(frame);
    },
    async sends(row) {
      // One request from each visit: the one overtaken by the log-out and the one pressed for in
      // `sees`.
      assert.equal((await row.fetchesOf('POST', OTP_REQUEST)).length, 2);
      forgiveInjected(row, 401);
    },
  },
];
