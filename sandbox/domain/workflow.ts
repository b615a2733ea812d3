import type { Db } from '../db/openDatabase';
import { prepareAgreement } from './agreements';
import type { LoanProfileRow } from './creditProfile';

/**
 * The roads a "CS" profile walks. The profile's `next_state` points at the
 * step that is due; a step is done when its own operation succeeds, and then
 * the pointer moves to the step after it (never backwards).
 */
export const ROADS = {
  /** First withdrawal with Aadhaar e-KYC: the agreement is signed before the withdrawal request. */
  FIRST: [
    'SCHEME',
    'PII',
    'ADDRESS_INFO',
    'BANK_INFO',
    'AADHAAR_EKYC',
    'LIVELISS',
    'MANDATE',
    'AGRREMENT_BEFORE_WITHDRAW',
    'WITHDRAW_INFO',
    'HOME',
  ],
  /** The same with a match in the central KYC registry. */
  FIRST_CKYC: [
    'SCHEME',
    'PII',
    'ADDRESS_INFO',
    'BANK_INFO',
    'C_KYC',
    'LIVELISS',
    'MANDATE',
    'AGRREMENT_BEFORE_WITHDRAW',
    'WITHDRAW_INFO',
    'HOME',
  ],
  /** Later withdrawals: terms, then an agreement whose signing pays out at once. */
  REPEAT: ['SCHEME', 'WITHDRAW_INFO', 'AGREEMENT_AND_WITHDRAW', 'HOME'],
  /** Agreement already in place: the withdrawal request itself is sent. */
  SIGNED: ['SCHEME', 'WITHDRAW_INFO', 'HOME'],
  /** A lender-required video KYC call between the terms and the agreement. */
  VKYC: ['SCHEME', 'WITHDRAW_INFO', 'VKYC', 'AGREEMENT_AND_WITHDRAW', 'HOME'],
  /** Lenders whose flow runs outside the module. */
  EXTERNAL: ['REDIRECT_TO_LENDER'],
  /** Nothing to do in the module (maintenance, not eligible, hand-off). */
  NONE: ['HOME'],
} as const satisfies Record<string, readonly string[]>;

export type RoadName = keyof typeof ROADS;

export const roadOf = (lp: LoanProfileRow): readonly string[] =>
  ROADS[lp.road as RoadName] ?? ROADS.NONE;

/**
 * The state that follows a step on the profile's road, skipping steps that
 * are done already; off the road, the state that is due.
 */
export function stateAfter(lp: LoanProfileRow, step: string): string {
  const road = roadOf(lp);
  const i = road.indexOf(step);
  if (i < 0) return lp.next_state;
  if (road.indexOf(lp.next_state) > i + 1) return lp.next_state;
  return road[i + 1] ?? road[i];
}

/**
 * Marks a step done: the pointer moves past it unless it already stands
 * further on. `now` dates what the next step needs (the agreement document).
 */
export function completeStep(db: Db, lp: LoanProfileRow, step: string, now: number): string {
  const road = roadOf(lp);
  const i = road.indexOf(step);
  const current = road.indexOf(lp.next_state);
  if (i < 0 || (current >= 0 && i < current)) return lp.next_state;
  const next = road[i + 1] ?? road[i];
  db.prepare('UPDATE loan_profiles SET next_state = ? WHERE id = ?').run(next, lp.id);
  lp.next_state = next;
  prepareAgreement(db, lp, now);
  return next;
}

/** After a paid-out or new loan the next withdrawal walks the repeat road. */
export function startRoad(
  db: Db,
  lp: LoanProfileRow,
  road: RoadName,
  next: string,
  now: number,
): void {
  db.prepare('UPDATE loan_profiles SET road = ?, next_state = ? WHERE id = ?').run(
    road,
    next,
    lp.id,
  );
  lp.road = road;
  lp.next_state = next;
  prepareAgreement(db, lp, now);
}
