/**
 * The part of the sanctioned limit in use, in whole percent rounded down; 0
 * when there is nothing to divide by. Multiplying first keeps exact shares
 * exact (29 of 100 is 29, not 28.999…).
 */
export function usedShare(sanctioned: number | undefined, available: number | undefined): number {
  const share = Math.floor(
    (((sanctioned ?? NaN) - (available ?? NaN)) * 100) / (sanctioned ?? NaN),
  );
  return Number.isFinite(share) ? share : 0;
}
