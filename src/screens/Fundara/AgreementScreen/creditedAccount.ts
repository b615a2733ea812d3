import type { BankAccount } from '../../../api/records';
import { VERIFIED } from '../BankScreen/bankAccountFacts';

/**
 * The account the money goes to: the one verified account among those the
 * module holds (the bank list, an account added since). With none, or with
 * several to choose from, none: which of them the lender pays into is not
 * the module's to say. One account is one bank's number, however often held.
 */
export function creditedAccount(
  accounts: readonly (BankAccount | null | undefined)[],
): BankAccount | null {
  const verified = new Map<string, BankAccount>();
  for (const account of accounts) {
    const number = account?.bankAccNumber;
    if (account?.verificationState !== VERIFIED || typeof number !== 'string' || number === '') {
      continue;
    }
    const key = `${account.bankName ?? ''}|${number}`;
    if (!verified.has(key)) verified.set(key, account);
  }
  return verified.size === 1 ? [...verified.values()][0]! : null;
}
