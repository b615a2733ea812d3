/*
 * Feeds small schedules to scheduleTotals and compares the counts and sums. The cases cover the
 * exact "Paid" rule, the order received, amounts that are missing or text, and the empty list,
 * where both sums are 0 and not absent.
 */
import { instalment, paid } from '../../LoanDetailsScreen/__tests__/servicingFixtures';
import { scheduleTotals } from '../scheduleTotals';

/**
 * Open unless a status is given; the cast lets a case pass undefined or text as the amount.
 */
const due = (dueAmount: unknown, status = 'Pending') =>
  instalment({ dueAmount: dueAmount as number, status });

test.each([
  [
    'two of three paid',
    [paid(1), paid(2), due(10843.2)],
    { count: 3, paidCount: 2, paid: 21686.4, left: 10843.2, nextAmount: 10843.2 },
  ],
  [
    'none paid yet',
    [due(500), due(700)],
    { count: 2, paidCount: 0, paid: 0, left: 1200, nextAmount: 500 },
  ],
  [
    'all paid: nothing next, nothing left',
    [paid(1), paid(2)],
    { count: 2, paidCount: 2, paid: 21686.4, left: 0 },
  ],
  [
    'the next one is the first not paid in the order received, not the earliest date',
    [due(300), paid(1), due(100)],
    { count: 3, paidCount: 1, paid: 10843.2, left: 400, nextAmount: 300 },
  ],
  [
    'amounts summed in paise',
    Array.from({ length: 10 }, () => due(10509.9)),
    { count: 10, paidCount: 0, paid: 0, left: 105099, nextAmount: 10509.9 },
  ],
  [
    'an open amount not held leaves what is left, and that next amount, out',
    [paid(1), due(undefined), due(400)],
    { count: 3, paidCount: 1, paid: 10843.2 },
  ],
  [
    'a paid amount that is text leaves the total paid out',
    [due('500', 'Paid'), due(400)],
    { count: 2, paidCount: 1, left: 400, nextAmount: 400 },
  ],
  [
    '"paid" in lower case is still open',
    [due(250, 'paid')],
    { count: 1, paidCount: 0, paid: 0, left: 250, nextAmount: 250 },
  ],
  ['no instalments', [], { count: 0, paidCount: 0, paid: 0, left: 0 }],
])('%s', (_, schedule, expected) => {
  // The next instalment is split off because the table lists only plain figures; the rest must
  // match as a whole, so an unexpected total fails too.
  const { next, ...totals } = scheduleTotals(schedule);
  expect(totals).toEqual(expected);
  // Checks that the instalment and the amount belong together. In the second-last unpaid case,
  // due(300) before due(100) gives 300.
  if ('nextAmount' in expected) expect(next?.dueAmount).toBe(expected.nextAmount);
});
