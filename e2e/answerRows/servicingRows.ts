/*
 * Plays loan and home journeys in a browser frame while chosen backend answers are held back or
 * failed, and checks what the user ends up seeing. A row names the persona and mostly a fault; its
 * `does` makes the presses, its `sees` reads the screen those presses left, and some rows add a
 * `sends` that counts or orders the requests made. The helpers above the rows bring the frame to a
 * known screen before a race begins, and expected schedules are fetched with `scheduleOf` instead
 * of being written down here. One timestamp, `startedAt`, is shared between the two halves of the
 * row where one user logs out and another signs in.
 */
import assert from 'node:assert/strict';

import type { Frame } from 'playwright-core';

import { screenshot } from '../harness';

import {
  button,
  headerBack,
  openLoanHistory,
  scheduleOf,
  signAgreementBehindTheModule,
  visibleHeading,
  visibleText,
} from '../roadSteps';
import type { AnswerRow, RowContext } from './answerRow';

// Home and the loan screens under real timing: a loan's details are always
// that loan's, presses made while data loads are not lost, nothing of a user
// stays for the next, and home shows what a money request did.

const LOAN_DETAILS = /^\/loan\/\d+\/details$/;
/**
 * Anchored at both ends, so a longer path that merely contains `/loan/withdraw` is not counted as
 * a withdrawal request.
 */
const WITHDRAW = /^\/loan\/withdraw$/;
const SUBMITTED = 'is successfully submitted.';
const SUBMIT_WITHDRAWAL = 'Submit Withdrawal request';

/**
 * A screen left underneath can hold a button of the same name, and Playwright refuses to click a
 * locator that matches two elements. Filtering to visible ones leaves the button the user could
 * press.
 */
const visibleButton = (frame: Frame, name: string) => button(frame, name).filter({ visible: true });
const emiCards = (frame: Frame) => frame.getByTestId('emi-card').filter({ visible: true });

/**
 * Waits for the balance line, so a row that starts here presses on a home that is already drawn
 * for this user.
 */
async function homeOfBorrower(row: RowContext): Promise<Frame> {
  const frame = await row.frame();
  await visibleText(frame, 'Available balance').waitFor();
  return frame;
}

/** From the post-disbursal home, through the history, to one loan's details. */
async function openFromHistory(frame: Frame, loanCode: string): Promise<void> {
  await openLoanHistory(frame);
  await button(frame, `Loan Code - ${loanCode}`).filter({ visible: true }).click();
  // The heading reads the same for any loan, so the loan code is awaited as well: that is what
  // proves the right loan was opened.
  await visibleHeading(frame, 'Loan Details').waitFor();
  await visibleText(frame, loanCode).waitFor();
}

/** The EMI screen as it first shows a schedule: each card's text, in order. */
async function firstScheduleShown(frame: Frame): Promise<string[]> {
  await visibleHeading(frame, 'Emi Details').waitFor();
  // `allInnerTexts` does not wait and would return an empty list on a screen still loading, hence
  // the wait for the first card. The texts are a snapshot, so a wrong schedule that is replaced a
  // moment later is still caught.
  await emiCards(frame).first().waitFor();
  return emiCards(frame).allInnerTexts();
}

/** The cards show this loan's schedule: one card per instalment, each with its due date. */
async function showsScheduleOf(row: RowContext, cards: string[], loanId: number): Promise<void> {
  // The expected dates come from the backend by loan id, independent of what the module drew. With
  // 6 instalments there must be exactly 6 cards, and card 1 must contain the first due date, card
  // 2 the second, and so on. The length is checked first, so a surplus card fails too.
  const dueDates = (await scheduleOf(row.page, row.baseUrl, loanId)).map((e) => e.emiDueDate);
  assert.equal(cards.length, dueDates.length, `the ${dueDates.length} instalments of ${loanId}`);
  dueDates.forEach((date, i) => assert.ok(cards[i]?.includes(date), `${i + 1}. due ${date}`));
}

/** The host covers the module with its login screen, where someone else signs in. */
async function anotherUserSignsIn(row: RowContext, persona: string): Promise<void> {
  // The login belongs to the host page, so it is looked up on `row.page` and not in the module's
  // frame. Waiting until it is hidden means the sign-in is over before the row looks at the module
  // again.
  await row.page.getByRole('button', { name: 'Log in', exact: true }).click();
  const login = row.page.getByTestId('login-screen');
  await login.getByRole('button', { name: persona }).click();
  await login.waitFor({ state: 'hidden' });
}

/** The browser's own console note on an answer the fault turned into a 500: expected, not a fault of the page. */
function dropResourceNotes(row: RowContext, path: RegExp): void {
  // The cast lifts the read-only typing so the list can be edited in place; a filtered copy would
  // leave the row's own errors unchanged. A line goes only if it reports a 500 and also matches
  // `path`, so a 500 from another address stays an error.
  const errors = row.errors as string[];
  // Walks from the end because `splice` moves later entries down. Removing index 1 of three moves
  // index 2 to 1, which has been looked at already; a forward walk would skip it.
  for (let i = errors.length - 1; i >= 0; i -= 1) {
    if (/^Failed to load resource: .* 500 /.test(errors[i]) && path.test(errors[i]))
      errors.splice(i, 1);
  }
}

/** A withdrawal from home, its terms shown, the request sent. */
async function submitWithdrawal(frame: Frame): Promise<void> {
  await button(frame, 'Withdraw Now').click();
  await visibleText(frame, 'Withdrawal Details').waitFor();
  await frame.getByTestId('withdraw-terms').waitFor();
  // A button that is not in the document gives `undefined`, which also passes this test. That is
  // why the terms are awaited first: the wait is about a button that is present but still
  // disabled.
  await frame.waitForFunction(
    (name) =>
      document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-disabled') !== 'true',
    SUBMIT_WITHDRAWAL,
  );
  await button(frame, SUBMIT_WITHDRAWAL).click();
}

/**
 * Written at the start of the log-out row's `does` and read in its `sees`, to place both halves on
 * one time line.
 */
let startedAt = 0;

export const rows: readonly AnswerRow[] = [
  {
    name: 'loan details: VDF9192’s details answer late, the user goes back and opens VDF9191: its card and "Emi Details" give VDF9191’s own 6 instalments, never VDF9192’s',
    persona: 'borrower',
    faults: [{ operation: 'GET /loan/{loanId}/details', delayMs: 3000, once: true }],
    async does(row) {
      const frame = await homeOfBorrower(row);
      await frame.getByRole('button', { name: 'Ongoing loan' }).click();
      // Waits for the loan code and for nothing that depends on the details, because the user has
      // to go back while that read is still out. The fault applies once, so it is spent on VDF9192
      // and the read for VDF9191 is not delayed.
      await visibleText(frame, 'VDF9192').waitFor();
      await headerBack(frame);
      await openFromHistory(frame, 'VDF9191');
      // VDF9192's late answer lands while VDF9191 is shown.
      await row.page.waitForTimeout(3500);
      // The 3500 ms began after VDF9191 was on screen and the 3000 ms delay began before that, so
      // the press comes when the late answer has had its chance to overwrite the loan shown.
      await visibleButton(frame, 'Emi Details').click();
    },
    async sees(row) {
      const frame = await row.frame();
      await showsScheduleOf(row, await firstScheduleShown(frame), 9191);
      // Going back from the schedule checks the details screen underneath as well: it must still
      // carry VDF9191, with no visible trace of the other code.
      await headerBack(frame);
      await visibleText(frame, 'VDF9191').waitFor();
      assert.equal(await visibleText(frame, 'VDF9192').count(), 0);
    },
    async sends(row) {
      // Splitting `/loan/9192/details` gives `''`, `loan`, `9192`, `details`, so `at(-2)` is the
      // loan id. The comparison fixes both order and number, so a repeated read fails the row.
      const asked = (await row.fetchesOf('GET', LOAN_DETAILS)).map((f) => new URL(f.url).pathname);
      assert.deepEqual(
        asked.map((path) => path.split('/').at(-2)),
        ['9192', '9191'],
        'each loan read once, when opened',
      );
    },
  },
  {
    name: 'loan details: VDF9191’s details are slow after VDF9192’s arrived; "Emi Details" waits for them and shows VDF9191’s instalments, never VDF9192’s',
    persona: 'borrower',
    async does(row) {
      const frame = await homeOfBorrower(row);
      await frame.getByRole('button', { name: 'Ongoing loan' }).click();
      await visibleText(frame, 'VDF9192').waitFor();
      // "Emi Details" showing means VDF9192's details have arrived, so there is a finished
      // schedule that could wrongly be reused for the next loan.
      await visibleButton(frame, 'Emi Details').waitFor();
      await headerBack(frame);
      // Set after the first loan has loaded; set earlier, the single use would be spent on VDF9192
      // and VDF9191 would answer at once.
      await row.fault({ operation: 'GET /loan/{loanId}/details', delayMs: 2500, once: true });
      await openFromHistory(frame, 'VDF9191');
      // Pressed at once: the press must not open a schedule that is not this loan's.
      await visibleButton(frame, 'Emi Details').click();
    },
    async sees(row) {
      const frame = await row.frame();
      await showsScheduleOf(row, await firstScheduleShown(frame), 9191);
    },
  },
  {
    name: 'loan details: a failed details read says so with "Try again", which reads again and offers the schedule',
    persona: 'borrower',
    faults: [{ operation: 'GET /loan/{loanId}/details', status: 500, once: true }],
    async does(row) {
      const frame = await homeOfBorrower(row);
      await frame.getByRole('button', { name: 'Ongoing loan' }).click();
      await visibleText(frame, 'The details of this loan could not be loaded').waitFor({
        timeout: 8000,
      });
      // The message as the user sees it, scanned as every picture is.
      await screenshot(row.page, 'answers-servicingRows-loan-details-read-failed');
      // The 500 applies once, so this second read succeeds. The next click waits for "Emi Details"
      // to appear, which is the sign that the schedule is on offer again.
      await visibleButton(frame, 'Try again').click();
      await visibleButton(frame, 'Emi Details').click();
    },
    async sees(row) {
      const frame = await row.frame();
      await showsScheduleOf(row, await firstScheduleShown(frame), 9192);
      // The path is limited to loan 9192, the one whose read was made to fail.
      dropResourceNotes(row, /\/loan\/9192\/details/);
    },
    async sends(row) {
      // One failed read and one from "Try again"; a silent retry by the module would make it
      // three.
      assert.equal((await row.fetchesOf('GET', LOAN_DETAILS)).length, 2);
    },
  },
  {
    name: 'users: A logs out in My Profile while A’s workflow read is still out; B signs in, and A’s late answer never routes B: "Withdraw Now" opens B’s own step',
    persona: 'cs-at-pii',
    appName: 'FUNDARA',
    faults: [{ operation: 'GET /workflow/{profileId}', delayMs: 8000, once: true }],
    async does(row) {
      // Taken before the frame is even looked up, since the 8000 ms delay of A's workflow answer
      // is judged against this moment.
      startedAt = Date.now();
      const frame = await row.frame();
      await visibleButton(frame, 'Withdraw Now').waitFor();
      await button(frame, 'My profile').click();
      await visibleHeading(frame, 'My Profile').waitFor();
      await visibleButton(frame, 'Log out').click();
      // After the log-out the landing page is up, and this press brings the host's login screen,
      // where B is chosen. The delayed answer was A's and the fault applies once, so B's own
      // workflow read is not held back.
      await visibleButton(frame, 'Get Instant Cash').click();
      const login = row.page.getByTestId('login-screen');
      await login.getByRole('button', { name: 'Fresh CS applicant' }).click();
      await login.waitFor({ state: 'hidden' });
    },
    async sees(row) {
      const frame = await row.frame();
      await visibleButton(frame, 'Withdraw Now').waitFor();
      // With a delay of 8000 ms, 7000 lies before A's answer and 9000 after it, each with a second
      // to spare. If B is home at 5200 ms, the wait that follows lasts 3800 ms.
      assert.ok(Date.now() - startedAt < 7000, 'B was home before A’s answer came');
      // A's workflow (next: personal details) answers now, in the middle of B's session.
      await row.page.waitForTimeout(Math.max(0, startedAt + 9000 - Date.now()));
      // Pressed after A's answer has come in, so a module that let it replace B's workflow would
      // open personal details here and the heading would not appear in time.
      await button(frame, 'Withdraw Now').click();
      await frame
        .getByRole('heading', { name: 'Select VD Fundara Amount' })
        .waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'users: another user signs in on the host while home shows the first one’s loans; back in the module, the landing page and nothing of the first',
    persona: 'borrower',
    async does(row) {
      // The first user's balance has to be on screen before the switch, otherwise there would be
      // nothing that could be left behind.
      await homeOfBorrower(row);
      await anotherUserSignsIn(row, 'Fresh CS applicant');
    },
    async sees(row) {
      const frame = await row.frame();
      // `count` does not wait, and a blank screen would also count 0. The landing page is
      // therefore awaited before looking for leftovers, and the counts take in hidden elements
      // too.
      await visibleButton(frame, 'Get Instant Cash').waitFor({ timeout: 8000 });
      for (const text of ['Available balance', 'VDF9192'])
        assert.equal(await frame.getByText(text, { exact: true }).count(), 0, text);
    },
  },
  {
    name: 'presses while data loads: "Withdraw Now" pressed before the workflow has arrived waits for it and opens the step it names',
    persona: 'cs-fresh',
    faults: [{ operation: 'GET /workflow/{profileId}', delayMs: 3000, once: true }],
    async does(row) {
      const frame = await row.frame();
      // Pressed without waiting for anything that shows the workflow has arrived; its answer is
      // held for 3000 ms, and the 8000 ms allowed in `sees` covers that delay.
      await button(frame, 'Withdraw Now').click();
    },
    async sees(row) {
      const frame = await row.frame();
      await frame
        .getByRole('heading', { name: 'Select VD Fundara Amount' })
        .waitFor({ timeout: 8000 });
    },
  },
  {
    name: 'presses while data loads: "Loan History" pressed while the loans are being read waits for them and opens the history',
    persona: 'borrower',
    faults: [{ operation: 'GET /loan/{userId}/get-all-disbursed', delayMs: 3000, once: true }],
    async does(row) {
      const frame = await homeOfBorrower(row);
      // The balance is up but the list of loans is held for 3000 ms, so the press falls inside
      // that read.
      await frame.getByText('Loan History', { exact: true }).filter({ visible: true }).click();
    },
    async sees(row) {
      const frame = await row.frame();
      await visibleHeading(frame, 'Loan History').waitFor({ timeout: 8000 });
      const cards = frame.getByRole('button', { name: /^Loan Code - / }).filter({ visible: true });
      // Waiting for the second card lets the list fill; the count after it then rules out a third.
      await cards.nth(1).waitFor();
      assert.equal(await cards.count(), 2);
    },
  },
  {
    name: 'money requests and back: a withdrawal left with back while it is out; home reads again once it is booked, shows it submitted, and offers no "Withdraw Now"',
    persona: 'cs-mandate-completed',
    // The sandbox books a withdrawal only once the agreement is signed.
    before: ({ page, baseUrl }) => signAgreementBehindTheModule(page, baseUrl, 5002),
    faults: [{ operation: 'POST /loan/withdraw', delayMs: 3000, once: true }],
    async does(row) {
      const frame = await row.frame();
      // `submitWithdrawal` returns right after the click, so back is pressed while the request is
      // still held for its 3000 ms.
      await submitWithdrawal(frame);
      await row.back();
    },
    async sees(row) {
      const frame = await row.frame();
      // The submitted line is awaited first, since a missing "Withdraw Now" proves nothing until
      // home has read the booking.
      await visibleText(frame, SUBMITTED).waitFor({ timeout: 10_000 });
      assert.equal(await visibleButton(frame, 'Withdraw Now').count(), 0);
    },
    async sends(row) {
      // Leaving the screen and reading home again must not send the withdrawal a second time.
      assert.equal((await row.fetchesOf('POST', WITHDRAW)).length, 1);
    },
  },
];
