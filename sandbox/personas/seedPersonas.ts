/*
 * Fills the sandbox database with its test personas and puts chosen ones back to their starting
 * state. Seeding and resetting share one routine, which writes the user first, then the loan
 * profile, saved plan, addresses, bank accounts and loans, then the agreement, and the personas
 * row last. That row marks a persona as present: seeding skips one that has it, and a reset must
 * delete it before seeding again. Both entry points work inside one transaction, so a failure
 * part-way leaves the database as it was.
 */
import type { Db } from '../db/openDatabase';
import { PERSONAS } from './personas';
import type { PersonaSeed } from './PersonaSeed';
import { seedLoan } from './seedLoan';
import { prepareAgreement } from '../domain/agreements';
import { findLoanProfileOfUser } from '../domain/creditProfile';
import { processingFee } from '../domain/pricing';

const flag = (value: boolean | undefined): number => (value ? 1 : 0);

function seedOne(db: Db, p: PersonaSeed, index: number, now: number): void {
  const known = db.prepare('SELECT 1 FROM personas WHERE id = ?').get(p.id);
  if (known) return;
  db.prepare(
    'INSERT INTO users (id, name, email, meta_info, state, pending_reads, state_after_pending) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    p.user.id,
    p.user.name,
    p.user.email,
    JSON.stringify(p.user.metaInfo ?? {}),
    p.user.state,
    p.user.pendingReads ?? 0,
    p.user.stateAfterPending ?? null,
  );
  const lp = p.loanProfile;
  if (lp) {
    db.prepare(
      `INSERT INTO loan_profiles (id, user_id, provider, status, available_limit, upper_limit, min_withdrawal,
        is_kyc_completed, is_mandate_completed, redirect_url, next_state, road, insurance_template, key_selector,
        kyc_mode, mandate_answer, withdraw_answer, roi, vkyc_required)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      lp.id,
      p.user.id,
      lp.provider,
      lp.status,
      lp.availableLimit,
      lp.upperLimit,
      lp.minWithdrawal ?? 5000,
      flag(lp.isKycCompleted),
      flag(lp.isMandateCompleted),
      lp.redirectUrl ?? null,
      lp.nextState,
      lp.road,
      lp.insuranceTemplate ?? 'NA',
      lp.keySelector ?? 'loanAmount',
      lp.kycMode ?? 'AADHAAR',
      lp.mandateAnswer ?? null,
      lp.withdrawAnswer ?? null,
      lp.roi ?? 18,
      flag(lp.vkycRequired),
    );
  }
  if (lp?.savedScheme) {
    // Has to fall back to the same 18 as the profile insert above, or the plan and the profile
    // would disagree on the rate of a persona that names none.
    const roi = lp.roi ?? 18;
    db.prepare(
      'INSERT INTO saved_schemes (profile_id, tenure, roi, processing_fee, loan_amount, credit_provider, saved_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      lp.id,
      lp.savedScheme.tenure,
      roi,
      processingFee(lp.savedScheme.loanAmount),
      lp.savedScheme.loanAmount,
      lp.provider,
      now,
    );
  }
  for (const a of p.addresses ?? []) {
    db.prepare(
      `INSERT INTO addresses (user_id, address_type, address_line1, address_line2, area, city, state, pin_code, address_ownership)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      p.user.id,
      a.addressType,
      a.addressLine1,
      a.addressLine2,
      a.area,
      a.city,
      a.state,
      a.pinCode,
      a.addressOwnership,
    );
  }
  for (const b of p.bankAccounts ?? []) {
    db.prepare(
      `INSERT INTO bank_accounts (id, user_id, bank_name, ifsc, account_type, bank_acc_number, logo, verification_state)
       VALUES (?, ?, ?, ?, 'SAVINGS', ?, ?, ?)`,
    ).run(b.id, p.user.id, b.bankName, b.ifsc, b.bankAccNumber, b.logo, b.verificationState);
  }
  if (lp) for (const loan of p.loans ?? []) seedLoan(db, lp.id, p.user.id, loan, now);
  // A persona seeded at the signing step has its document, as a workflow that got there would.
  const seeded = findLoanProfileOfUser(db, p.user.id);
  // Works on the profile row read back from the database, so it has to come after that insert; a
  // persona without a loan profile gets no agreement.
  if (seeded) prepareAgreement(db, seeded, now);
  db.prepare(
    'INSERT INTO personas (id, label, description, user_id, sort_order) VALUES (?, ?, ?, ?, ?)',
  ).run(p.id, p.label, p.description, p.user.id, index);
}

/** Adds the personas that the database does not hold yet; existing ones keep their progress. */
export function seedPersonas(db: Db, now: number): void {
  db.transaction(() => PERSONAS.forEach((p, i) => seedOne(db, p, i, now)))();
}

/** Puts the given personas (all when none are named) back to their seeded state. */
export function resetPersonas(db: Db, now: number, ids?: readonly string[]): void {
  // Leaving ids out picks every persona, but an empty list picks none, since an empty array is
  // truthy. Unknown ids match nothing and raise no error.
  const targets = PERSONAS.filter((p) => !ids || ids.includes(p.id));
  db.transaction(() => {
    for (const p of targets) {
      const uid = p.user.id;
      // Without a loan profile the id becomes -1, so the deletes by profile_id below match no row
      // as long as no profile uses that id.
      const lpid = p.loanProfile?.id ?? -1;
      // The instalments are found through the user's loans, so they must go first; once the loans
      // are gone the subquery is empty and the instalments would stay behind.
      db.prepare(
        'DELETE FROM emi_instalments WHERE loan_id IN (SELECT id FROM loans WHERE user_id = ?)',
      ).run(uid);
      for (const table of [
        'loans',
        'addresses',
        'bank_accounts',
        'exit_feedback',
        'ui_logs',
        'idempotent_answers',
      ]) {
        db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(uid);
      }
      for (const table of [
        'saved_schemes',
        'kyc_sessions',
        'agreements',
        'liveliness_checks',
        'lender_sessions',
      ]) {
        db.prepare(`DELETE FROM ${table} WHERE profile_id = ?`).run(lpid);
      }
      db.prepare('DELETE FROM loan_profiles WHERE user_id = ?').run(uid);
      db.prepare('DELETE FROM users WHERE id = ?').run(uid);
      db.prepare('DELETE FROM personas WHERE id = ?').run(p.id);
    }
    // Walks the full list and not targets, because i is stored as sort_order: resetting only the
    // third persona must give it 2 again, not 0.
    PERSONAS.forEach((p, i) => {
      if (targets.includes(p)) seedOne(db, p, i, now);
    });
  })();
}
