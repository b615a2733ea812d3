import { randomBytes } from 'node:crypto';

import type { Db } from '../db/openDatabase';
import type { LoanProfileRow } from './creditProfile';
import { pendingWithdrawal } from './withdrawalTerms';

/** The workflow states at which the applicant signs; the misspelling is the backend's. */
export const AGREEMENT_STEPS: readonly string[] = [
  'AGRREMENT_BEFORE_WITHDRAW',
  'AGREEMENT_AND_WITHDRAW',
];

export const AGREEMENT_PAGES = 3;

export interface AgreementRow {
  doc_id: number;
  profile_id: number;
  pages: number;
  token: string;
  amount: number;
  tenure: number;
  created_at: number;
  otp: string | null;
  otp_failures: number;
  verified: number;
  auto_disbursal: number | null;
}

const latest = (db: Db, profileId: number, verified: 0 | 1) =>
  db
    .prepare(
      'SELECT * FROM agreements WHERE profile_id = ? AND verified = ? ORDER BY doc_id DESC LIMIT 1',
    )
    .get(profileId, verified) as AgreementRow | undefined;

/**
 * Once signing is due the document exists, naming the amount and tenure being
 * withdrawn; a plan changed before signing changes the unsigned document. Run
 * by the writes that move the workflow or the plan, so that reading the
 * agreement never creates or changes one.
 */
export function prepareAgreement(db: Db, lp: LoanProfileRow, now: number): void {
  if (!AGREEMENT_STEPS.includes(lp.next_state)) return;
  const { amount, tenure } = pendingWithdrawal(db, lp);
  const doc = latest(db, lp.id, 0);
  if (doc) {
    db.prepare('UPDATE agreements SET amount = ?, tenure = ? WHERE doc_id = ?').run(
      amount,
      tenure,
      doc.doc_id,
    );
    return;
  }
  const { next } = db
    .prepare('SELECT MAX(7000, COALESCE(MAX(doc_id), 0)) + 1 AS next FROM agreements')
    .get() as { next: number };
  db.prepare(
    'INSERT INTO agreements (doc_id, profile_id, pages, token, amount, tenure, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(next, lp.id, AGREEMENT_PAGES, randomBytes(12).toString('base64url'), amount, tenure, now);
}

/** The document to show: the one waiting to be signed, else the last one signed. */
export const currentAgreement = (db: Db, profileId: number): AgreementRow | undefined =>
  latest(db, profileId, 0) ?? latest(db, profileId, 1);
