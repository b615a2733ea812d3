/*
 * Walks a logged-in borrower through the loan screens in a real browser and checks each screen
 * against the sandbox. What the instalment and payment screens must show is not written out here
 * but taken from the schedule that `scheduleOf` fetches, so the drawn cards and the sandbox's data
 * have to agree entry by entry. Each test gets its own page from `openHome`, gathers errors in
 * `errors` along the whole way, and asserts at its end that none came up before closing the page's
 * context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations } from './axeScan';
import { sandboxRequests, screenshot } from './harness';
import { journeyHarness } from './moduleJourney';
import {
  API,
  headerBack,
  openLoanHistory,
  scheduleOf as scheduleOfLoan,
  startLoggedIn,
  visibleHeading,
  visibleText,
} from './roadSteps';

// A borrower follows the loans: the history, one loan's details, its EMI schedule
// and its payments, in the module's web build against the sandbox.

const PERSONA = 'borrower';

const harness = journeyHarness();

/** The borrower logged in afresh, the module started on home: the post-disbursal view. */
async function openHome() {
  const opened = await startLoggedIn(harness(), PERSONA);
  await opened.frame.getByText('Available balance', { exact: true }).waitFor();
  return opened;
}

/**
 * Asks for the harness on each call, so its base URL is read while a test runs and not when the
 * module loads.
 */
const scheduleOf = (page: Page, loanId: number) => scheduleOfLoan(page, harness().baseUrl, loanId);

describe('a borrower follows the loans', () => {
  test('"Loan History" → a loan → its details → "Emi Details" → the schedule → the transactions', async () => {
    const { page, frame, errors } = await openHome();
    await screenshot(page, 'servicing-home');

    await openLoanHistory(frame);
    // The locator is resolved anew at each use, and the visible filter keeps cards that are in the
    // DOM but not shown out of the counting and of `nth`.
    const cards = frame.getByRole('button', { name: /^Loan Code - / }).filter({ visible: true });
    // `evaluateAll` reads what is there at once without waiting, so a first card has to be up
    // before the labels are read.
    await cards.first().waitFor();
    // Newest first, as the backend sends them.
    assert.deepEqual(
      await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
      ['Loan Code - VDF9192', 'Loan Code - VDF9191'],
    );
    // A text may stand on more than one card, and waiting on a locator with several matches
    // throws; `first()` makes one occurrence enough.
    for (const text of [
      '₹ 60,000',
      '6 months',
      '12 months',
      'Total Loan Amount',
      'Processing Fee',
    ]) {
      await visibleText(frame, text).first().waitFor();
    }
    await screenshot(page, 'servicing-history');
    assert.deepEqual(await axeViolations(frame), []);

    // `nth` counts from zero: this is the second card, VDF9191, whose id 9191 the request and the
    // schedule below use.
    await cards.nth(1).click();
    await visibleHeading(frame, 'Loan Details').waitFor();
    await visibleText(frame, 'VDF9191').waitFor();
    const emis = frame.getByRole('button', { name: 'Emi Details', exact: true });
    await emis.waitFor();
    await frame.getByRole('button', { name: 'Transection History', exact: true }).waitFor();
    await screenshot(page, 'servicing-details-9191');
    assert.deepEqual(await axeViolations(frame), []);
    const asked = (await sandboxRequests(page)).filter(
      (r) => r.method === 'GET' && r.url === `${API}/loan/9191/details`,
    );
    assert.equal(asked.length, 1, 'the details are asked for once, when the loan is opened');

    const schedule = await scheduleOf(page, 9191);
    assert.equal(schedule.length, 6);
    const paid = schedule.filter((entry) => entry.status === 'Paid');
    // Both kinds are needed: with nothing but paid entries the 'Pending' label would go unchecked,
    // and a payments list that wrongly showed every instalment would still match.
    assert.ok(paid.length > 0 && paid.length < schedule.length, 'paid and pending instalments');

    await emis.click();
    await visibleHeading(frame, 'Emi Details').waitFor();
    const emiCards = frame.getByTestId('emi-card').filter({ visible: true });
    await emiCards.first().waitFor();
    assert.equal(await emiCards.count(), schedule.length);
    const ordinals = ['1st', '2nd', '3rd', '4th', '5th', '6th'];
    // Card and entry are paired by position, so order is checked too. Each text is looked for
    // inside its own card; a date on a neighbouring card does not count.
    for (const [index, entry] of schedule.entries()) {
      const card = emiCards.nth(index);
      await card.getByText(`${ordinals[index]} EMI Due Date`, { exact: true }).waitFor();
      await card.getByText(entry.emiDueDate, { exact: true }).waitFor();
      const state = entry.status === 'Paid' ? 'Successful' : 'Pending';
      await card.getByText(state, { exact: true }).waitFor();
    }
    await screenshot(page, 'servicing-emis');
    assert.deepEqual(await axeViolations(frame), []);

    await headerBack(frame);
    await visibleHeading(frame, 'Loan Details').waitFor();
    await frame.getByRole('button', { name: 'Transection History', exact: true }).click();
    await visibleHeading(frame, 'Transactions').waitFor();
    const payments = frame.getByTestId('transaction-card').filter({ visible: true });
    await payments.first().waitFor();
    // One card for each paid entry and none for a pending one, in the schedule's order.
    assert.equal(await payments.count(), paid.length);
    for (const [index, entry] of paid.entries()) {
      await payments.nth(index).getByText(entry.transactionId, { exact: true }).waitFor();
    }
    // `count()` does not wait, so this zero means something only because the cards are already
    // drawn.
    assert.equal(await visibleText(frame, 'No transaction found in your history yet').count(), 0);
    await screenshot(page, 'servicing-transactions');
    assert.deepEqual(await axeViolations(frame), []);

    // Back down the stack to the history.
    await headerBack(frame);
    // The step before left the transactions for the details; this one leaves the details for the
    // history.
    await headerBack(frame);
    await visibleHeading(frame, 'Loan History').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the ongoing-loan card opens the details of the latest loan', async () => {
    const { page, frame, errors } = await openHome();
    await frame.getByRole('button', { name: 'Ongoing loan' }).click();
    await visibleHeading(frame, 'Loan Details').waitFor();
    await visibleText(frame, 'VDF9192').waitFor();
    await visibleText(frame, '12 months').waitFor();
    await frame.getByRole('button', { name: 'Emi Details', exact: true }).waitFor();
    await screenshot(page, 'servicing-details-ongoing');

    await frame.getByRole('button', { name: 'Emi Details', exact: true }).click();
    const emiCards = frame.getByTestId('emi-card').filter({ visible: true });
    await emiCards.first().waitFor();
    assert.equal(await emiCards.count(), (await scheduleOf(page, 9192)).length);
    // Index 10 is the eleventh card. It takes "th" although 11 ends in 1, so a suffix picked by
    // the last digit alone would fail here.
    await emiCards.nth(10).getByText('11th EMI Due Date', { exact: true }).waitFor();
    await emiCards.nth(11).scrollIntoViewIfNeeded();
    await screenshot(page, 'servicing-emis-ongoing');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
