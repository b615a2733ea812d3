import type { BankAccount } from '../../../api/records';

export const VERIFIED = 'VERIFIED';

/** The badge over a tile: only a verified account can be paid into at once. */
export const badgeText = (verificationState: string | null | undefined): string =>
  verificationState === VERIFIED ? 'Account verified' : 'Ready for setup';

/**
 * The bank's picture as the backend names it, in lower case; undefined when
 * there is none, so the default bank picture shows instead.
 */
export function logoAddress(logo: string | null | undefined): string | undefined {
  if (typeof logo !== 'string' || logo.trim() === '') return undefined;
  return logo.trim().toLowerCase();
}

/** No account chosen yet. */
export const NONE_CHOSEN = '';
export type ChosenAccount = BankAccount | typeof NONE_CHOSEN;

/** The chosen account is the one with the chosen record's id; records without an id only match themselves. */
export function isChosen(account: BankAccount, chosen: ChosenAccount): boolean {
  if (chosen === NONE_CHOSEN) return false;
  if (account.id == null || chosen.id == null) return account === chosen;
  return account.id === chosen.id;
}

/** The accounts of the list answer; anything but a list (a failed read) is none. */
export const listedAccounts = (data: unknown): readonly BankAccount[] =>
  Array.isArray(data)
    ? data.filter((a): a is BankAccount => typeof a === 'object' && a !== null)
    : [];
