/*
 * Reads users and loan profiles and assembles the credit profile object from them.
 * buildCreditProfile joins the user row, the addresses, the optional loan profile and the loan
 * sections its caller has prepared. It writes nothing; the countdown of pending reads happens
 * separately in consumePendingRead.
 */
import type { Db } from '../db/openDatabase';

/**
 * A row as stored: meta_info is JSON text, and pending_reads counts down to the switch to
 * state_after_pending.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  meta_info: string;
  state: string;
  pending_reads: number;
  state_after_pending: string | null;
}

/**
 * Flags are 0 or 1 here and become booleans only in buildCreditProfile. redirect_url may contain
 * the {lenderOrigin} placeholder.
 */
export interface LoanProfileRow {
  id: number;
  user_id: number;
  provider: string;
  status: string;
  available_limit: number;
  upper_limit: number;
  min_withdrawal: number;
  is_kyc_completed: number;
  is_mandate_completed: number;
  redirect_url: string | null;
  next_state: string;
  road: string;
  insurance_template: string;
  key_selector: string;
  pending_withdrawal: string | null;
  kyc_mode: 'AADHAAR' | 'AADHAAR_CAPTCHA' | 'CKYC';
  mandate_answer: number | null;
  withdraw_answer: number | null;
  roi: number;
  vkyc_required: number;
}

export const findUser = (db: Db, userId: number): UserRow | undefined =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;

export const findLoanProfileOfUser = (db: Db, userId: number): LoanProfileRow | undefined =>
  db.prepare('SELECT * FROM loan_profiles WHERE user_id = ?').get(userId) as
    LoanProfileRow | undefined;

/**
 * Replaces the first placeholder only; a URL without one comes back unchanged.
 */
export const withOrigin = (url: string, lenderOrigin: string): string =>
  url.replace('{lenderOrigin}', lenderOrigin);

/**
 * A check that runs "for a number of reads": each read while reads are left
 * shows the running state and uses one up; the last one switches the state.
 */
export function consumePendingRead(db: Db, user: UserRow): void {
  if (user.pending_reads <= 0) return;
  const left = user.pending_reads - 1;
  // With pending_reads at 2, the first call stores 1 and the second stores 0 and switches the
  // state. Without a follow-up state the count still reaches 0 and the state stays. The passed
  // user object is not changed, so a profile built from it afterwards still shows the running
  // state.
  if (left === 0 && user.state_after_pending) {
    db.prepare(
      'UPDATE users SET pending_reads = 0, state = ?, state_after_pending = NULL WHERE id = ?',
    ).run(user.state_after_pending, user.id);
  } else {
    db.prepare('UPDATE users SET pending_reads = ? WHERE id = ?').run(left, user.id);
  }
}

interface AddressRow {
  address_line1: string;
  address_line2: string;
  area: string;
  city: string;
  state: string;
  pin_code: string;
  address_type: string;
  address_ownership: string;
}

export function buildCreditProfile(
  db: Db,
  user: UserRow,
  lenderOrigin: string,
  loans: LoanSections,
): Record<string, unknown> {
  // Throws if meta_info is not valid JSON; the column default '{}' gives an empty object.
  const meta = JSON.parse(user.meta_info) as Record<string, unknown>;
  const addresses = db
    .prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY id DESC')
    .all(user.id) as AddressRow[];
  const metaInfo: Record<string, unknown> = { ...meta };
  // Stored addresses, newest first, replace an addressList that meta_info may carry; without rows
  // that one is kept.
  if (addresses.length > 0) {
    metaInfo.addressList = addresses.map((a) => ({
      addressType: a.address_type,
      addressLine1: a.address_line1,
      addressLine2: a.address_line2,
      area: a.area,
      city: a.city,
      state: a.state,
      pinCode: a.pin_code,
      addressOwnership: a.address_ownership,
    }));
  }
  const profile: Record<string, unknown> = {
    state: user.state,
    userProfile: { id: user.id, name: user.name, email: user.email, metaInfo },
  };
  const lp = findLoanProfileOfUser(db, user.id);
  // A user without a loan profile gets a result with no loanProfileDetail key.
  if (lp) {
    const detail: Record<string, unknown> = {
      id: lp.id,
      provider: lp.provider,
      status: lp.status,
      availableLimit: lp.available_limit,
      upperLimit: lp.upper_limit,
      isKycCompleted: lp.is_kyc_completed === 1,
      isMandateCompleted: lp.is_mandate_completed === 1,
    };
    if (lp.redirect_url !== null)
      detail.redirectionDetails = { redirectUrl: withOrigin(lp.redirect_url, lenderOrigin) };
    profile.loanProfileDetail = detail;
  }
  // Sections that loanSections left out stay absent here instead of appearing as null.
  Object.assign(profile, loans);
  return profile;
}

export interface LoanSections {
  loanUnderProcess?: Record<string, unknown>;
  queuedLoan?: Record<string, unknown>;
  recentlyDisbursedLoan?: Record<string, unknown>;
}
