/*
 * Exercises the loan history screen over a fake backend: what it draws for each state of the
 * stored loans, and what a press on a card sets off. Each test seeds the store through
 * renderServicing, opens the screen over home, then checks the rendered texts, the store, the
 * backend calls or the route stack. The seeded allDisburseDetails picks the state: absent means
 * loading, an empty object means a failed read, and an object with headers means an answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, type Reply } from '../../../../../test/fakeApi';
import { flush } from '../../../../../test/settle';
import { routeNames } from '../../../../../test/routeStack';
import { renderServicing } from './renderServicing';
import { borrower, details, disbursed, twoLoans } from './servicingFixtures';
import { textsOf } from './textsOf';

/**
 * Matches the start of each card's accessibility label. getAllByRole throws when nothing matches,
 * so tests that expect no cards use queryAllByRole instead.
 */
const cards = () => screen.getAllByRole('button', { name: /^Loan Code - / });

describe('the loan history', () => {
  test('one card per loan in the order received, with its four rows and the caret', async () => {
    await renderServicing({
      open: 'LoanDetailsScreen',
      stored: { profileData: borrower, allDisburseDetails: disbursed(twoLoans) },
    });
    expect(screen.getByRole('header', { name: 'Loan History' })).toBeTruthy();
    expect(cards()).toHaveLength(2);
    // The code is a Text nested in its label's Text, so textsOf returns them as two strings, the
    // first keeping its trailing space.
    expect(textsOf(cards()[0])).toEqual([
      'Loan Amount',
      '₹ 25,000',
      'Next Due Date',
      '02 May 2026',
      'Tenure',
      '12 months',
      'Disbursement Date',
      '02 Mar 2026',
      'Total Loan Amount',
      '₹ 25,737.50',
      'Processing Fee',
      '₹ 737.50',
      'Loan Code - ',
      'VDF9192',
    ]);
    expect(textsOf(cards()[1])).toContain('VDF9191');
    expect(within(cards()[1]).getByText('6 months')).toBeTruthy();
    // The caret closes each card.
    expect(within(cards()[0]).getAllByTestId('loan-caret')).toHaveLength(1);
  });

  // These answers carry headers, so even one with undefined data counts as answered, not failed.
  // disbursedLoanList turns the last two into null, which must neither crash the screen nor leave
  // it shimmering.
  test.each<[string, unknown]>([
    ['an empty list', []],
    ['an answer without a list', undefined],
    ['a record in place of a list', { id: 9191 }],
  ])('%s: an empty column without any message', async (_, data) => {
    await renderServicing({
      open: 'LoanDetailsScreen',
      stored: { profileData: borrower, allDisburseDetails: disbursed(data) },
    });
    expect(screen.queryAllByRole('button', { name: /^Loan Code - / })).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Loan Amount')).toBeNull();
  });

  test('before the first answer the cards shimmer, then the loans take their place', async () => {
    const { store } = await renderServicing({
      open: 'LoanDetailsScreen',
      stored: { profileData: borrower },
    });
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
    store.setState({ allDisburseDetails: disbursed(twoLoans) });
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cards()).toHaveLength(2);
  });
});

test('a failed read of the loans says so; "Try again" reads them again for this user', async () => {
  // An empty object has neither data nor headers, which is how a read that got no answer is
  // recorded.
  const { backend } = await renderServicing({
    open: 'LoanDetailsScreen',
    stored: { profileData: borrower, allDisburseDetails: {} },
    answers: { getAllDisburseRequest: { status: 200, data: twoLoans } },
  });
  expect(screen.getByText('Your loans could not be loaded')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await flush();
  // The id comes from the borrower's userProfile, 1019, not from the loan profile, 5019.
  expect(backend.callsOf('getAllDisburseRequest')).toEqual([{ userId: 1019 }]);
  expect(cards()).toHaveLength(2);
  expect(screen.queryByText('Your loans could not be loaded')).toBeNull();
});

describe('opening a loan', () => {
  test('sets the loan id, asks for its details without waiting, and opens the details', async () => {
    // Holding the reply back lets the test look at the app between the press and the answer.
    const answer = deferred<Reply>();
    const { store, backend } = await renderServicing({
      open: 'LoanDetailsScreen',
      stored: { profileData: borrower, allDisburseDetails: disbursed(twoLoans) },
      answers: { getAllLoanDetails: () => answer.promise },
    });
    await fireEvent.press(cards()[1]);

    expect(store.getState().loanId).toBe(9191);
    expect(backend.callsOf('getAllLoanDetails')).toEqual([{ loanId: 9191 }]);
    // Still in flight, and the details are already on top.
    expect(store.getState().allLoanDetails).toBeNull();
    expect(routeNames()).toEqual(['HomeScreen', 'LoanDetailsScreen', 'LoanProfileDetailsScreen']);
    expect(screen.getByText('VDF9191')).toBeTruthy();

    answer.resolve({ status: 200, data: { emiScheduleDetailsList: [] } });
    await flush();
    expect(store.getState().allLoanDetails).toEqual(details([]));
  });

  // Nothing may change, not even loanId, so the profile has to be checked before the loan is
  // chosen.
  test('without a credit profile the press does nothing', async () => {
    const { store, backend } = await renderServicing({
      open: 'LoanDetailsScreen',
      stored: { allDisburseDetails: disbursed(twoLoans) },
    });
    await fireEvent.press(cards()[0]);
    expect(store.getState().loanId).toBeNull();
    expect(backend.callsOf('getAllLoanDetails')).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen', 'LoanDetailsScreen']);
  });
});
