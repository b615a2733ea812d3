import { addCommaToCurrency } from './addCommaToCurrency';

export const NO_FIGURE = '—';

/** An amount in rupees, or a dash where the backend gave none (never "₹ NaN"). */
export function amountText(value: number | string | null | undefined): string {
  if (typeof value === 'number' && Number.isFinite(value)) return addCommaToCurrency(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return addCommaToCurrency(value);
  }
  return NO_FIGURE;
}
