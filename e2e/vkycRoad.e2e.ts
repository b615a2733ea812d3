/*
 * Plays one persona's whole withdrawal in a single test, so each step starts on the screen the
 * last one left, and a step that throws ends the road. Screens are driven through `frame`, which
 * is replaced whenever the app is opened again, while the sandbox's request log and the workflow
 * are read through `page`. The amount chosen early and the key facts read at the agreement outlive
 * their steps, and at the end they are compared with the booked loan and its first instalment.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sandboxRequests } from './harness';
import { expectKeyFacts } from './keyFactsChecks';
import { journeyHarness } from './moduleJourney';
import {
  API,
  button,
  chooseAmountAndPlan,
  exactly,
  inRupees,
  MINUTE_MS,
  paidOutAfter,
  reopenApp,
  reopenPaidOutHome,
  Road,
  scheduleOf,
  signWithOtp,
  startLoggedIn,
  workflowNext,
} from './roadSteps';

// A user whose lender asks for a video KYC before the money: amount and plan,
// the terms, the video call on the lender's page, the wait for the agent's
// approval, then the agreement signed by OTP, which pays out at once. Pictures
// of each screen go in order into artifacts/e2e/road-vkyc/.

const PERSONA = 'vkyc-required';
const USER_ID = 1028;
const PROFILE_ID = 5028;
/**
 * The limit before the withdrawal. The last home must show this less the loan's `disbursalAmount`.
 */
const AVAILABLE = 250_000;
/** ₹2,42,000 is the most whose fee still fits what is left. */
const MOST_OFFERED = 242_000;
const WANTED = 60_000;

const harness = journeyHarness();

describe('a withdrawal through video KYC, vkyc-required, as one road', () => {
  test('amount and plan → terms → video KYC call → waiting for approval → agreement with OTP → paid out', async () => {
    const { baseUrl } = harness();
    const opened = await startLoggedIn(harness(), PERSONA, { appName: 'FUNDARA' });
    const { page, errors } = opened;
    // The steps close over this variable, not its value: once a reopening assigns a new frame, all
    // later steps drive that one.
    let { frame } = opened;
    const road = await Road.begin(page, 'road-vkyc');
    // Filled in by the agreement step only. Were it still undefined, the `keyFacts?.` comparisons
    // below would fail against a booked fee and EMI.
    let keyFacts: Awaited<ReturnType<typeof expectKeyFacts>> | undefined;

    await road.on('home', async () => {
      await button(frame, 'Withdraw Now').waitFor();
      await road.snap('home');
      await button(frame, 'Withdraw Now').click();
    });

    // The amount handed back is the one expected from here on, and the plan row picked here is
    // what the agreement later shows as a tenure of 6.
    const amount = await road.on('amount and plan', () =>
      chooseAmountAndPlan(page, frame, road, { most: MOST_OFFERED, wanted: WANTED, row: 1 }),
    );

    await road.on('withdrawal terms', async () => {
      await exactly(frame, 'Withdrawal Details').waitFor();
      await frame.getByTestId('withdraw-terms').waitFor();
      // The row's text holds its label too, so the pattern is tied to the end only. The `$` also
      // refuses an amount that goes on, such as one with paise after it.
      assert.match(
        await frame.getByTestId('withdrawal-amount').innerText(),
        new RegExp(`${inRupees(amount)}$`),
      );
      await road.snap('withdrawal-terms', { settleMs: 600 });
      await frame.getByRole('button', { name: 'Submit Withdrawal request' }).click();
    });

    await road.on('video KYC', async () => {
      await frame.getByRole('heading', { name: 'Video KYC', exact: true }).waitFor();
      await exactly(frame, 'Complete your KYC verification').waitFor();
      const proceed = frame.getByRole('button', { name: 'Proceed to Video KYC' });
      await proceed.waitFor();
      await road.snap('video-kyc');
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // new tab; awaited here, it would never end, since nothing has been clicked yet.
      const opening = page.context().waitForEvent('page');
      await proceed.click();
      const call = await opening;
      await call.waitForLoadState('domcontentloaded');
      assert.equal(new URL(call.url()).pathname, '/lender/vkyc/call');
      await call.getByRole('button', { name: 'End call' }).waitFor();
      await road.snapTab(call, 'video-kyc-lender-call');
      await call.getByRole('button', { name: 'End call' }).click();
      await call.waitForLoadState('domcontentloaded');
      await call.close();
      // No withdrawal went out: the call comes first.
      const withdrawals = (await sandboxRequests(page)).filter(
        (r) => r.method === 'POST' && r.url === `${API}/loan/withdraw`,
      );
      // Comparing with an empty list, not a count, prints any stray request when this fails.
      assert.deepEqual(withdrawals, []);
    });

    // Back in the app after the call, the user opens it now and then until the agent has approved.
    await road.on('waiting for VKYC approval', async () => {
      // The first reopening must still find the approval pending, so an approval that came too
      // early fails here and does not slip through the loop.
      frame = await reopenApp(page);
      await exactly(frame, 'VKYC Status').waitFor();
      await exactly(frame, 'waiting for VKYC Approval').waitFor();
      await road.snap('home-vkyc-waiting');
      // At most six more openings. Each waits until home shows either the status or the button,
      // because `isVisible` answers at once and would say no on a home still being drawn.
      for (let opening = 0; opening < 6; opening += 1) {
        frame = await reopenApp(page);
        const withdraw = button(frame, 'Withdraw Now');
        await exactly(frame, 'VKYC Status').or(withdraw).waitFor();
        if (await withdraw.isVisible()) return;
      }
      // Without this the step would pass with the loop used up, and the failure would surface only
      // in the next one.
      throw new Error('the video KYC was never approved');
    });

    await road.on('home, video KYC approved', async () => {
      // The button alone does not tell which step follows; the workflow must already name
      // agreement and withdrawal together before it is clicked.
      assert.equal(await workflowNext(page, baseUrl, PROFILE_ID), 'AGREEMENT_AND_WITHDRAW');
      await road.snap('home-vkyc-approved');
      await button(frame, 'Withdraw Now').click();
    });

    await road.on('loan agreement', async () => {
      await frame.getByRole('heading', { name: 'Sign Agreement With Lending Partner' }).waitFor();
      // The app was opened anew since the terms: it holds none, so neither APR nor premium.
      keyFacts = await expectKeyFacts(page, frame, baseUrl, {
        profileId: PROFILE_ID,
        amount,
        tenure: 6,
        creditedNotes: ['Less any insurance premium'],
      });
      // `nth` counts from zero, so this is the third page's picture. Attached is enough, as a page
      // further down need not be in view.
      await frame
        .getByRole('img', { name: /^Page \d of 3$/ })
        .nth(2)
        .waitFor({ state: 'attached' });
      await road.snap('agreement', { settleMs: 800 });
      await signWithOtp(frame, road);
      // If no such request was logged, `signed` is undefined and reading its body throws, which
      // fails the step too.
      const [signed] = (await sandboxRequests(page)).filter(
        (r) => r.method === 'POST' && r.url === `${API}/loan/verify-loan-agreement`,
      );
      // The signing request itself asks for the payout, which is why this road never presses a
      // separate withdrawal button after the OTP.
      assert.equal((signed!.body as { autoDisbursal: unknown }).autoDisbursal, true);
    });

    await road.on('home, withdrawal booked', async () => {
      await exactly(frame, 'Loan Application Status').waitFor();
      await road.snap('home-booked');
    });

    // The loan handed back here is the booked one; its figures are held against what the screens
    // told the user.
    const loan = await road.on('loan clock', () =>
      paidOutAfter(page, baseUrl, USER_ID, 6 * MINUTE_MS),
    );
    assert.equal(loan.amount, amount);
    assert.equal(loan.processingFee, keyFacts?.plan.processingFee, 'the fee told');
    const [first] = await scheduleOf(page, baseUrl, loan.id);
    assert.equal(first!.dueAmount, keyFacts?.plan.emiInfo.emiAmount, 'the EMI told');

    await road.on('post-disbursal home', async () => {
      frame = await reopenPaidOutHome(page, [
        inRupees(AVAILABLE - loan.disbursalAmount),
        loan.loanCode,
      ]);
      await road.snap('home-paid-out');
    });

    road.finish();
    // Checked after the last step, so an error gathered on any screen along the road fails the
    // test.
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
