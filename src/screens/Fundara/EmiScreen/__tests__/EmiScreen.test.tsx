/*
 * Renders the instalment screen with loan details already in the store and checks what a borrower
 * reads: the cards, their order, the ordinals, the status rule and the totals. Nearly every case
 * goes through openEmis, which takes the raw schedule, and then compares the texts of a card as a
 * flat list in reading order. One test changes the store after the first render to see the screen
 * follow.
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
 * The schedule is typed unknown so that a case can also pass undefined, as when the answer has no
 * list.
 */
const openEmis = (schedule: unknown) =>
  renderServicing({ open: 'EmiScreen', stored: chosenDetails(9192, schedule) });

/**
 * Uses the query form, which gives an empty list where the get form would throw, so that "no
 * cards" can be checked.
 */
const cards = () => screen.queryAllByTestId('emi-card');
/**
 * Styles may be nested arrays; flattening gives the colour that finally applies.
 */
const colourOf = (node: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(node.props.style).color;

// The later date is put first on purpose: a screen that sorted by date would swap the cards and
// fail.
test('one card per instalment in list order, with its rows', async () => {
  await openEmis([
    paid(1, { emiDueDate: '02 Feb 2026' }),
    instalment({ emiDueDate: '02 Jan 2026', dueAmount: 10843.2 }),
  ]);
  expect(screen.getByRole('header', { name: 'Emi Details' })).toBeTruthy();
  expect(cards().map(textsOf)).toEqual([
    [
      '1st EMI Due Date',
      '02 Feb 2026',
      'Status',
      'Successful',
      'EMI Amount',
      '₹ 10,843.20',
      'Principal Amount',
      '₹ 9,916.65',
      'Interest Amount',
      '₹ 926.55',
    ],
    [
      '2nd EMI Due Date',
      // No sorting: the earlier date stays second.
      '02 Jan 2026',
      'Status',
      'Pending',
      'EMI Amount',
      '₹ 10,843.20',
      'Principal Amount',
      '₹ 9,916.65',
      'Interest Amount',
      '₹ 926.55',
    ],
  ]);
});

test('the heading counts the place in the list with its English ordinal', async () => {
  // 111 entries reach the awkward ordinals: 11, 12 and 13 take "th" although they end in 1, 2 and
  // 3, and so does 111, while 101 takes "st" again.
  await openEmis(Array.from({ length: 111 }, () => instalment()));
  const headings = cards().map((card) => textsOf(card)[0]);
  expect(headings).toHaveLength(111);
  // Positions count from 1, the array from 0.
  const at = (position: number) => headings[position - 1];
  expect(
    [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 102, 103, 111].map((position) => at(position)),
  ).toEqual([
    '1st EMI Due Date',
    '2nd EMI Due Date',
    '3rd EMI Due Date',
    '4th EMI Due Date',
    '11th EMI Due Date',
    '12th EMI Due Date',
    '13th EMI Due Date',
    '21st EMI Due Date',
    '22nd EMI Due Date',
    '23rd EMI Due Date',
    '101st EMI Due Date',
    '102nd EMI Due Date',
    '103rd EMI Due Date',
    '111th EMI Due Date',
  ]);
});

describe('the status rule', () => {
  test.each<[unknown, 'Successful' | 'Pending']>([
    ['Paid', 'Successful'],
    ['paid', 'Pending'],
    ['PAID', 'Pending'],
    ['Paid ', 'Pending'],
    ['Pending', 'Pending'],
    ['OVERDUE', 'Pending'],
    ['', 'Pending'],
    [undefined, 'Pending'],
  ])('%j reads %s', async (status, text) => {
    // The cast lets undefined through the fixture's type. Only the exact spelling "Paid" counts; a
    // different case or a trailing blank stays pending.
    await openEmis([instalment({ status: status as string })]);
    const shown = within(cards()[0]).getByText(text);
    // Text and colour are checked together, since a right word in the wrong colour would mislead
    // as well.
    expect(colourOf(shown)).toBe(text === 'Successful' ? colors.primaryBright : colors.amber);
  });

  test('a schedule with nothing paid is all "Pending"', async () => {
    // Lower-case "paid" is among the three, so it must add to the pending count.
    await openEmis([instalment(), instalment({ status: 'Due' }), instalment({ status: 'paid' })]);
    expect(screen.getAllByText('Pending')).toHaveLength(3);
    expect(screen.queryByText('Successful')).toBeNull();
  });
});

test.each<[string, unknown]>([
  ['no schedule in the answer', undefined],
  ['an empty schedule', []],
])('%s: no cards', async (_, schedule) => {
  await openEmis(schedule);
  expect(cards()).toEqual([]);
});

test('a new answer redraws the schedule', async () => {
  const { store } = await openEmis(undefined);
  // Writes to the store directly, as a fresh answer would, and flush lets the screen redraw before
  // the cards are counted.
  store.setState({ allLoanDetails: details([paid(1), paid(2), instalment()]) });
  await flush();
  expect(cards()).toHaveLength(3);
});

describe('totals above the instalments', () => {
  // Null stands for no totals card, which differs from a card with no rows.
  const totalsShown = () => {
    const card = screen.queryByTestId('emi-totals');
    return card === null ? null : textsOf(card);
  };

  // The first case adds two paid instalments of 10,843.20 to 21,686.40. In the third, one open
  // amount is missing, so the whole "Total left" row goes rather than showing a sum that is too
  // low.
  test.each<[string, unknown[], string[] | null]>([
    [
      'what is paid and what is left',
      [paid(1), paid(2), instalment({ dueAmount: 500.5 })],
      ['Total paid', '₹ 21,686.40', 'Total left', '₹ 500.50'],
    ],
    ['nothing paid yet', [instalment()], ['Total paid', '₹ 0', 'Total left', '₹ 10,843.20']],
    [
      'a total not known is left out, never NaN',
      [paid(1), instalment({ dueAmount: undefined })],
      ['Total paid', '₹ 10,843.20'],
    ],
    ['no instalments', [], null],
  ])('%s', async (_, schedule, shown) => {
    await openEmis(schedule);
    expect(totalsShown()).toEqual(shown);
    // A missing card becomes an empty string, because the matcher needs text to look through.
    expect(totalsShown()?.join(' ') ?? '').not.toMatch(/NaN/);
    // Above the first instalment.
    if (shown !== null && schedule.length > 0) {
      // Both are children of the same column, so their places in its child list give the order on
      // screen.
      const column = screen.getByTestId('emi-totals').parent!;
      expect(column.children.indexOf(screen.getByTestId('emi-totals'))).toBeLessThan(
        column.children.indexOf(cards()[0]!),
      );
    }
  });
});
