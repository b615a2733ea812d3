import { emiAmount, round2 } from './money';

/** Processing fee: 2.5 % of the amount withdrawn, plus 18 % GST on the fee. */
export const processingFee = (amount: number): number => round2(amount * 0.025 * 1.18);

export const TENURES = [3, 6, 9, 12, 18, 24] as const;
/** The plan marked "recommended". */
export const RECOMMENDED_TENURE = 6;

export interface Plan {
  tenure: number;
  recommended: boolean;
  emiInfo: { emiAmount: number; roi: number; monthlyRoi: number; tenure: number };
  processingFee: number;
  loanAmount: number;
  loanDisbursalAmount: number;
  totalInterest: number;
  totalEmiAmount: number;
}

/** One plan: the fee is added to the loan, which is repaid by reducing-balance EMIs. */
export function plan(loanAmount: number, roi: number, tenure: number): Plan {
  const fee = processingFee(loanAmount);
  const total = round2(loanAmount + fee);
  const emi = emiAmount(total, roi, tenure);
  const totalEmi = round2(emi * tenure);
  return {
    tenure,
    recommended: tenure === RECOMMENDED_TENURE,
    emiInfo: { emiAmount: emi, roi, monthlyRoi: round2(roi / 12), tenure },
    processingFee: fee,
    loanAmount,
    loanDisbursalAmount: total,
    totalInterest: round2(totalEmi - total),
    totalEmiAmount: totalEmi,
  };
}

/** Yearly cost in percent including the fee, spread over the tenure (an approximation). */
export const apr = (loanAmount: number, roi: number, tenure: number): number =>
  round2(roi + ((processingFee(loanAmount) / loanAmount) * 100 * 12) / tenure);

/** Premium of the loan insurance, a share of the sum insured that depends on the plan. */
export function insurancePremium(templateType: string, sumInsured: number): number | undefined {
  const rate: Record<string, number> = { PI: 0.012, IP: 0.015, 'GSG-3': 0.009 };
  return rate[templateType] === undefined ? undefined : round2(sumInsured * rate[templateType]);
}
