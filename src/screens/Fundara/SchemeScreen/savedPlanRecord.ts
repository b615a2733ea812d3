import type { LoanProfileDetail, PlanRecord, SavedPlanRequest } from '../../../api/records';

export const DISBURSAL_KEY = 'loanDisbursalAmount';

/** Which screen sends it: each sends the same fields in its own order. */
export type SavedPlanOrder = 'scheme' | 'payback';

/**
 * The plan the user chose, as it is saved. The amount is the plan's total
 * loan amount when the answer's `keySelector` says so, else its withdrawal
 * amount. Null while no plan is chosen or the profile names no loan profile:
 * such a record could only be refused.
 */
export function savedPlanRecord(
  plan: PlanRecord | null | undefined,
  loanProfile: LoanProfileDetail | null | undefined,
  keySelector: string | undefined,
  order: SavedPlanOrder,
): SavedPlanRequest | null {
  if (!plan || !loanProfile) return null;
  const loanAmount = keySelector === DISBURSAL_KEY ? plan.loanDisbursalAmount : plan.loanAmount;
  const { id: loanProfileId, provider: creditProvider } = loanProfile;
  const { tenure, processingFee } = plan;
  const roi = plan.emiInfo?.roi;
  if (
    loanProfileId == null ||
    creditProvider == null ||
    tenure == null ||
    roi == null ||
    processingFee == null ||
    loanAmount == null
  ) {
    return null;
  }
  return order === 'scheme'
    ? { tenure, roi, loanProfileId, creditProvider, processingFee, loanAmount }
    : { loanProfileId, creditProvider, tenure, roi, processingFee, loanAmount };
}
