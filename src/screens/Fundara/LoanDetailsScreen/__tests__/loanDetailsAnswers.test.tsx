/*
 * Checks that the loan screens show details for the chosen loan alone, whatever the timing of the
 * answers. Early tests drive the real path from the history card, with each details reply held
 * until the test releases it. Later ones seed the store directly with an answer and its request
 * tag, then change one thing at a time: loan, user session, read key or the tag itself. Due dates
 * that carry the loan id reveal whose schedule is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Id } from '../../../../api/records';
import type { FundaraFields } from '../../../../store/FundaraState';
import { deferred, type Reply } from '../../../../../test/fakeApi';
import { goBack, routeNames } from '../../../../../test/routeStack';
import { flush } from '../../../../../test/settle';
import { LOAN_DETAILS_READ } from '../loanDetailsRead';
import { renderServicing } from './renderServicing';
import {
  borrower,
  chosenDetails,
  disbursed,
  instalment,
  paid,
  twoLoans,
} from './servicingFixtures';

// Whose details the loan screens show: the chosen loan's, of this user, from
// its latest read, whatever order the answers come back in.

/** Each loan's schedule, told apart by its due dates. */
const scheduleOf = (loanId: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    // Loan 9191 gives "9191-due-1" to "9191-due-6". Just the first entry is paid, so a loan's
    // transactions screen should hold one card however long its schedule is.
    const emiDueDate = `${loanId}-due-${i + 1}`;
    return i === 0 ? paid(1, { emiDueDate }) : instalment({ emiDueDate });
  });
const SCHEDULES: Record<number, ReturnType<typeof scheduleOf>> = {
  9191: scheduleOf(9191, 6),
  9192: scheduleOf(9192, 12),
};

/** The loans' details answers, held until the test lets each one go. */
function heldDetails() {
  // Replies queue per loan in the order of the requests, because "Try again" asks for the same
  // loan a second time. The key is the id as sent: a request with the string "9191" would not be
  // found under the number 9191.
  const held = new Map<Id, ReturnType<typeof deferred<Reply>>[]>();
  return {
    responder: (args: unknown) => {
      const { loanId } = args as { loanId: Id };
      const answer = deferred<Reply>();
      held.set(loanId, [...(held.get(loanId) ?? []), answer]);
      return answer.promise;
    },
    // Releases the oldest waiting reply for the loan, by default a success with its schedule. If
    // no request is waiting, the optional chaining makes this a silent no-op, so open the loan
    // first. The async act lets the resulting updates settle before the test goes on.
    answer: (loanId: number, reply: Reply = ok(loanId)) =>
      act(async () => held.get(loanId)?.shift()?.resolve(reply)),
  };
}
const ok = (loanId: number): Reply => ({
  status: 200,
  data: { emiScheduleDetailsList: SCHEDULES[loanId] },
});

const openHistory = (responder: (args: unknown) => Promise<Reply> | Reply) =>
  renderServicing({
    open: 'LoanDetailsScreen',
    stored: { profileData: borrower, allDisburseDetails: disbursed(twoLoans) },
    answers: { getAllLoanDetails: responder },
  });

const openLoan = (code: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Loan Code - ${code}` }));
/**
 * Returns null when the button is absent, since some tests expect it to be gone and others to be
 * there but disabled.
 */
const scheduleButton = (name: 'Emi Details' | 'Transection History') =>
  screen.queryByRole('button', { name });
/**
 * Reads the text's children as a string, so the due date must be the sole child of its Text in the
 * EMI card.
 */
const emiDueDates = () =>
  screen
    .queryAllByTestId('emi-card')
    .map((card) => within(card).getByText(/-due-/).props.children as string);
const dueDatesOf = (loanId: number) => SCHEDULES[loanId]!.map((entry) => entry.emiDueDate);

describe('answers out of order', () => {
  // The second loan, 9191, is open in both rows. In the first row the reply for 9192 lands after
  // the right one and must not replace it on screen; in the second it lands before and must not be
  // taken for the answer.
  test.each<[string, number[]]>([
    ['the first loan answers late, after the second', [9191, 9192]],
    ['both answer in order, the first once the second is open', [9192, 9191]],
  ])('%s: the second loan shows only its own schedule', async (_, order) => {
    const details = heldDetails();
    await openHistory(details.responder);
    await openLoan('VDF9192');
    await goBack();
    await openLoan('VDF9191');
    for (const loanId of order) await details.answer(loanId);

    expect(screen.getByText('VDF9191')).toBeTruthy();
    await fireEvent.press(scheduleButton('Emi Details')!);
    expect(routeNames().at(-1)).toBe('EmiScreen');
    expect(emiDueDates()).toEqual(dueDatesOf(9191));
  });
});

describe('while the chosen loan loads', () => {
  test('the buttons show that they wait and take no press; its answer lets them go on', async () => {
    const details = heldDetails();
    await openHistory(details.responder);
    await openLoan('VDF9192');
    // Answering the first loan leaves its details in the store, so the buttons for 9191 must wait
    // although an answer is held.
    await details.answer(9192);
    await goBack();
    await openLoan('VDF9191');

    for (const name of ['Emi Details', 'Transection History'] as const) {
      expect(scheduleButton(name)!.props.accessibilityState).toMatchObject({
        busy: true,
        disabled: true,
      });
      await fireEvent.press(scheduleButton(name)!);
    }
    expect(routeNames().at(-1)).toBe('LoanProfileDetailsScreen');

    await details.answer(9191);
    expect(scheduleButton('Emi Details')!.props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    await fireEvent.press(scheduleButton('Transection History')!);
    expect(screen.getAllByTestId('transaction-card')).toHaveLength(1);
  });

  test('a loan without instalments loses the waiting buttons once its answer says so', async () => {
    const details = heldDetails();
    await openHistory(details.responder);
    await openLoan('VDF9191');
    // While the read is out, the buttons stand there waiting; they go once the empty list is
    // known.
    expect(scheduleButton('Emi Details')).not.toBeNull();
    await details.answer(9191, { status: 200, data: { emiScheduleDetailsList: [] } });
    expect(scheduleButton('Emi Details')).toBeNull();
    expect(screen.getByTestId('loan-detail-card')).toBeTruthy();
  });
});

describe('a failed read', () => {
  test.each<[string, Reply]>([
    ['a 500', { status: 500 }],
    ['no answer', 'no answer'],
  ])('after %s: says so; "Try again" reads the same loan again', async (_, failure) => {
    const details = heldDetails();
    const { backend } = await openHistory(details.responder);
    await openLoan('VDF9192');
    await details.answer(9192, failure);

    expect(screen.getByText('The details of this loan could not be loaded')).toBeTruthy();
    expect(scheduleButton('Emi Details')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Both reads name the same loan. The failure used up the first queued reply, so the later
    // answer call resolves the retry.
    expect(backend.callsOf('getAllLoanDetails')).toEqual([{ loanId: 9192 }, { loanId: 9192 }]);
    // The new read is on its way: no message, the buttons wait.
    expect(screen.queryByText('The details of this loan could not be loaded')).toBeNull();
    expect(scheduleButton('Emi Details')!.props.accessibilityState).toMatchObject({ busy: true });

    await details.answer(9192);
    await fireEvent.press(scheduleButton('Emi Details')!);
    expect(emiDueDates()).toEqual(dueDatesOf(9192));
  });

  test('the EMI screen reached before a failure says so too, and reads again', async () => {
    // The tag still names loan 9192 and session 0, but the record is empty. The screen therefore
    // takes it as this loan's own failed read and not as one still loading.
    const { backend } = await renderServicing({
      open: 'EmiScreen',
      stored: { ...chosenDetails(9192, []), allLoanDetails: {} },
      answers: { getAllLoanDetails: ok(9192) },
    });
    expect(screen.getByText('The instalments of this loan could not be loaded')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(backend.callsOf('getAllLoanDetails')).toEqual([{ loanId: 9192 }]);
    expect(emiDueDates()).toEqual(dueDatesOf(9192));
  });
});

describe('the schedule screens show only the chosen loan’s answer, of this user, from its latest read', () => {
  const own = chosenDetails(9192, SCHEDULES[9192]);
  // Each refused row breaks one condition of useChosenLoanDetails. The tag from chosenDetails has
  // session 0 and no visit key, so userSession 1 or a stored read key of "later" no longer matches
  // it. The accepted row passes without a visit because no read key is stored there.
  const cases: [string, Partial<FundaraFields>, boolean][] = [
    ['its own answer', own, true],
    ['the answer for another loan', chosenDetails(9192, SCHEDULES[9191], { forLoan: 9191 }), false],
    ['an answer of a user since forgotten', { ...own, userSession: 1 }, false],
    [
      'an answer to an older read',
      { ...own, globalState: { [LOAN_DETAILS_READ]: 'later' } },
      false,
    ],
    ['an answer without a tag', { ...own, requestTags: {} }, false],
  ];

  test.each(cases)('EMI screen, %s: shown %s', async (_, stored, shown) => {
    await renderServicing({ open: 'EmiScreen', stored });
    // Loan 9192 has 12 instalments, so a count of 12 also rules out the 6 of loan 9191.
    expect(screen.queryAllByTestId('emi-card')).toHaveLength(shown ? 12 : 0);
    // Until the loan's own answer is in, its places shimmer.
    expect(screen.queryAllByRole('progressbar', { name: 'Loading' }).length > 0).toBe(!shown);
  });

  test.each(cases)('transactions screen, %s: shown %s', async (_, stored, shown) => {
    await renderServicing({ open: 'TransactionDetailsScreen', stored });
    expect(screen.queryAllByTestId('transaction-card')).toHaveLength(shown ? 1 : 0);
    // An answer that is refused means loading, so the screen must not claim that there are no
    // transactions.
    expect(screen.queryByText('No transaction found in your history yet')).toBeNull();
  });

  test('forgetting the user empties the schedule on screen at once', async () => {
    const { store } = await renderServicing({ open: 'EmiScreen', stored: own });
    expect(screen.getAllByTestId('emi-card')).toHaveLength(12);
    // No reply or flush comes between this call and the checks: the change in the store must be
    // enough to clear the schedule.
    await act(() => store.getState().forgetUser());
    expect(screen.queryAllByTestId('emi-card')).toEqual([]);
    expect(screen.queryByText('9192-due-1')).toBeNull();
  });
});
