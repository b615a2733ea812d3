/*
 * Walks a new applicant through the whole product in one browser session, from landing page to
 * log-out and on to the next user. The steps build on each other: what is entered in one is
 * expected back in a later one, and the chosen amount, the key facts and the booked loan are
 * handed on in variables outside the steps. Screens are checked against the sandbox's own answers,
 * for the workflow step, the loan and its schedule. Time passes by moving the sandbox's clock,
 * after which the app is reopened and the old frame is replaced by a new one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sandboxRequests } from './harness';
import { expectKeyFacts } from './keyFactsChecks';
import { collectErrors, hostLog, journeyHarness } from './moduleJourney';
import {
  advanceClock,
  API,
  button,
  cameraShowsPicture,
  cameraWithFace,
  DAY_MS,
  exactly,
  headerBack,
  inRupees,
  MINUTE_MS,
  openLanding,
  openLoanHistory,
  paidOutAfter,
  pickDate,
  pickOccupation,
  picturesSettled,
  reopenApp,
  reopenPaidOutHome,
  resetPersona,
  Road,
  SANDBOX_OTP,
  scheduleOf,
  signWithOtp,
  slideAmount,
  visibleHeading,
  visibleText,
  workflowNext,
} from './roadSteps';

// The first withdrawal of a "CS" applicant, walked as the applicant walks it in
// the product's own app: from the landing page through every step of the
// application to the paid-out loan, its schedule and payments, then log-out.
// Every screen is pictured in order into artifacts/e2e/road/.

const PERSONA = 'cs-fresh';
const USER_ID = 1001;
const PROFILE_ID = 5001;
/**
 * The address step expects the pincode, city and state that belong to this position.
 */
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Only the last four digits, 1234, may be seen again on the confirmation screen.
 */
const AADHAAR = '234567891234';
/** What the applicant chooses: about half the limit, over the recommended six months. */
const WANTED = 50_000;
/**
 * ₹97,000 with its fee comes to ₹99,861.50, which leaves ₹138.50 of this limit.
 */
const LIMIT = 100_000;
/** ₹97,000 and its fee of ₹2,861.50 fit the limit; ₹98,000 and its fee do not. */
const MOST_OFFERED = 97_000;

/**
 * The selfie step needs a face in the camera picture, so this harness gets a camera of its own.
 */
const harness = journeyHarness(cameraWithFace());

describe('the first withdrawal, cs-fresh, as one road', () => {
  test('landing → login → every application step → payout → loan screens → log-out → the next user', async () => {
    const { baseUrl } = harness();
    const page = await harness().openHost({ query: { appName: 'FUNDARA' } });
    const context = page.context();
    // Granted before the app asks, so that no browser prompt stands in the way at the address or
    // the selfie step.
    await context.grantPermissions(['geolocation', 'camera'], { origin: baseUrl });
    await context.setGeolocation(BENGALURU);
    const errors = collectErrors(page);
    // Puts the persona back to its start before the app opens, so an earlier run leaves no
    // half-finished application.
    await resetPersona(page, baseUrl, PERSONA);
    const road = await Road.begin(page, 'road');
    // Replaced each time the app is reopened. The steps read the variable when they run, so they
    // work on the current frame.
    let frame = await openLanding(page);

    await road.on('landing', async () => {
      await picturesSettled(frame);
      await frame.getByRole('heading', { name: 'VD Fundara', exact: true }).first().waitFor();
      // The product's own app: no back arrow on its first screen.
      assert.equal(await button(frame, 'Back').count(), 0);
      await road.snap('landing');
      await frame.getByText('Lending partner', { exact: true }).scrollIntoViewIfNeeded();
      await road.snap('landing-partners');
    });

    await road.on("host's login", async () => {
      await button(frame, 'Get Instant Cash').click();
      // The login belongs to the host, so it is looked up on the page and not in the module's
      // frame.
      const login = page.getByTestId('login-screen');
      await login.getByRole('heading', { name: 'Log in or sign up' }).waitFor();
      await road.snap('host-login');
      await login.getByRole('button', { name: 'Fresh CS applicant' }).click();
      await login.waitFor({ state: 'hidden' });
    });

    await road.on('home', async () => {
      await exactly(frame, "Congrats Asha, you're eligible").waitFor();
      await button(frame, 'Withdraw Now').waitFor();
      await exactly(frame, 'Application Status').waitFor();
      await picturesSettled(frame);
      await road.snap('home-eligible');
    });

    // Filled in by the next step with the amount the slider really reached, and compared with
    // request and loan further on.
    let amount = 0;
    let keyFacts: Awaited<ReturnType<typeof expectKeyFacts>> | undefined;
    await road.on('amount and plan', async () => {
      await button(frame, 'Withdraw Now').click();
      const screen = frame.getByTestId('scheme-screen');
      await screen.getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
      const rows = screen.getByRole('radio');
      // With the third row there, the list of plans has loaded.
      await rows.nth(2).waitFor();
      // The most on offer is the most whose processing fee still fits the limit.
      await frame
        .getByTestId('shown-amount')
        .and(frame.getByText(inRupees(MOST_OFFERED), { exact: true }))
        .waitFor();
      await road.snap('scheme-offer');
      // The slider may stop up to ₹2,000 away from the wanted ₹50,000, so the value it returns is
      // used from here on.
      amount = await slideAmount(page, frame, {
        most: MOST_OFFERED,
        wanted: WANTED,
        tolerance: 2000,
      });
      // The plans for the new amount; the recommended six months.
      await screen.getByText('Recommended', { exact: true }).waitFor();
      // The second row, counted from zero; the later steps expect its six months.
      await rows.nth(1).click();
      assert.equal(await rows.nth(1).getAttribute('aria-checked'), 'true');
      await road.snap('scheme-chosen');
      // More than one Continue may be in the document, and last() takes the one furthest down.
      await frame.getByRole('button', { name: 'Continue', exact: true }).last().click();
    });

    await road.on('personal details', async () => {
      await frame.getByRole('heading', { name: 'Profile Details' }).waitFor();
      const entry = (label: string) => frame.getByLabel(label, { exact: true });
      // The name is already there from the profile, so this step fills in only the rest.
      assert.equal(await entry('Name').inputValue(), 'Asha Verma');
      await road.snap('profile-details');
      await frame.getByRole('radio', { name: 'Female' }).click();
      await pickDate(frame, '1993-05-17');
      await entry('PAN').fill('abcpv1001k');
      await entry('Monthly Income').fill('72000');
      await pickOccupation(frame, 'Salaried');
      await road.snap('profile-details-filled');
      await button(frame, 'Continue').click();
    });

    await road.on('address', async () => {
      await exactly(frame, 'Correspondence Address').waitFor();
      // City and state are read once and without waiting, so the pincode found from the position
      // has to arrive first.
      await frame.waitForFunction(
        () =>
          (document.querySelector('input[placeholder="Pincode"]') as HTMLInputElement | null)
            ?.value === '560001',
      );
      const input = (label: string) => frame.getByLabel(label, { exact: true });
      assert.equal(await input('City').inputValue(), 'Bengaluru');
      assert.equal(await input('State').inputValue(), 'Karnataka');
      await road.snap('address-from-position');
      await input('House No., Building Name').fill('12 Palm Grove Apartments');
      await input('Road Name').fill('Residency Road');
      await input('Area, Landmark etc...').fill('Shanthala Nagar');
      await frame.getByRole('combobox', { name: 'OwnerShip Type' }).click();
      await frame.getByRole('menuitem', { name: 'Owned', exact: true }).click();
      await road.snap('address-filled');
      await button(frame, 'Continue').click();
    });

    await road.on('bank account', async () => {
      await exactly(frame, 'Select bank account').waitFor();
      await button(frame, 'Add a bank account').waitFor();
      // Nothing on record yet: no account to choose, so Continue waits.
      assert.equal(await frame.getByRole('radio').count(), 0);
      // With no account to choose, adding one is the only way on.
      assert.equal(await button(frame, 'Continue').isDisabled(), true);
      await road.snap('bank-list-empty');
      await button(frame, 'Add a bank account').click();
      await frame.getByRole('heading', { name: 'Add Bank Details' }).waitFor();
      // Fourteen digits, typed the same way twice. The key facts later show them as ten X and
      // 3579.
      await frame.getByLabel('Enter Bank Account Number', { exact: true }).fill('50100246813579');
      await frame
        .getByLabel('Re-Enter Bank Account Number', { exact: true })
        .fill('50100246813579');
      await frame.getByLabel('Enter IFSC Code', { exact: true }).fill('HDFC0001234');
      await road.snap('bank-add-filled');
      await button(frame, 'Submit Bank Details').click();
    });

    await road.on('Aadhaar KYC', async () => {
      await frame.getByRole('heading', { name: 'Aadhaar KYC', exact: true }).waitFor();
      await road.snap('kyc-aadhaar');
      await frame.getByLabel('Enter Aadhaar Card Number', { exact: true }).fill(AADHAAR);
      await button(frame, 'Get OTP').click();
      // The button to verify appears once the code has been asked for, so the OTP is filled in
      // only after that.
      await button(frame, 'Verify OTP').waitFor();
      await frame.getByLabel('Enter OTP', { exact: true }).fill(SANDBOX_OTP);
      await road.snap('kyc-otp');
      await button(frame, 'Verify OTP').click();
    });

    await road.on('Aadhaar confirmation', async () => {
      const confirm = frame.getByTestId('confirm-aadhaar-screen');
      await confirm.getByRole('heading', { name: 'Confirm Aadhaar', exact: true }).waitFor();
      // An image that failed to load also counts as complete; only a natural width above zero
      // shows that the photo is there.
      await frame.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="aadhaar-photo"] img');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      const number = await confirm.getByTestId('Aadhaar Number value').textContent();
      // The first eight digits are masked, which gives XXXX-XXXX-1234.
      assert.equal(number, `XXXX-XXXX-${AADHAAR.slice(-4)}`);
      await road.snap('confirm-aadhaar');
      await confirm.getByRole('button', { name: 'Continue' }).click();
    });

    await road.on('home, KYC done', async () => {
      await button(frame, 'Withdraw Now').waitFor();
      // The server is asked for the next step, in its own spelling, before the button relies on
      // it.
      assert.equal(await workflowNext(page, baseUrl, PROFILE_ID), 'LIVELISS');
      await road.snap('home-after-kyc');
      await button(frame, 'Withdraw Now').click();
    });

    await road.on('selfie', async () => {
      await frame.getByRole('heading', { name: 'Selfie', exact: true }).waitFor();
      await cameraShowsPicture(frame);
      // Given 30 seconds, since this line is expected only with the face in the picture.
      await exactly(frame, 'Click on the button to capture your face!').waitFor({
        timeout: 30_000,
      });
      await road.snap('selfie-face-in-frame');
      await frame.getByRole('button', { name: 'Capture photo' }).click();
      await button(frame, 'Submit').waitFor();
      await road.snap('selfie-captured');
      await button(frame, 'Submit').click();
      await exactly(frame, 'Your image has been verified successfully.').waitFor();
      await road.snap('selfie-verified');
    });

    await road.on('auto-debit mandate', async () => {
      await exactly(frame, 'E-Mandate Details').waitFor();
      await button(frame, 'Net Banking').waitFor();
      await road.snap('mandate');
      await button(frame, 'Net Banking').click();
      await frame.getByRole('heading', { name: 'E-Mandate', exact: true }).waitFor();
      // The lender's page sits in a frame inside the module's frame, so its buttons can be reached
      // only through this locator.
      const lender = frame.frameLocator('iframe[title="E-Mandate"]');
      await lender.getByRole('button', { name: 'Authorise' }).waitFor();
      await road.snap('mandate-lender-page', { settleMs: 600 });
      await lender.getByRole('button', { name: 'Authorise' }).click();
    });

    await road.on('loan agreement', async () => {
      const title = frame.getByRole('heading', { name: 'Sign Agreement With Lending Partner' });
      await title.waitFor();
      // For this first loan the agreement comes before the withdrawal, which is then asked for on
      // a screen of its own.
      assert.equal(await workflowNext(page, baseUrl, PROFILE_ID), 'AGRREMENT_BEFORE_WITHDRAW');
      // What the loan costs, before signing: the plan saved, paid into the account just added;
      // the insurance is offered after signing, so its premium is still to choose.
      keyFacts = await expectKeyFacts(page, frame, baseUrl, {
        profileId: PROFILE_ID,
        amount,
        tenure: 6,
        creditedNotes: ['HDFC Bank XXXXXXXXXX3579', 'Less any insurance premium'],
      });
      // The pages are found by their labels and need not be in view yet.
      const pages = frame.getByRole('img', { name: /^Page \d of 3$/ });
      await pages.nth(2).waitFor({ state: 'attached' });
      // every() is also true when there is no canvas at all, so the third page is awaited first. A
      // canvas without width has nothing to show in the picture.
      await frame.waitForFunction(() =>
        Array.from(document.querySelectorAll('canvas')).every((c) => c.width > 0),
      );
      await road.snap('agreement', { settleMs: 600 });
      // The wheel turns whatever lies under the mouse, so the pointer is put over the pages before
      // scrolling.
      await pages.nth(0).hover();
      await page.mouse.wheel(0, 2000);
      await road.snap('agreement-last-page');
      await signWithOtp(frame, road);
    });

    await road.on('withdrawal request', async () => {
      await exactly(frame, 'Withdrawal Details').waitFor();
      await frame.getByTestId('withdraw-terms').waitFor();
      const row = (key: string) => frame.getByTestId(key).innerText();
      assert.match(await row('withdrawal-amount'), new RegExp(`${inRupees(amount)}$`));
      assert.match(await row('payback-tenure'), /6 months$/);
      await road.snap('withdrawal-terms', { settleMs: 600 });
      await frame.getByRole('button', { name: 'Submit Withdrawal request' }).click();
      // Once the screen has gone the request has been made, and the log can be read.
      await exactly(frame, 'Withdrawal Details').waitFor({ state: 'hidden' });
      const booked = (await sandboxRequests(page)).filter(
        (r) => r.method === 'POST' && r.url === `${API}/loan/withdraw`,
      );
      assert.equal(booked.length, 1, 'one withdrawal request');
      // Compared as a whole, so an extra field would fail the test, and so would a number sent as
      // text.
      assert.deepEqual(booked[0]!.body, { amount, tenure: 6, profileId: PROFILE_ID });
    });

    await road.on('home, withdrawal submitted', async () => {
      await exactly(frame, 'Loan Application Status').waitFor();
      // Stands for 9 and three more digits, as in 9001; the actual number is not fixed.
      await frame.getByText(/^Application Id: 9\d{3}$/).waitFor();
      await road.snap('home-submitted');
    });

    // The lender pays out as the sandbox's clock moves on; the applicant opens the app again.
    const loan = await road.on('loan clock', () =>
      paidOutAfter(page, baseUrl, USER_ID, 5 * MINUTE_MS),
    );
    assert.equal(loan.amount, amount);
    assert.equal(loan.tenure, 6);
    // The loan booked is the one the key facts told.
    assert.equal(loan.processingFee, keyFacts?.plan.processingFee);

    await road.on('post-disbursal home', async () => {
      // The balance falls by the sum paid out, not by the loan amount. LIMIT less this balance
      // gives that sum back, as the used part of the limit on the home screen.
      const available = LIMIT - loan.disbursalAmount;
      frame = await reopenPaidOutHome(page, [
        inRupees(available),
        inRupees(LIMIT),
        inRupees(LIMIT - available),
        inRupees(loan.amount),
        loan.nextDueDate,
        loan.loanCode,
      ]);
      await button(frame, 'Start Withdrawing').waitFor();
      await road.snap('home-paid-out');
    });

    await road.on('loan history', async () => {
      await openLoanHistory(frame);
      const card = frame.getByRole('button', { name: `Loan Code - ${loan.loanCode}` });
      await card.waitFor();
      for (const text of [
        inRupees(loan.disbursalAmount),
        inRupees(loan.processingFee),
        '6 months',
        loan.disbursementDateStr,
      ]) {
        // The same text can stand in more than one place, and first() keeps the wait from failing
        // on that.
        await visibleText(frame, text).first().waitFor();
      }
      await road.snap('loan-history');
      await card.click();
    });

    // Read outside a step, as the schedule screen is compared with it row by row.
    const schedule = await scheduleOf(page, baseUrl, loan.id);
    await road.on('loan details', async () => {
      await visibleHeading(frame, 'Loan Details').waitFor();
      await visibleText(frame, loan.loanCode).waitFor();
      await visibleText(frame, inRupees(loan.disbursalAmount)).waitFor();
      await button(frame, 'Emi Details').waitFor();
      await road.snap('loan-details');
      await button(frame, 'Emi Details').click();
    });

    await road.on('EMI schedule', async () => {
      await visibleHeading(frame, 'Emi Details').waitFor();
      // Only visible cards count, so a screen kept underneath cannot add to the number.
      const cards = frame.getByTestId('emi-card').filter({ visible: true });
      await cards.first().waitFor();
      assert.equal(schedule.length, 6);
      // The first instalment has to be the EMI that was told before signing.
      assert.equal(schedule[0]!.dueAmount, keyFacts?.plan.emiInfo.emiAmount, 'the EMI told');
      // The sum is only printed beside the total that was told; nothing is asserted about it.
      const scheduled = schedule.reduce((sum, due) => sum + due.dueAmount, 0);
      console.info(
        `road: total to repay told ${keyFacts?.plan.totalEmiAmount}, the schedule's instalments add up to ${scheduled.toFixed(2)}`,
      );
      assert.equal(await cards.count(), schedule.length);
      // Card and instalment are paired by position, so the screen must keep the order of the
      // schedule.
      for (const [index, due] of schedule.entries()) {
        await cards.nth(index).getByText(due.emiDueDate, { exact: true }).waitFor();
        await cards.nth(index).getByText(inRupees(due.dueAmount), { exact: true }).waitFor();
        await cards.nth(index).getByText('Pending', { exact: true }).waitFor();
      }
      await road.snap('emi-schedule');
      await headerBack(frame);
    });

    await road.on('transactions, none yet', async () => {
      await visibleHeading(frame, 'Loan Details').waitFor();
      await button(frame, 'Transection History').click();
      await visibleHeading(frame, 'Transactions').waitFor();
      await visibleText(frame, 'No transaction found in your history yet').waitFor();
      await road.snap('transactions-none-yet');
    });

    // Two months on, two instalments have been collected.
    await road.on('two months later', async () => {
      // 62 days is two months of 31, so two months have passed whatever their length.
      await advanceClock(page, baseUrl, 62 * DAY_MS);
      // The new frame loads what the clock has changed in the meantime.
      frame = await reopenApp(page);
      await exactly(frame, 'Available balance').waitFor();
      await frame.getByRole('button', { name: 'Ongoing loan' }).click();
      await visibleHeading(frame, 'Loan Details').waitFor();
      await button(frame, 'Transection History').click();
    });

    await road.on('transactions', async () => {
      // Fetched again, because the schedule read earlier still has every instalment unpaid.
      const paid = (await scheduleOf(page, baseUrl, loan.id)).filter((e) => e.status === 'Paid');
      assert.equal(paid.length, 2, 'two instalments collected');
      await visibleHeading(frame, 'Transactions').waitFor();
      const cards = frame.getByTestId('transaction-card').filter({ visible: true });
      await cards.nth(1).waitFor();
      assert.equal(await cards.count(), paid.length);
      // Again paired by position: the first card must carry the transaction of the first paid
      // instalment.
      for (const [index, entry] of paid.entries()) {
        await cards.nth(index).getByText(entry.transactionId, { exact: true }).waitFor();
        await cards.nth(index).getByText('Successful', { exact: true }).waitFor();
      }
      await road.snap('transactions-paid');
      // Twice back: from the transactions to the loan details, then to the home screen.
      await headerBack(frame);
      await headerBack(frame);
    });

    await road.on('my profile', async () => {
      await exactly(frame, 'Available balance').waitFor();
      await button(frame, 'My profile').click();
      await frame.getByRole('heading', { name: 'My Profile', exact: true }).waitFor();
      // The initials of Asha Verma, shown besides the full name.
      await visibleText(frame, 'AV').waitFor();
      await visibleText(frame, 'Asha Verma').waitFor();
      await frame.getByLabel('KYC Verification Status: Completed').waitFor();
      await frame.getByRole('button', { name: 'My Loans: Loan History' }).waitFor();
      await road.snap('my-profile');
      await button(frame, 'Log out').click();
    });

    await road.on('logged out', async () => {
      await button(frame, 'Get Instant Cash').waitFor();
      // Gone from the document, not just covered, so nothing of the profile lies beneath the
      // landing page.
      await frame
        .getByRole('heading', { name: 'My Profile', exact: true })
        .waitFor({ state: 'detached' });
      assert.equal(await exactly(frame, 'Available balance').count(), 0);
      // Log-out must reach the host exactly once.
      assert.equal((await hostLog(page)).filter((e) => e.what === 'logout').length, 1);
      // page.request shares its cookies with the page, so this is the session of the same browser.
      const session = await page.request.get(`${baseUrl}/host-api/session`);
      assert.deepEqual(await session.json(), { loggedIn: false });
      await road.snap('logged-out');
    });

    await road.on('back after log-out', async () => {
      // The landing page is all that is left: back offers to leave the app, nothing else.
      await page.getByRole('button', { name: 'Hardware back' }).click();
      const dialog = frame.getByRole('dialog', { name: 'Hold on!' });
      await dialog.getByText('Are you sure you want to exit the app?').waitFor();
      await road.snap('back-asks-to-exit');
      // Cancel keeps the app open for the next sign-in, which takes place in this same frame.
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      await button(frame, 'Get Instant Cash').waitFor();
      assert.equal(await frame.getByRole('heading', { name: 'My Profile' }).count(), 0);
      assert.equal(await exactly(frame, 'Asha Verma').count(), 0);
    });

    await road.on('another user signs in', async () => {
      // Someone else signs in on the same phone: not a moment of the last user's data shows.
      const traces = ['Asha', loan.loanCode, inRupees(loan.disbursalAmount)];
      // The observer starts before the sign-in and looks at the text after each change, so it also
      // catches data that shows only for a moment. What it finds is kept on the window and read at
      // the end, so the frame must not reload in between.
      await frame.evaluate((watched) => {
        const seen = new Set<string>();
        (window as unknown as { seenTraces: Set<string> }).seenTraces = seen;
        new MutationObserver(() => {
          // innerText leaves out text that is not displayed, so only what could be seen counts.
          const text = document.body.innerText;
          for (const trace of watched) if (text.includes(trace)) seen.add(trace);
        }).observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      }, traces);
      await button(frame, 'Get Instant Cash').click();
      const login = page.getByTestId('login-screen');
      await login
        .getByRole('button', { name: 'Eligible CS user (LOAN_PROFILE_SOFT_APPROVED)' })
        .click();
      await exactly(frame, "Congrats Neha, you're eligible").waitFor();
      await visibleText(frame, inRupees(80_000)).first().waitFor();
      await road.snap('home-next-user');
      // Spread into an array, as a Set would not come back from the browser as a list.
      const seen = await frame.evaluate(() => [
        ...(window as unknown as { seenTraces: Set<string> }).seenTraces,
      ]);
      assert.deepEqual(seen, [], "the last user's data stayed on screen");
    });

    road.finish();
    assert.deepEqual(errors, []);
    // Closing the context also ends the granted permissions and the session cookies.
    await context.close();
  });
});
