/** Amounts leave the sandbox rounded to paise. */
export const round2 = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100;

/** Monthly payment of a reducing-balance loan. */
export function emiAmount(principal: number, yearlyRatePercent: number, months: number): number {
  const r = yearlyRatePercent / 12 / 100;
  if (r === 0) return round2(principal / months);
  const f = Math.pow(1 + r, months);
  return round2((principal * r * f) / (f - 1));
}

export interface Instalment {
  readonly principal: number;
  readonly interest: number;
  readonly due: number;
}

/** The split of each payment into principal and interest; the last one clears the balance. */
export function amortise(
  principal: number,
  yearlyRatePercent: number,
  months: number,
): Instalment[] {
  const r = yearlyRatePercent / 12 / 100;
  const emi = emiAmount(principal, yearlyRatePercent, months);
  let balance = principal;
  const out: Instalment[] = [];
  for (let i = 1; i <= months; i++) {
    const interest = round2(balance * r);
    const part = i === months ? round2(balance) : round2(emi - interest);
    balance = round2(balance - part);
    out.push({ principal: part, interest, due: round2(part + interest) });
  }
  return out;
}
