/*
 * Settles the amount, tenure and insurance of a withdrawal and prices them. A choice is kept as
 * JSON on the profile; without one, the saved plan or a default within the limits stands in,
 * uninsured. Amounts passed on for pricing exclude the processing fee, which the terms add.
 */
import type { Db } from '../db/openDatabase';
import type { LoanProfileRow } from './creditProfile';
import { round2 } from './money';
import { apr, insurancePremium, plan } from './pricing';

export interface PendingWithdrawal {
  amount: number;
  tenure: number;
  insurance: boolean;
}

interface SavedRow {
  tenure: number;
  loan_amount: number;
}

/** The amount and tenure being withdrawn: the saved plan, else a default within the limit. */
export function plannedWithdrawal(db: Db, lp: LoanProfileRow): { amount: number; tenure: number } {
  const saved = db
    .prepare('SELECT tenure, loan_amount FROM saved_schemes WHERE profile_id = ?')
    .get(lp.id) as SavedRow | undefined;
  // The minimum is applied last, so it wins even over a lower limit.
  if (!saved)
    return {
      amount: Math.max(lp.min_withdrawal, Math.min(50000, lp.available_limit, lp.upper_limit)),
      tenure: 6,
    };
  // With this selector the plan was saved with its fee included.
  const amount =
    lp.key_selector === 'loanDisbursalAmount'
      ? round2(saved.loan_amount / 1.0295)
      : saved.loan_amount;
  // The divisor takes out the 2.95 % fee (2.5 % × 1.18): 10295 becomes 10000, so pricing does not
  // charge it twice.
  return { amount, tenure: saved.tenure };
}

/**
 * For 10000 the returned `amount` is 10295, while the premium is reckoned on 10000; an unknown
 * template yields no `insuranceAmount`.
 */
export function withdrawalTerms(
  lp: LoanProfileRow,
  amount: number,
  tenure: number,
  insurance: boolean,
): Record<string, unknown> {
  const p = plan(amount, lp.roi, tenure);
  const premium = insurance ? insurancePremium(lp.insurance_template, amount) : undefined;
  return {
    amount: p.loanDisbursalAmount,
    processingFee: p.processingFee,
    firstEMIAmount: p.emiInfo.emiAmount,
    tenure,
    interestRate: lp.roi,
    apr: apr(amount, lp.roi, tenure),
    ...(premium !== undefined ? { insuranceAmount: premium } : {}),
    templateType: lp.insurance_template,
  };
}

export function rememberWithdrawal(db: Db, lp: LoanProfileRow, w: PendingWithdrawal): void {
  // Set on the object too, so `pendingWithdrawal` sees it without reloading the row.
  lp.pending_withdrawal = JSON.stringify(w);
  db.prepare('UPDATE loan_profiles SET pending_withdrawal = ? WHERE id = ?').run(
    lp.pending_withdrawal,
    lp.id,
  );
}

export function pendingWithdrawal(db: Db, lp: LoanProfileRow): PendingWithdrawal {
  if (lp.pending_withdrawal) return JSON.parse(lp.pending_withdrawal) as PendingWithdrawal;
  return { ...plannedWithdrawal(db, lp), insurance: false };
}
