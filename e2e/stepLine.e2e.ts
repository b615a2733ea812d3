/*
 * Drives logged-in personas through the withdrawal screens at every size in SIZES and asserts the
 * exact step text at the stops along the way. The nine-step road is covered in pieces: a session
 * is closed and another opened with a persona that stands further along, so no single run has to
 * pass every step. Within a session the order matters: open, wait for content that proves the
 * screen has arrived, read the step line, then tap on. Closing a session is also its last check,
 * since that is where the collected errors are asserted to be empty.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { PersonaId } from '../sandbox/personas/personas';
import { lookAt, SIZES, stepLine, type Size } from './lookChecks';
import { journeyHarness } from './moduleJourney';
import {
  button,
  exactly,
  FAKE_CAMERA,
  headerBack,
  picturesSettled,
  SANDBOX_OTP,
  screenQuery,
  startLoggedIn,
  visibleHeading,
  type Opened,
} from './roadSteps';

// "Where am I": under the header of each screen of the three roads, the step
// and the count of the road the application is on, on the host's phone and on
// small ones; none on the screens off the roads. Each screen is pictured as
// look-<size>-step-<screen>.png and every text on it measured.

const harness = journeyHarness(FAKE_CAMERA);
/**
 * Narrows the matches to those on view, so a button of the same name that is in the DOM but hidden
 * is neither waited for nor clicked.
 */
const visibleButton = (frame: Frame, name: string) => button(frame, name).filter({ visible: true });
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
const AADHAAR = '234567891234';

/**
 * Returns only once "Withdraw Now" is visible on home, so callers can tap it straight away. A
 * persona whose home offers another button, such as borrower with "Start Withdrawing", has to go
 * through startLoggedIn directly, or this wait would time out.
 */
async function open(persona: PersonaId, size: Size): Promise<Opened> {
  const opened = await startLoggedIn(harness(), persona, { query: screenQuery(size) });
  // Granted before any step is tapped, because a browser permission prompt is not part of the page
  // and the locators here could not answer it. The grant covers the harness's own origin only.
  await opened.page
    .context()
    .grantPermissions(['geolocation', 'camera'], { origin: harness().baseUrl });
  // The permission only lets the page ask for a position; this fixes the answer it gets.
  await opened.page.context().setGeolocation(BENGALURU);
  await visibleButton(opened.frame, 'Withdraw Now').waitFor();
  return opened;
}

/** The screen shows `line` under its header (none for null), and is pictured and measured. */
async function showsStep(
  { page, frame }: Opened,
  size: Size,
  name: string,
  line: string | null,
): Promise<void> {
  // The absence is read once, without waiting, so the caller must already have waited for the
  // screen's own content. On a screen still being drawn, null would pass and prove nothing.
  if (line === null) {
    assert.equal(await stepLine(frame), null, `${name}: no step line`);
  } else {
    // Waits for a visible step line before reading it, then compares the whole string, separator
    // dot and count included. The picture comes after the assertion, so a wrong line fails before
    // anything is saved under that name.
    await frame.getByTestId('step-line').filter({ visible: true }).first().waitFor();
    assert.equal(await stepLine(frame), line, name);
  }
  await lookAt(page, frame, size, `step-${name}`);
}

/**
 * nth counts from zero, so this waits for the third plan. pickPlanAndContinue relies on it: the
 * plan it clicks is the second, which is then sure to be there.
 */
async function amountShown(frame: Frame): Promise<void> {
  await frame.getByTestId('scheme-screen').getByRole('radio').nth(2).waitFor();
}

/**
 * The title alone is not enough: the terms element must be visible too before the screen counts as
 * arrived.
 */
async function termsShown(frame: Frame): Promise<void> {
  await exactly(frame, 'Withdrawal Details').waitFor();
  await frame.getByTestId('withdraw-terms').waitFor();
}

/**
 * Waits for the third page image as well as the heading. It asks for "attached" rather than the
 * default "visible", so it is enough that the image is in the DOM, whether or not it has been
 * drawn with a size yet.
 */
async function agreementShown(frame: Frame): Promise<void> {
  await visibleHeading(frame, 'Sign Agreement With Lending Partner').waitFor();
  await frame
    .getByRole('img', { name: /^Page \d of 3$/ })
    .nth(2)
    .waitFor({ state: 'attached' });
}

/**
 * Ends the session by closing its whole browser context, with every page in it. Tests that reuse
 * one variable for several sessions must call this before assigning the next, or the earlier
 * session's errors go unchecked and its context is no longer reachable from the test.
 */
async function close({ page, errors }: Opened): Promise<void> {
  assert.deepEqual(errors, []);
  await page.context().close();
}

/**
 * Goes from the amount screen to whatever follows it, without waiting for that next screen; the
 * caller does that.
 */
async function pickPlanAndContinue(frame: Frame, page: Page): Promise<void> {
  await amountShown(frame);
  await frame.getByTestId('scheme-screen').getByRole('radio').nth(1).click();
  await page.waitForTimeout(300);
  // Takes the last match in document order, as Playwright refuses to click a locator that matches
  // more than one element.
  await frame.getByRole('button', { name: 'Continue', exact: true }).last().click();
}

// Registers the full set of tests once for each size, so a failure names the size it happened on.
for (const size of SIZES) {
  describe(`the step line on a ${size} screen`, () => {
    test('the first withdrawal: amount and payback, personal details, address, bank and its addition, Aadhaar KYC', async () => {
      let opened = await open('cs-fresh', size);
      await showsStep(opened, size, 'home', null);
      await button(opened.frame, 'Withdraw Now').click();
      await amountShown(opened.frame);
      await showsStep(opened, size, 'amount', 'Step 1 of 9 · Amount and plan');
      await opened.frame.getByRole('button', { name: 'Customize Payback' }).click();
      await visibleHeading(opened.frame, 'Payback Details').waitFor();
      // Customising the payback opens another screen but stays within the first step: the line
      // must not move on to 2.
      await showsStep(opened, size, 'payback', 'Step 1 of 9 · Amount and plan');
      await close(opened);

      opened = await open('cs-at-pii', size);
      await button(opened.frame, 'Withdraw Now').click();
      await visibleHeading(opened.frame, 'Profile Details').waitFor();
      await showsStep(opened, size, 'personal-details', 'Step 2 of 9 · Personal details');
      await close(opened);

      opened = await open('cs-at-address', size);
      await button(opened.frame, 'Withdraw Now').click();
      await exactly(opened.frame, 'Correspondence Address').waitFor();
      // The pincode sits in the input's value, which a text locator does not find, so the page is
      // polled for it. While the input is missing the optional chaining gives undefined, the
      // comparison is false and polling goes on.
      await opened.frame.waitForFunction(
        () =>
          (document.querySelector('input[placeholder="Pincode"]') as HTMLInputElement | null)
            ?.value === '560001',
      );
      await showsStep(opened, size, 'address', 'Step 3 of 9 · Address');
      await close(opened);

      opened = await open('cs-at-bank', size);
      const { frame } = opened;
      await button(frame, 'Withdraw Now').click();
      await exactly(frame, 'Select bank account').waitFor();
      // Waits for a second account, so the list is filled before the pictures are waited for and
      // the screen is captured.
      await frame.getByRole('radio').nth(1).waitFor();
      await picturesSettled(frame);
      await showsStep(opened, size, 'bank', 'Step 4 of 9 · Bank account');
      await button(frame, 'Add a bank account').click();
      await visibleHeading(frame, 'Add Bank Details').waitFor();
      await showsStep(opened, size, 'add-bank', 'Step 4 of 9 · Bank account');
      // Adding an account is a side screen of step 4. Going back without adding one must lead to
      // the list again, from which an existing account is chosen to reach step 5.
      await headerBack(frame);
      await exactly(frame, 'Select bank account').waitFor();
      await frame.getByRole('radio', { name: /HDFC/ }).click();
      await visibleButton(frame, 'Continue').click();
      await visibleHeading(frame, 'Aadhaar KYC').waitFor();
      await showsStep(opened, size, 'aadhaar-kyc', 'Step 5 of 9 · Aadhaar KYC');
      await frame.getByLabel('Enter Aadhaar Card Number', { exact: true }).fill(AADHAAR);
      await button(frame, 'Get OTP').click();
      await button(frame, 'Verify OTP').waitFor();
      await frame.getByLabel('Enter OTP', { exact: true }).fill(SANDBOX_OTP);
      // Needs a countdown of exactly two digits: "Resend in 25s" matches, "Resend in 9s" does not.
      // The code is filled in but never submitted, so this session ends on step 5.
      await frame.getByText(/^Resend in \d\ds$/).waitFor();
      await showsStep(opened, size, 'aadhaar-otp', 'Step 5 of 9 · Aadhaar KYC');
      await close(opened);
    });

    test('the first withdrawal: registry KYC, selfie, mandate, agreement and the withdrawal', async () => {
      let opened = await open('cs-ckyc', size);
      await button(opened.frame, 'Withdraw Now').click();
      await opened.frame.getByText('Your Unique Id is CKYC0000005022').waitFor();
      // Registry KYC takes the same place on the road as Aadhaar KYC, number 5, and differs only
      // in the step's name.
      await showsStep(opened, size, 'registry-kyc', 'Step 5 of 9 · KYC details');
      await close(opened);

      opened = await open('cs-kyc-verified', size);
      await button(opened.frame, 'Withdraw Now').click();
      await visibleHeading(opened.frame, 'Selfie').waitFor();
      await showsStep(opened, size, 'selfie', 'Step 6 of 9 · Selfie');
      await close(opened);

      opened = await open('cs-at-mandate', size);
      await button(opened.frame, 'Withdraw Now').click();
      await exactly(opened.frame, 'E-Mandate Details').waitFor();
      await button(opened.frame, 'Net Banking').waitFor();
      await showsStep(opened, size, 'mandate', 'Step 7 of 9 · Auto-debit');
      await close(opened);

      opened = await open('cs-mandate-completed', size);
      const { frame } = opened;
      await button(frame, 'Withdraw Now').click();
      await agreementShown(frame);
      await showsStep(opened, size, 'agreement', 'Step 8 of 9 · Loan agreement');
      await button(frame, 'Confirm and Accept via OTP').click();
      const sheet = frame.getByTestId('OtpSheet');
      await sheet.getByLabel('OTP', { exact: true }).fill(SANDBOX_OTP);
      await sheet.getByRole('button', { name: 'Submit OTP' }).click();
      // The sheet must be gone from the DOM before the terms are awaited, so that the next line
      // read and the picture belong to the withdrawal screen alone.
      await sheet.waitFor({ state: 'detached' });
      await termsShown(frame);
      await showsStep(opened, size, 'withdrawal', 'Step 9 of 9 · Withdrawal');
      await close(opened);
    });

    test('a later withdrawal: amount, terms, the agreement that pays out', async () => {
      const opened = await open('cs-loan-created', size);
      const { frame, page } = opened;
      await button(frame, 'Withdraw Now').click();
      await amountShown(frame);
      await showsStep(opened, size, 'repeat-amount', 'Step 1 of 3 · Amount and plan');
      await pickPlanAndContinue(frame, page);
      await termsShown(frame);
      await showsStep(opened, size, 'repeat-withdrawal', 'Step 2 of 3 · Withdrawal');
      // The order is the reverse of the first withdrawal's: there the agreement (8) comes before
      // the terms (9), here the terms (2) lead to the agreement (3).
      await frame.getByRole('button', { name: 'Submit Withdrawal request' }).click();
      await agreementShown(frame);
      await showsStep(opened, size, 'repeat-agreement', 'Step 3 of 3 · Loan agreement');
      await close(opened);
    });

    test('a later withdrawal with a video call: the terms name it, and the road counts it', async () => {
      const opened = await open('vkyc-required', size);
      const { frame, page } = opened;
      await button(frame, 'Withdraw Now').click();
      await amountShown(frame);
      // Nothing held tells yet that the lender will ask for a call.
      assert.equal(await stepLine(frame), 'Step 1 of 3 · Amount and plan');
      await pickPlanAndContinue(frame, page);
      await termsShown(frame);
      // Reading the terms raises the count from 3 to 4 while the position stays 2, because the
      // call is added after the current step. The agreement would move from third to fourth.
      await showsStep(opened, size, 'vkyc-withdrawal', 'Step 2 of 4 · Withdrawal');
      await frame.getByRole('button', { name: 'Submit Withdrawal request' }).click();
      await visibleHeading(frame, 'Video KYC').waitFor();
      await frame.getByRole('button', { name: 'Proceed to Video KYC' }).waitFor();
      await showsStep(opened, size, 'video-kyc', 'Step 3 of 4 · Video KYC');
      await close(opened);
    });

    test('off the roads: home, my profile and the loan screens have no step line', async () => {
      // Starts without the geolocation and camera grants that open gives, since this test stays on
      // home, the profile and the loan screens.
      const opened = await startLoggedIn(harness(), 'borrower', { query: screenQuery(size) });
      const { frame } = opened;
      await visibleButton(frame, 'Start Withdrawing').waitFor();
      await showsStep(opened, size, 'borrower-home', null);
      await button(frame, 'My profile').click();
      await visibleHeading(frame, 'My Profile').waitFor();
      assert.equal(await stepLine(frame), null);
      await headerBack(frame);
      await frame.getByRole('button', { name: 'Ongoing loan' }).click();
      await visibleButton(frame, 'Emi Details').waitFor();
      // Read only after "Emi Details" is visible, so the missing line is a fact about the loan
      // screen and not about one still loading.
      assert.equal(await stepLine(frame), null);
      await close(opened);
    });
  });
}
