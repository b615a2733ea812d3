import type { PlanRecord } from '../../../api/records';

/** The first plan of the list with this tenure; null when none has it or there is no list. */
export function planForTenure(plans: unknown, tenure: number): PlanRecord | null {
  if (!Array.isArray(plans)) return null;
  return (plans as PlanRecord[]).find((plan) => plan?.tenure === tenure) ?? null;
}
