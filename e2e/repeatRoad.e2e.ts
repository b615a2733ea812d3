import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame } from 'playwright-core';

import { sandboxRequests } from './harness';
import { journeyHarness } from './moduleJourney';
import {
  advanceClock,
  disbursedLoans,
  inRupees,
  MINUTE_MS,
  reopenApp,
  Road,
  slideTo,
  startLoggedIn,
  visibleText,
  workflowNext,
} from './roadSteps';

// A borrower who has everything set up withdraws again: amount and plan, the
// terms, the agreement signed by OTP, which pays out at once. Pictures of each
// screen go in order into artifacts/e2e/road-repeat/.

const PERSONA = 'cs-loan-created';
const USER_ID = 1009;
const PROFILE_ID = 5009;
const API = '/vd-creditline/api/v1';
const OTP = '123456';
const AVAILABLE = 250_000;
/** ₹2,42,000 is the most whose fee still fits what is left. */
const MOST_OFFERED = 242_000;
const MIN_WITHDRAWAL = 5_000;
const WANTED = 100_000;

const harness = journeyHarness();

const exactly = (frame: Frame, text: string) => frame.getByText(text, { exact: true });
const button = (frame: Frame, name: string) => frame.getByRole('button', { name, exact: true });

describe('a repeat withdrawal, cs-loan-created, as one road', () => {
  test('home → amount and plan → terms → agreement with OTP, paid out at once → post-disbursal home', async () => {
    const { baseUrl } = harness();
    const opened = await startLoggedIn(harness(), PERSONA, { appName: 'FUNDARA' });
    const { page, errors } = opened;
    let { frame } = opened;
    const road = await Road.begin(page, 'road-repeat');

    await road.on('home', async () => {
      await button(frame, 'Withdraw Now').waitFor();
      await exactly(frame, 'Application Status').waitFor();
      await road.snap('home');
      await button(frame, 'Withdraw Now').click();
    });

    let amount = 0;
    await road.on('amount and plan', async () => {
      const screen = frame.getByTestId('scheme-screen');
      await screen.getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
      const rows = screen.getByRole('radio');
      await rows.nth(2).waitFor();
      const slider = screen.getByRole('slider', { name: 'Withdrawal amount' });
      const shown = screen.getByTestId('shown-amount');
      await frame.waitForFunction(
        (most) => document.querySelector('[data-testid="shown-amount"]')?.textContent === most,
        inRupees(MOST_OFFERED),
      );
      const offered = await shown.textContent();
      await slideTo(page, slider, {
        from: MOST_OFFERED,
        to: WANTED,
        min: MIN_WITHDRAWAL,
        max: MOST_OFFERED,
      });
      await frame.waitForFunction(
        (before) => document.querySelector('[data-testid="shown-amount"]')?.textContent !== before,
        offered,
      );
      amount = Number((await shown.textContent())?.replace(/[^\d]/g, ''));
      assert.ok(Math.abs(amount - WANTED) <= 3000, `the slider stopped at ${amount}`);
      await screen.getByText('Recommended', { exact: true }).waitFor();
      // Twelve months this time.
      await rows.nth(2).click();
      assert.match((await rows.nth(2).textContent()) ?? '', /12 months/);
      await road.snap('scheme-chosen');
      await frame.getByRole('button', { name: 'Continue', exact: true }).last().click();
    });

    await road.on('withdrawal terms', async () => {
      await exactly(frame, 'Withdrawal Details').waitFor();
      await frame.getByTestId('withdraw-terms').waitFor();
      const row = (key: string) => frame.getByTestId(key).innerText();
      assert.match(await row('withdrawal-amount'), new RegExp(`${inRupees(amount)}$`));
      assert.match(await row('payback-tenure'), /12 months$/);
      await road.snap('withdrawal-terms', { settleMs: 600 });
      await frame.getByRole('button', { name: 'Submit Withdrawal request' }).click();
    });

    await road.on('loan agreement', async () => {
      const title = frame.getByRole('heading', { name: 'Sign Agreement With Lending Partner' });
      await title.waitFor();
      assert.equal(await workflowNext(page, baseUrl, PROFILE_ID), 'AGREEMENT_AND_WITHDRAW');
      await frame
        .getByRole('img', { name: /^Page \d of 3$/ })
        .nth(2)
        .waitFor({ state: 'attached' });
      await road.snap('agreement', { settleMs: 800 });
      await button(frame, 'Confirm and Accept via OTP').click();
      const sheet = frame.getByTestId('OtpSheet');
      await sheet.getByText('Enter OTP for verification', { exact: true }).waitFor();
      await sheet.getByLabel('OTP', { exact: true }).fill(OTP);
      await road.snap('agreement-otp', { settleMs: 600 });
      await sheet.getByRole('button', { name: 'Submit OTP' }).click();
      await sheet.waitFor({ state: 'detached' });
      const [signed, ...more] = (await sandboxRequests(page)).filter(
        (r) => r.method === 'POST' && r.url === `${API}/loan/verify-loan-agreement`,
      );
      assert.equal(more.length, 0, 'one verification');
      assert.equal((signed!.body as { autoDisbursal: unknown }).autoDisbursal, true);
      // Signing booked the withdrawal: no separate request.
      const withdrawals = (await sandboxRequests(page)).filter(
        (r) => r.method === 'POST' && r.url === `${API}/loan/withdraw`,
      );
      assert.deepEqual(withdrawals, []);
    });

    await road.on('home, withdrawal booked', async () => {
      await exactly(frame, 'Loan Application Status').waitFor();
      await road.snap('home-booked');
    });

    const [loan] = await road.on('loan clock', async () => {
      await advanceClock(page, baseUrl, 6 * MINUTE_MS);
      const loans = await disbursedLoans(page, baseUrl, USER_ID);
      assert.equal(loans.length, 1, 'the new loan is paid out');
      return loans;
    });
    assert.ok(loan);
    assert.equal(loan.amount, amount);
    assert.equal(loan.tenure, 12);

    await road.on('post-disbursal home', async () => {
      frame = await reopenApp(page);
      await exactly(frame, 'Available balance').waitFor();
      for (const text of [
        inRupees(AVAILABLE - loan.disbursalAmount),
        inRupees(loan.amount),
        loan.loanCode,
      ]) {
        await visibleText(frame, text).first().waitFor();
      }
      await road.snap('home-paid-out');
    });

    road.finish();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
