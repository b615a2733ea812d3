import type { PlanRecord, WithdrawInfo } from '../../../api/records';

/**
 * The withdrawal terms when they are the terms of this plan (its months, its
 * fee, and its amount with or without the fee, as lenders give it); null for
 * terms read for another plan, which say nothing of this one.
 */
export function termsOfPlan(
  terms: WithdrawInfo | null | undefined,
  plan: PlanRecord,
): WithdrawInfo | null {
  if (!terms || typeof terms.amount !== 'number') return null;
  const sameAmount = terms.amount === plan.loanDisbursalAmount || terms.amount === plan.loanAmount;
  return terms.tenure === plan.tenure && terms.processingFee === plan.processingFee && sameAmount
    ? terms
    : null;
}
