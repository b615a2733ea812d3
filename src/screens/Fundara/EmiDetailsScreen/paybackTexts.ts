/*
 * Builds two lines of text from the chosen tenure and plan, putting the NO_FIGURE dash where a
 * tenure is not above 0 or a rate is not a number.
 */
import type { PlanRecord } from '../../../api/records';
import { amountText, NO_FIGURE } from '../../../utils/format/amountText';

/** "6 months @ ₹ 5,210/month"; dashes for what is not chosen yet. */
export function selectedPlanLine(tenure: number, plan: PlanRecord | null): string {
  const months = tenure > 0 ? String(tenure) : NO_FIGURE;
  return `${months} months @ ${amountText(plan?.emiInfo?.emiAmount)}/month`;
}

/** "@ 18% per annum". */
export function yearlyRateNote(plan: PlanRecord | null): string {
  const roi = plan?.emiInfo?.roi;
  return `@ ${typeof roi === 'number' ? roi : NO_FIGURE}% per annum`;
}
