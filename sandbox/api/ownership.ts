/*
 * Resolves ids sent by the client to rows of the logged-in user. A foreign id and an unknown one
 * both give undefined, so callers answer them alike.
 */
import type { Db } from '../db/openDatabase';
import type { AgreementRow } from '../domain/agreements';
import { findLoanProfileOfUser, type LoanProfileRow } from '../domain/creditProfile';
import type { LoanRow } from '../domain/loanRecords';

/** Ids in paths arrive as text; only the exact decimal form of an owned id matches. */
const sameId = (text: string, id: number): boolean => text === String(id);

export function ownProfile(
  db: Db,
  userId: number,
  profileIdText: string,
): LoanProfileRow | undefined {
  const lp = findLoanProfileOfUser(db, userId);
  return lp && sameId(profileIdText, lp.id) ? lp : undefined;
}

export const ownUser = (userId: number, userIdText: string): boolean => sameId(userIdText, userId);

export function ownLoan(db: Db, userId: number, loanIdText: string): LoanRow | undefined {
  // Keeps text such as "1e3" or an empty string from reaching Number, which would turn it into a
  // number.
  if (!/^\d+$/.test(loanIdText)) return undefined;
  const loan = db.prepare('SELECT * FROM loans WHERE id = ?').get(Number(loanIdText)) as
    LoanRow | undefined;
  // "007" passes the digit test and finds loan 7, but sameId then refuses it, because String(7) is
  // "7".
  return loan && loan.user_id === userId && sameId(loanIdText, loan.id) ? loan : undefined;
}

export function ownAgreement(db: Db, userId: number, docIdText: string): AgreementRow | undefined {
  if (!/^\d+$/.test(docIdText)) return undefined;
  const doc = db.prepare('SELECT * FROM agreements WHERE doc_id = ?').get(Number(docIdText)) as
    AgreementRow | undefined;
  const lp = findLoanProfileOfUser(db, userId);
  // An agreement belongs to a loan profile, not directly to a user, so ownership goes through the
  // user's profile.
  return doc && lp && doc.profile_id === lp.id && sameId(docIdText, doc.doc_id) ? doc : undefined;
}
