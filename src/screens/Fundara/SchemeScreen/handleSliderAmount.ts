/** Amounts go in whole thousands; a key press moves the amount by one. */
export const AMOUNT_ROUNDING = 1000;

/**
 * The amount a slider position stands for: the range's minimum below 1000,
 * otherwise the nearest multiple of 1000, halves up.
 */
export function handleSliderAmount(value: number, rangeMinimum: number): number {
  if (value < AMOUNT_ROUNDING) return rangeMinimum;
  return Math.round(value / AMOUNT_ROUNDING) * AMOUNT_ROUNDING;
}

/** One thousandth of the span, whatever the amounts are. */
export const amountSliderStep = (rangeMinimum: number, rangeMaximum: number): number =>
  (rangeMaximum - rangeMinimum) / 1000;
