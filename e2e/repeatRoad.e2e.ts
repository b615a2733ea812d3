/*
 * Walks one returning borrower from home to a paid-out second loan, in steps that depend on each
 * other and must stay in order. The amount picked on the slider is carried through the terms, the
 * key facts, the booked loan and the last home screen, so every stage is held against the same
 * choice. The key facts shown before signing are kept and later compared with the loan and its
 * first instalment. Signing alone books the withdrawal here, which the request log has to confirm.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sandboxRequests } from './harness';
import { expectKeyFacts, watchTermsAnswers } from './keyFactsChecks';
import { journeyHarness } from './moduleJourney';
import {
  API,
  button,
  chooseAmountAndPlan,
  exactly,
  inRupees,
  MINUTE_MS,
  paidOutAfter,
  reopenPaidOutHome,
  Road,
  scheduleOf,
  signWithOtp,
  startLoggedIn,
  workflowNext,
} from './roadSteps';

// A borrower who has everything set up withdraws again: amount and plan, the
// terms, the agreement signed by OTP, which pays out at once. Pictures of each
// screen go in order into artifacts/e2e/road-repeat/.

const PERSONA = 'cs-loan-created';
const USER_ID = 1009;
const PROFILE_ID = 5009;
/**
 * What is left of the limit before this loan; the last step takes the paid-out sum from it.
 */
const AVAILABLE = 250_000;
/** ₹2,42,000 is the most whose fee still fits what is left. */
const MOST_OFFERED = 242_000;
const WANTED = 100_000;

const harness = journeyHarness();

describe('a repeat withdrawal, cs-loan-created, as one road', () => {
  test('home → amount and plan → terms → agreement with OTP, paid out at once → post-disbursal home', async () => {
    const { baseUrl } = harness();
    const opened = await startLoggedIn(harness(), PERSONA, { appName: 'FUNDARA' });
    const { page, errors } = opened;
    // Reopening the app at the end gives a new frame, so this one is replaced; the page stays the
    // same.
    let { frame } = opened;
    const road = await Road.begin(page, 'road-repeat');
    // Has to listen before the terms screen loads, or the answer read at the agreement would be
    // missed.
    const termsAnswers = watchTermsAnswers(page);
    // Set inside the agreement step and read after the payout. Were it still undefined, the
    // comparisons with the loan's numbers would fail.
    let keyFacts: Awaited<ReturnType<typeof expectKeyFacts>> | undefined;

    await road.on('home', async () => {
      await button(frame, 'Withdraw Now').waitFor();
      await exactly(frame, 'Application Status').waitFor();
      await road.snap('home');
      await button(frame, 'Withdraw Now').click();
    });

    // Twelve months this time.
    const amount = await road.on('amount and plan', () =>
      chooseAmountAndPlan(page, frame, road, { most: MOST_OFFERED, wanted: WANTED, row: 2 }),
    );

    await road.on('withdrawal terms', async () => {
      await exactly(frame, 'Withdrawal Details').waitFor();
      await frame.getByTestId('withdraw-terms').waitFor();
      const row = (key: string) => frame.getByTestId(key).innerText();
      // The dollar sign ties the amount to the end of the row, so the label may come before it.
      assert.match(await row('withdrawal-amount'), new RegExp(`${inRupees(amount)}$`));
      assert.match(await row('payback-tenure'), /12 months$/);
      await road.snap('withdrawal-terms', { settleMs: 600 });
      await frame.getByRole('button', { name: 'Submit Withdrawal request' }).click();
    });

    await road.on('loan agreement', async () => {
      const title = frame.getByRole('heading', { name: 'Sign Agreement With Lending Partner' });
      await title.waitFor();
      assert.equal(await workflowNext(page, baseUrl, PROFILE_ID), 'AGREEMENT_AND_WITHDRAW');
      // The terms were read before signing: their APR and the insurance premium are told too.
      const terms = termsAnswers().at(-1);
      // A missing premium counts as 0 and fails, just as an APR of 0 does.
      assert.ok(
        terms && terms.apr > 0 && (terms.insuranceAmount ?? 0) > 0,
        'terms with APR and premium',
      );
      keyFacts = await expectKeyFacts(page, frame, baseUrl, {
        profileId: PROFILE_ID,
        amount,
        tenure: 12,
        terms,
        creditedNotes: [],
      });
      // Counted from zero, so this is the third page. It only has to be in the document, since it
      // may lie below the visible part.
      await frame
        .getByRole('img', { name: /^Page \d of 3$/ })
        .nth(2)
        .waitFor({ state: 'attached' });
      await road.snap('agreement', { settleMs: 800 });
      await signWithOtp(frame, road);
      // The log is read after signing, and anything beyond the first verification would land in
      // more.
      const [signed, ...more] = (await sandboxRequests(page)).filter(
        (r) => r.method === 'POST' && r.url === `${API}/loan/verify-loan-agreement`,
      );
      assert.equal(more.length, 0, 'one verification');
      // This flag goes with the signature and asks for the payout in the same request.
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

    const loan = await road.on('loan clock', () =>
      paidOutAfter(page, baseUrl, USER_ID, 6 * MINUTE_MS),
    );
    // Held against the amount really chosen, not against the constant that was aimed for.
    assert.equal(loan.amount, amount);
    assert.equal(loan.tenure, 12);
    assert.equal(loan.processingFee, keyFacts?.plan.processingFee, 'the fee told');
    // One instalment is enough to hold against the EMI that was told.
    const [first] = await scheduleOf(page, baseUrl, loan.id);
    assert.equal(first!.dueAmount, keyFacts?.plan.emiInfo.emiAmount, 'the EMI told');

    await road.on('post-disbursal home', async () => {
      // The balance falls by the sum paid out, which is not the same figure as the loan amount
      // shown beside it.
      frame = await reopenPaidOutHome(page, [
        inRupees(AVAILABLE - loan.disbursalAmount),
        inRupees(loan.amount),
        loan.loanCode,
      ]);
      await road.snap('home-paid-out');
    });

    road.finish();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
