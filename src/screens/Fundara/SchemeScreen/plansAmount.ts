import type { Id } from '../../../api/records';

/**
 * The amount a plan request asked about, from its tag's `for`
 * ("<amount>|<profileId>"); none when it asked for another loan profile.
 */
export function plansAmount(forKey: string, profileId: Id | null | undefined): number | undefined {
  const [amount = '', profile] = forKey.split('|');
  if (profileId === null || profileId === undefined || profile !== String(profileId)) {
    return undefined;
  }
  const value = Number(amount);
  return amount !== '' && Number.isFinite(value) ? value : undefined;
}
