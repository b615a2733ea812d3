/*
 * Opens the loan details screen over a store filled beforehand and checks what it draws and where
 * its buttons lead. `openDetails` seeds the profile, the list of loans and the details answer, and
 * `card` and `buttons` look at the result. Cases about later answers write straight into the store
 * and flush before they look again, because the screen must combine the new answer with what it
 * already showed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Id } from '../../../../api/records';
import { flush } from '../../../../../test/settle';
import { renderServicing } from '../../LoanDetailsScreen/__tests__/renderServicing';
import { routeNames } from '../../../../../test/routeStack';
import {
  borrower,
  chosenDetails,
  details,
  disbursed,
  instalment,
  loan,
  paid,
  twoLoans,
} from '../../LoanDetailsScreen/__tests__/servicingFixtures';
import { textsOf } from '../../LoanDetailsScreen/__tests__/textsOf';

interface Opening {
  /** The disbursed-loans answer's `data`; two loans unless given, even as undefined. */
  list?: unknown;
  /** The details answer's schedule; none held when given as undefined. */
  schedule?: unknown;
}

const openDetails = (loanId: Id | null, opening: Opening = {}) => {
  // Tested with `in` because an explicit undefined is a case of its own: `{ list: undefined }`
  // must reach the store as a missing list, where a default value would turn it into `twoLoans`.
  const list = 'list' in opening ? opening.list : twoLoans;
  // The default schedule is not empty, so the buttons are there unless a case asks for something
  // else.
  const schedule = 'schedule' in opening ? opening.schedule : [paid(1), instalment()];
  // With a null id only `loanId` is stored; no details answer is set and `schedule` is ignored.
  return renderServicing({
    open: 'LoanProfileDetailsScreen',
    stored: {
      profileData: borrower,
      allDisburseDetails: disbursed(list),
      ...(loanId === null ? { loanId } : chosenDetails(loanId, schedule)),
    },
  });
};

const card = () => screen.queryByTestId('loan-detail-card');
/**
 * Looked up anew on each call, so a check after a store change sees the latest drawing. Queries
 * give null where a getter would throw, which the absence checks need.
 */
const buttons = () => ({
  emis: screen.queryByRole('button', { name: 'Emi Details' }),
  transactions: screen.queryByRole('button', { name: 'Transection History' }),
});

test('the card of the chosen loan, its rows in order, and the ways to its instalments', async () => {
  await openDetails(9192);
  expect(screen.getByRole('header', { name: 'Loan Details' })).toBeTruthy();
  // Comparing the whole list fixes the order of the rows and fails on an extra text as well as on
  // a missing one.
  expect(textsOf(card()!)).toEqual([
    'Loan Amount',
    '₹ 25,000',
    'Next Due Date',
    '02 May 2026',
    'Tenure',
    '12 months',
    'Disbursement Date',
    '02 Mar 2026',
    'Loan Code',
    'VDF9192',
    'Total Loan Amount',
    '₹ 25,737.50',
    'Processing Fee',
    '₹ 737.50',
    'Emi Details',
    'Transection History',
  ]);

  await fireEvent.press(buttons().emis!);
  // The details screen is still in the stack, so going back from the schedule returns to the card.
  expect(routeNames()).toEqual(['HomeScreen', 'LoanProfileDetailsScreen', 'EmiScreen']);
});

test('"Transection History" opens the transactions', async () => {
  await openDetails(9191);
  await fireEvent.press(buttons().transactions!);
  expect(routeNames()).toEqual([
    'HomeScreen',
    'LoanProfileDetailsScreen',
    'TransactionDetailsScreen',
  ]);
});

describe('the loan is found by its id, type included', () => {
  // Columns: the case, the chosen id, the list in the answer, and the loan code expected on the
  // card, or null for no card.
  test.each<[string, Id | null, unknown, string | null]>([
    ['a number finds the number', 9191, twoLoans, 'VDF9191'],
    ['a text finds the text', '9191', [loan('9192'), loan('9191')], 'VDF9191'],
    ['a number does not find the same digits as text', 9191, [loan('9191')], null],
    ['a text does not find the same digits as a number', '9191', [loan(9191)], null],
    ['the first of two with the id wins', 7, [loan(7, { loanCode: 'FIRST' }), loan(7)], 'FIRST'],
    ['an id of no loan', 1234, twoLoans, null],
    ['no id chosen, even beside a loan without id', null, [loan(undefined)], null],
    ['no list in the answer', 9191, undefined, null],
  ])('%s', async (_, loanId, list, shown) => {
    await openDetails(loanId, { list });
    if (shown === null) {
      // Only the header is left.
      expect(card()).toBeNull();
      expect(screen.getByRole('header', { name: 'Loan Details' })).toBeTruthy();
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  // The chosen id stays 9191 throughout. The empty list gives no card, the second list brings
  // VDF9191, and the third, holding only loan 5, must leave it standing.
  test('a later answer picks the loan up; one without it keeps the card shown', async () => {
    const { store } = await openDetails(9191, { list: [] });
    expect(card()).toBeNull();
    store.setState({ allDisburseDetails: disbursed(twoLoans) });
    await flush();
    expect(screen.getByText('VDF9191')).toBeTruthy();
    store.setState({ allDisburseDetails: disbursed([loan(5)]) });
    await flush();
    expect(screen.getByText('VDF9191')).toBeTruthy();
  });
});

describe('the schedule buttons', () => {
  // Only a real list with at least one instalment raises the buttons; the object with a key 0
  // looks like a list but does not count. The card is there in all four cases, as it does not
  // depend on the details.
  test.each<[string, boolean, unknown]>([
    ['a schedule with instalments', true, [instalment()]],
    ['an empty schedule', false, []],
    ['no schedule in the answer', false, undefined],
    ['a schedule that is not a list', false, { 0: instalment() }],
  ])('%s: buttons shown %s', async (_, shown, schedule) => {
    await openDetails(9192, { schedule });
    expect(card()).not.toBeNull();
    expect(buttons().emis !== null).toBe(shown);
    expect(buttons().transactions !== null).toBe(shown);
  });

  test('the flag comes up with the answer that arrives later, and nothing lowers it', async () => {
    const { store } = await openDetails(9192, { schedule: undefined });
    expect(buttons().emis).toBeNull();
    store.setState({ allLoanDetails: details([paid(1)]) });
    await flush();
    expect(buttons().emis).not.toBeNull();
    // Three poorer answers in turn: an empty schedule, none, and no data at all. One of them
    // lowering the flag would take the buttons from under the user.
    for (const later of [
      details([]),
      details(undefined),
      { data: undefined, headers: undefined },
    ]) {
      store.setState({ allLoanDetails: later as never });
      await flush();
      expect(buttons().emis).not.toBeNull();
      expect(buttons().transactions).not.toBeNull();
    }
  });
});
