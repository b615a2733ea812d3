import { getOrdinalSuffix } from '../format/getOrdinalSuffix';

// Compared exactly: a lender code in another case falls to the default day.
const paybackDayByLender: Readonly<Record<string, number>> = { CS: 2, TATACAPITAL: 5, AXIS: 3 };
const DEFAULT_PAYBACK_DAY = 5;

/** The day of the month on which the lender collects repayments, as "2nd". */
export function getPaybackDate(lender: string | null | undefined): string {
  const day =
    typeof lender === 'string' && Object.hasOwn(paybackDayByLender, lender)
      ? paybackDayByLender[lender]
      : DEFAULT_PAYBACK_DAY;
  return `${day}${getOrdinalSuffix(day)}`;
}
