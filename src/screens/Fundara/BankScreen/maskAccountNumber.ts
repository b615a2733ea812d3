const VISIBLE = 4;

/**
 * An account number as the list shows it: only its last four characters, the
 * rest each replaced by "X", so the length stays recognisable. Four characters
 * or fewer are shown unchanged. The number stays text throughout: leading
 * zeros count.
 */
export function maskAccountNumber(accountNumber: string | null | undefined): string {
  if (typeof accountNumber !== 'string') return '';
  if (accountNumber.length <= VISIBLE) return accountNumber;
  return 'X'.repeat(accountNumber.length - VISIBLE) + accountNumber.slice(-VISIBLE);
}
