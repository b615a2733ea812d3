import type { SavedPlanRequest } from '../../../api/records';

type Save = (plan: SavedPlanRequest) => Promise<unknown>;

// Per store: its save action is the key.
const lastSave = new WeakMap<Save, Promise<unknown>>();

/**
 * Sends a plan once every plan sent before it has been answered. The backend
 * keeps the plan it received last; sent side by side (the amount screen's,
 * then the payback screen's), a slow first one would land last and replace
 * the plan the user chose.
 */
export function savePlanInOrder(save: Save, plan: SavedPlanRequest): Promise<unknown> {
  const before = lastSave.get(save) ?? Promise.resolve();
  const saving = before.then(() => save(plan));
  lastSave.set(
    save,
    saving.catch(() => undefined),
  );
  return saving;
}
