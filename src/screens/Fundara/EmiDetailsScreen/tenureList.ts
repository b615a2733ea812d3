import type { PlanRecord } from '../../../api/records';

export interface TenureList {
  /** Tenure of the first plan as received. */
  lowestLabel: number;
  /** Tenure of the last plan as received. */
  highestLabel: number;
  /** Every plan's tenure in ascending order, repeats kept: one slider position each. */
  positions: readonly number[];
}

export const EMPTY_TENURE_LIST: TenureList = { lowestLabel: 0, highestLabel: 0, positions: [] };

/** The slider's positions from the full plan list; null when the answer holds no list. */
export function tenureList(plans: unknown): TenureList | null {
  if (!Array.isArray(plans)) return null;
  const list = plans as (PlanRecord | null | undefined)[];
  const tenureOf = (plan: PlanRecord | null | undefined) =>
    typeof plan?.tenure === 'number' ? plan.tenure : 0;
  return {
    lowestLabel: list.length > 0 ? tenureOf(list[0]) : 0,
    highestLabel: list.length > 0 ? tenureOf(list[list.length - 1]) : 0,
    positions: list
      .map((plan) => plan?.tenure)
      .filter((tenure): tenure is number => typeof tenure === 'number')
      .sort((a, b) => a - b),
  };
}

/** Where the thumb sits for a tenure; the lowest end for one that is not offered. */
export function tenurePosition(positions: readonly number[], tenure: number): number {
  return Math.max(0, positions.indexOf(tenure));
}
