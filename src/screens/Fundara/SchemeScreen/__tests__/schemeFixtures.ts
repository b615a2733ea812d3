import type { CreditProfile, LoanSchemes, PlanRecord } from '../../../../api/records';

export const profile: CreditProfile = {
  state: 'CREDIT_AVAILABLE',
  userProfile: { id: 1001, name: 'Asha Verma' },
  loanProfileDetail: { id: 5001, provider: 'CS', availableLimit: 100000, upperLimit: 100000 },
};

/** A plan as the backend computes it, in whole rupees for readable figures. */
export const plan = (tenure: number, extra: Partial<PlanRecord> = {}): PlanRecord => ({
  tenure,
  recommended: false,
  emiInfo: { emiAmount: 1000 * tenure, roi: 18, monthlyRoi: 1.5, tenure },
  processingFee: 1475,
  loanAmount: 50000,
  loanDisbursalAmount: 51475,
  totalInterest: 100 * tenure,
  totalEmiAmount: 51475 + 100 * tenure,
  ...extra,
});

/**
 * The 9-month plan is only in `allEmiPlans`, which tells the full list from the rows drawn.
 */
export const schemeBody = (extra: Partial<LoanSchemes> = {}): LoanSchemes => ({
  minWithdrawal: 5000,
  maxWithdrawal: 100000,
  availableLimit: 100000,
  loanAmount: 50000,
  bestPlans: [plan(3), plan(6, { recommended: true }), plan(12)],
  allEmiPlans: [plan(3), plan(6, { recommended: true }), plan(9), plan(12)],
  keySelector: 'loanAmount',
  emiDueDate: '02 Jan 2027',
  ...extra,
});

export const NEXT_PII = { nextstate: 'PII', provider: 'CS' };

/**
 * The answer for an amount as a backend computes it for that amount; each
 * plan's EMI is a thousandth of it, so a row tells whose plan it is.
 */
export const schemeBodyFor = (amount: number): LoanSchemes => {
  const planOf = (tenure: number) =>
    plan(tenure, {
      recommended: tenure === 6,
      emiInfo: { emiAmount: amount / 1000, roi: 18, monthlyRoi: 1.5, tenure },
      loanAmount: amount,
      loanDisbursalAmount: amount + 1475,
    });
  return schemeBody({
    loanAmount: amount,
    bestPlans: [3, 6, 12].map(planOf),
    allEmiPlans: [3, 6, 9, 12].map(planOf),
  });
};
