const ROUNDING = 1000;

/**
 * The amount a slider position stands for: the range's minimum below 1000,
 * otherwise the nearest multiple of 1000, halves up.
 */
export function handleSliderAmount(value: number, rangeMinimum: number): number {
  if (value < ROUNDING) return rangeMinimum;
  return Math.round(value / ROUNDING) * ROUNDING;
}

/** One thousandth of the span, whatever the amounts are. */
export const amountSliderStep = (rangeMinimum: number, rangeMaximum: number): number =>
  (rangeMaximum - rangeMinimum) / 1000;
