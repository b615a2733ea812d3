import type { Id, WithdrawInfo, WithdrawRequest } from '../../../api/records';

/**
 * The request, fields in the backend's order; nothing when a figure is missing,
 * so no withdrawal goes out for an amount or tenure the user was not shown.
 */
export function withdrawalRequestBody(
  amount: number | undefined,
  terms: WithdrawInfo | undefined,
  profileId: Id | null | undefined,
): WithdrawRequest | undefined {
  const tenure = terms?.tenure;
  if (amount === undefined || typeof tenure !== 'number' || !Number.isFinite(tenure)) {
    return undefined;
  }
  if (profileId == null || profileId === '') return undefined;
  return { amount, tenure, profileId };
}
