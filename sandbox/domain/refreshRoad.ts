import type { Db } from '../db/openDatabase';
import type { LoanProfileRow, UserRow } from './creditProfile';
import { ELIGIBLE_STATES } from './profileStates';
import { startRoad } from './workflow';

const OPEN_LOAN =
  "SELECT 1 FROM loans WHERE user_id = ? AND status NOT IN ('DISBURSED', 'CANCELLED') LIMIT 1";

/**
 * A profile that has walked its road to HOME starts the next withdrawal at
 * SCHEME once nothing is open any more; the signed road keeps its agreement.
 */
export function refreshRoad(db: Db, user: UserRow, lp: LoanProfileRow, now: number): void {
  if (
    lp.next_state !== 'HOME' ||
    !['FIRST', 'FIRST_CKYC', 'REPEAT', 'SIGNED', 'VKYC'].includes(lp.road)
  )
    return;
  if (!(ELIGIBLE_STATES as readonly string[]).includes(user.state)) return;
  if (db.prepare(OPEN_LOAN).get(user.id)) return;
  startRoad(db, lp, lp.road === 'SIGNED' ? 'SIGNED' : 'REPEAT', 'SCHEME', now);
}
