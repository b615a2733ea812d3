/*
 * One row for the table of answers: it opens the first user's loan, hands the host to a second
 * user, then checks that neither the screen nor the request log carries the first loan on. The
 * steps share detailsBeforeSwitch, which does() fills and sends() compares with, so does() has to
 * run first.
 */
import assert from 'node:assert/strict';

import type { AnswerRow, RowContext } from './answerRow';

/** The host covers the module with its login screen, where someone else signs in. */
async function anotherUserSignsIn(row: RowContext, persona: string): Promise<void> {
  await row.page.getByRole('button', { name: 'Log in', exact: true }).click();
  const login = row.page.getByTestId('login-screen');
  await login.getByRole('button', { name: persona }).click();
  await login.waitFor({ state: 'hidden' });
}

/**
 * Anchored at both ends: /loan/12/details matches, /loan/12/details/x does not.
 */
const LOAN_DETAILS = /^\/loan\/\d+\/details$/;
let detailsBeforeSwitch = 0;

export const rows: readonly AnswerRow[] = [
  {
    name: 'users: another user signs in on the host while the first one’s loan is shown; back in the module nothing of the first stays and the landing page shows',
    persona: 'borrower',
    async does(row) {
      const frame = await row.frame();
      await frame.getByRole('button', { name: 'Ongoing loan' }).click();
      await frame.getByText('VDF9192', { exact: true }).filter({ visible: true }).waitFor();
      await frame.getByRole('button', { name: 'Emi Details', exact: true }).waitFor();
      detailsBeforeSwitch = (await row.fetchesOf('GET', LOAN_DETAILS)).length;
      await anotherUserSignsIn(row, 'Fresh CS applicant');
    },
    async sees(row) {
      const frame = await row.frame();
      // The landing page is awaited first because count() does not wait: read too early, a zero
      // could come from a screen still loading.
      await frame.getByRole('button', { name: 'Get Instant Cash', exact: true }).waitFor();
      assert.equal(await frame.getByText('VDF9192').count(), 0);
      assert.equal(await frame.getByRole('button', { name: 'Emi Details' }).count(), 0);
    },
    async sends(row) {
      // Nothing more of the first user's loan is asked for after the switch.
      assert.equal((await row.fetchesOf('GET', LOAN_DETAILS)).length, detailsBeforeSwitch);
    },
  },
];
