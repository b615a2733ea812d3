import type { PlanRecord } from '../../../api/records';
import { planForTenure } from './planForTenure';

export interface PlanRows {
  rows: readonly PlanRecord[];
  recommendedIndex: number;
}

/**
 * The rows shown: the best plans, and the selected tenure's plan among them
 * in tenure order when it is not one of them (chosen on the payback screen),
 * so the plan that Continue saves is always the row that shows selected. The
 * badge stays on the first best plan marked recommended, else the first.
 */
export function planRows(
  bestPlans: readonly PlanRecord[],
  allEmiPlans: unknown,
  selectedTenure: number,
): PlanRows {
  const marked = bestPlans.findIndex((plan) => plan?.recommended);
  const badged = bestPlans[marked === -1 ? 0 : marked];
  const chosen = bestPlans.some((plan) => plan?.tenure === selectedTenure)
    ? null
    : planForTenure(allEmiPlans, selectedTenure);
  if (!chosen) return { rows: bestPlans, recommendedIndex: marked === -1 ? 0 : marked };
  const after = bestPlans.findIndex(
    (plan) => typeof plan?.tenure === 'number' && plan.tenure > selectedTenure,
  );
  const at = after === -1 ? bestPlans.length : after;
  const rows = [...bestPlans.slice(0, at), chosen, ...bestPlans.slice(at)];
  return { rows, recommendedIndex: badged ? rows.indexOf(badged) : -1 };
}
