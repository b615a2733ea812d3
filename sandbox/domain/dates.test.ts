/*
 * Checks that instalment dates depend on the payout's month and not its day, and that
 * payoutWithPaidInstalments yields the requested number of due instalments.
 */
import { formatDate, instalmentDueAt, payoutWithPaidInstalments } from './dates';

/**
 * Takes months from 1 to 12 and defaults to noon UTC.
 */
const at = (y: number, m: number, d: number, h = 12) => Date.UTC(y, m - 1, d, h);

test.each([
  [at(2026, 12, 24), 1, '02 Jan 2027'],
  [at(2026, 12, 24), 6, '02 Jun 2027'],
  [at(2027, 1, 31), 1, '02 Feb 2027'],
  [at(2027, 1, 1), 1, '02 Feb 2027'],
])('a payout on %s has its instalment %i on %s', (payout, n, due) => {
  expect(formatDate(instalmentDueAt(payout, n))).toBe(due);
});

// Seeded loans must show the same instalments collected on any day of the month.
test.each([
  at(2027, 1, 1),
  at(2027, 1, 2, 5),
  at(2027, 1, 2, 7),
  at(2027, 2, 28),
  at(2027, 3, 31, 23),
  at(2026, 12, 24),
])('a seeded payout has exactly the asked instalments due by %s', (now) => {
  for (const paid of [0, 1, 2, 4]) {
    const payout = payoutWithPaidInstalments(now, paid);
    expect(payout).toBeLessThanOrEqual(now);
    // Looks at six instalments although at most four are asked for, so one falling due too early
    // would be counted.
    const due = [1, 2, 3, 4, 5, 6].filter((n) => instalmentDueAt(payout, n) <= now);
    expect(due).toHaveLength(paid);
  }
});
