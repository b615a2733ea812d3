import type { EmiInstalment } from '../../../api/records';
import { isPaid } from './emiStatus';

/** What a borrower checks first of a schedule; an amount not held is absent, never NaN. */
export interface ScheduleTotals {
  count: number;
  paidCount: number;
  /** The paid instalments' amounts together. */
  paid?: number;
  /** The amounts of the instalments not yet paid, together: what is still to repay. */
  left?: number;
  /** The first instalment not paid, in the order received; none once all are paid. */
  next?: EmiInstalment;
  nextAmount?: number;
}

const paise = (amount: unknown): number | null =>
  typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : null;

// Summed in paise, so ten instalments of 10,509.90 make 1,05,099.00, not 1,05,098.99…
function total(instalments: readonly EmiInstalment[]): number | undefined {
  let sum = 0;
  for (const { dueAmount } of instalments) {
    const amount = paise(dueAmount);
    if (amount === null) return undefined;
    sum += amount;
  }
  return sum / 100;
}

export function scheduleTotals(instalments: readonly EmiInstalment[]): ScheduleTotals {
  const paidOnes = instalments.filter((i) => isPaid(i.status));
  const open = instalments.filter((i) => !isPaid(i.status));
  const next = open[0];
  const nextPaise = paise(next?.dueAmount);
  const paid = total(paidOnes);
  const left = total(open);
  return {
    count: instalments.length,
    paidCount: paidOnes.length,
    ...(paid === undefined ? {} : { paid }),
    ...(left === undefined ? {} : { left }),
    ...(next === undefined ? {} : { next }),
    ...(nextPaise === null ? {} : { nextAmount: nextPaise / 100 }),
  };
}
