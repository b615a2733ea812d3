/*
 * Records a finished KYC or mandate step as a flag on the loan profile and as progress in the
 * user's state.
 */
import type { Db } from '../db/openDatabase';
import type { LoanProfileRow, UserRow } from './creditProfile';
import { laterEligibleState } from './profileStates';

export function markKycDone(db: Db, user: UserRow, lp: LoanProfileRow): void {
  db.prepare('UPDATE loan_profiles SET is_kyc_completed = 1 WHERE id = ?').run(lp.id);
  // A user already at MANDATE_COMPLETED keeps that state. The passed user is not updated, so read
  // it again before marking another step.
  db.prepare('UPDATE users SET state = ? WHERE id = ?').run(
    laterEligibleState(user.state, 'KYC_VERIFIED'),
    user.id,
  );
}

export function markMandateDone(db: Db, user: UserRow, lp: LoanProfileRow): void {
  db.prepare('UPDATE loan_profiles SET is_mandate_completed = 1 WHERE id = ?').run(lp.id);
  db.prepare('UPDATE users SET state = ? WHERE id = ?').run(
    laterEligibleState(user.state, 'MANDATE_COMPLETED'),
    user.id,
  );
}
