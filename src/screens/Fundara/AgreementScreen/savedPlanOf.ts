import type { LoanSchemes, PlanRecord } from '../../../api/records';
import { DISBURSAL_KEY } from '../SchemeScreen/savedPlanRecord';

/** What a scheme answer says of the plan saved in this application. */
export type SavedPlanReading =
  | { kind: 'plan'; plan: PlanRecord; firstPayback: string | undefined }
  /** The saved plan is of another amount than the plans answered: ask for that amount. */
  | { kind: 'elsewhere'; amount: number }
  /** No saved plan named, or none of the answer's plans is it. */
  | { kind: 'none' };

/**
 * The plan the backend holds as saved (`selectedScheme`: its tenure and the
 * amount it was saved with, which `keySelector` says is the plan's total loan
 * amount or its withdrawal amount), found among the answer's plans.
 */
export function savedPlanOf(data: LoanSchemes | null | undefined): SavedPlanReading {
  const saved = data?.selectedScheme;
  if (!data || typeof saved?.tenure !== 'number' || typeof saved.loanAmount !== 'number') {
    return { kind: 'none' };
  }
  const { tenure, loanAmount } = saved;
  const savedAs = (plan: PlanRecord) =>
    data.keySelector === DISBURSAL_KEY ? plan.loanDisbursalAmount : plan.loanAmount;
  const plan = Array.isArray(data.allEmiPlans)
    ? data.allEmiPlans.find((p) => p?.tenure === tenure && savedAs(p) === loanAmount)
    : undefined;
  if (plan) return { kind: 'plan', plan, firstPayback: data.emiDueDate };
  if (data.loanAmount !== loanAmount) return { kind: 'elsewhere', amount: loanAmount };
  return { kind: 'none' };
}
