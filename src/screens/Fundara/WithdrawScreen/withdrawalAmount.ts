/** Lenders whose terms already give the amount paid out; the others give it with the fee. */
const FEE_OUTSIDE_AMOUNT = new Set(['TATACAPITAL', 'LIQUILOANS']);

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The amount shown as "Withdrawal Amount" and sent with the request. Rounded to
 * paise: the two figures are decimal rupees and their difference in floating
 * point can carry noise (10000.1 − 500.05). Nothing when a figure it needs is missing.
 */
export function withdrawalAmount(
  lender: string,
  amount: unknown,
  processingFee: unknown,
): number | undefined {
  if (!isAmount(amount)) return undefined;
  if (FEE_OUTSIDE_AMOUNT.has(lender.toUpperCase())) return amount;
  if (!isAmount(processingFee)) return undefined;
  return Math.round((amount - processingFee) * 100) / 100;
}
