import { addingCommasToNumber } from './addingCommasToNumber';

/**
 * An amount in rupees: "₹ " and the grouped integer part, and when there is a
 * fraction exactly two of its digits, cut rather than rounded (99.999 → ₹ 99.99).
 */
export function addCommaToCurrency(value: number | string | null | undefined): string {
  // An absent amount shows as NaN rather than a believable zero.
  if (value == null) return '₹ NaN';
  const [integer, fraction] = String(value).split('.');
  const cents = fraction === undefined ? '' : `.${`${fraction}0`.slice(0, 2)}`;
  return `₹ ${addingCommasToNumber(integer)}${cents}`;
}
