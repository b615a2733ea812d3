import type { Db } from '../db/openDatabase';
import type { RoadName } from '../domain/workflow';

/**
 * Puts a loan profile at a step of a road as if the steps before it were
 * walked: for tests of one step that do not need the walk itself.
 */
export function placeAt(db: Db, profileId: number, road: RoadName, next: string): void {
  db.prepare('UPDATE loan_profiles SET road = ?, next_state = ? WHERE id = ?').run(
    road,
    next,
    profileId,
  );
}
