/*
 * Checks the transactions screen from a stored loan record through to the text the user reads.
 * Each test opens the screen with a schedule of its own, then compares the texts of the cards or
 * looks for the empty line. The fixtures build paid and unpaid instalments, and a test overrides
 * just the fields it is about.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../../components/theme/theme';
import { flush } from '../../../../../test/settle';
import { renderServicing } from '../../LoanDetailsScreen/__tests__/renderServicing';
import {
  chosenDetails,
  details,
  instalment,
  paid,
} from '../../LoanDetailsScreen/__tests__/servicingFixtures';
import { textsOf } from '../../LoanDetailsScreen/__tests__/textsOf';

/**
 * Written out instead of imported from the screen, so a change of wording there fails these tests.
 */
const NONE = 'No transaction found in your history yet';

/**
 * The schedule is typed unknown so that a case can also pass undefined, a record that has no
 * schedule.
 */
const openTransactions = (schedule: unknown) =>
  renderServicing({
    open: 'TransactionDetailsScreen',
    stored: chosenDetails(9192, schedule),
  });

/**
 * The queryAll form gives an empty list when no card is there, where getAll would throw, so a test
 * can expect [].
 */
const cards = () => screen.queryAllByTestId('transaction-card');

test('only the paid instalments, in list order, each with its rows', async () => {
  // Two of the four entries count as paid: the match is case-sensitive, so "paid" in lower case is
  // left out like the plain unpaid one.
  await openTransactions([
    paid(1, { transactionId: 'TXN-A' }),
    instalment({ transactionId: 'NOT-PAID' }),
    instalment({ status: 'paid', transactionId: 'LOWER-CASE' }),
    paid(3, { transactionId: 'TXN-C', dueAmount: 500 }),
  ]);
  expect(screen.getByRole('header', { name: 'Transactions' })).toBeTruthy();
  // Comparing the whole list checks order and absence too: an extra card, or a row out of place,
  // fails it. The amount is expected twice, once in the heading and once in its row.
  expect(cards().map(textsOf)).toEqual([
    [
      'EMI Amount',
      '₹ 10,843.20',
      'Status',
      'Successful',
      'EMI Amount',
      '₹ 10,843.20',
      'Transaction Date',
      '01 01 2026',
      'Transaction ID',
      'TXN-A',
    ],
    [
      'EMI Amount',
      '₹ 500',
      'Status',
      'Successful',
      'EMI Amount',
      '₹ 500',
      'Transaction Date',
      '01 03 2026',
      'Transaction ID',
      'TXN-C',
    ],
  ]);
  // The style may be an array of styles, so it is flattened before the colour is read.
  const status = within(cards()[0]).getByText('Successful');
  expect(StyleSheet.flatten(status.props.style).color).toBe(colors.primaryBright);
  expect(screen.queryByText(NONE)).toBeNull();
});

// Each case changes fields of the same paid instalment and lists every text left on its card, so a
// row that should have gone shows up as a mismatch.
test.each<[string, Partial<Parameters<typeof paid>[1]>, string[]]>([
  [
    'no payment date: no date row',
    { transactionDate: undefined },
    [
      'EMI Amount',
      '₹ 10,843.20',
      'Status',
      'Successful',
      'EMI Amount',
      '₹ 10,843.20',
      'Transaction ID',
      'TXN001',
    ],
  ],
  [
    'an amount of 0: no amount rows',
    { dueAmount: 0 },
    ['Status', 'Successful', 'Transaction Date', '01 01 2026', 'Transaction ID', 'TXN001'],
  ],
  [
    'no amount and no date: status and reference only',
    { dueAmount: undefined, transactionDate: '' },
    ['Status', 'Successful', 'Transaction ID', 'TXN001'],
  ],
  [
    'no reference: the row stays, empty',
    { transactionId: undefined },
    [
      'EMI Amount',
      '₹ 10,843.20',
      'Status',
      'Successful',
      'EMI Amount',
      '₹ 10,843.20',
      'Transaction Date',
      '01 01 2026',
      'Transaction ID',
    ],
  ],
])('%s', async (_, extra, texts) => {
  await openTransactions([paid(1, extra)]);
  expect(textsOf(cards()[0])).toEqual(texts);
});

describe('the no-transactions text', () => {
  test.each<[string, unknown, boolean]>([
    ['nothing paid', [instalment(), instalment({ status: 'paid' })], true],
    ['an empty schedule', [], true],
    ['something paid', [instalment(), paid(2)], false],
    ['no schedule in the answer', undefined, false],
  ])('%s: shown %s', async (_, schedule, shown) => {
    await openTransactions(schedule);
    expect(screen.queryByText(NONE) !== null).toBe(shown);
    // Checked in one direction only, since no text does not mean there are cards: the case without
    // a schedule has neither.
    if (shown) expect(cards()).toEqual([]);
  });

  // Three records in turn on one mounted screen: no schedule, then nothing paid, then one paid.
  // The text comes up at the second and stays beside the card at the third.
  test('comes up with a later answer, and a paid answer after it does not take it down', async () => {
    const { store } = await openTransactions(undefined);
    expect(screen.queryByText(NONE)).toBeNull();
    // Replaces the record in the store under the open screen; the flush lets the screen take it in
    // before the check.
    store.setState({ allLoanDetails: details([instalment()]) });
    await flush();
    expect(screen.getByText(NONE)).toBeTruthy();
    store.setState({ allLoanDetails: details([paid(1)]) });
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText(NONE)).toBeTruthy();
  });

  test('is dimmed', async () => {
    await openTransactions([]);
    expect(StyleSheet.flatten(screen.getByText(NONE).props.style).color).toBe(colors.textMuted);
  });
});
