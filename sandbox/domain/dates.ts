const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Dates go out as "05 Feb 2027" (India time); the module shows them as received. */
export function formatDate(ms: number): string {
  const d = new Date(ms + 330 * 60_000);
  const day = String(d.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The same day of the month, `months` later (earlier when negative), clamped to the month's end. */
export function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  const day = d.getUTCDate();
  const target = new Date(
    Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1, d.getUTCHours(), d.getUTCMinutes()),
  );
  const last = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  target.setUTCDate(Math.min(day, last));
  return target.getTime();
}

/** Instalments fall on the 2nd: the n-th on the 2nd of the n-th month after the payout's month. */
export function instalmentDueAt(payoutMs: number, n: number): number {
  const d = new Date(payoutMs);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + n, 2, 6);
}

/**
 * A payout placed so that exactly `paid` instalments have fallen due by `now`, whatever the
 * day of the month: the 20th of the month `paid` months before the last due date passed
 * (or now, if that 20th is still to come).
 */
export function payoutWithPaidInstalments(now: number, paid: number): number {
  const d = new Date(now);
  const lastDueMonth = now >= Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 2, 6) ? 0 : -1;
  return Math.min(now, Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + lastDueMonth - paid, 20, 6));
}
