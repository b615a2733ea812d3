/** Banks the sandbox knows by the first four letters of the IFSC code; their logos are served as images. */
const BANKS: Record<string, string> = {
  HDFC: 'HDFC Bank',
  ICIC: 'ICICI Bank',
  SBIN: 'State Bank of India',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Mahindra Bank',
  PUNB: 'Punjab National Bank',
};

export const bankName = (ifsc: string): string =>
  BANKS[ifsc.slice(0, 4)] ?? `Bank ${ifsc.slice(0, 4)}`;

/** Logo address for a known bank; empty for others (the module then shows its default picture). */
export const bankLogo = (ifsc: string, assetOrigin: string): string =>
  BANKS[ifsc.slice(0, 4)]
    ? `${assetOrigin}/fundara/images/bank-${ifsc.slice(0, 4).toLowerCase()}.png`
    : '';

/**
 * The verification the sandbox plays, by account number:
 * ending in 0000 → REJECTED, ending in 1111 → PENDING, anything else → VERIFIED.
 */
export function verifyAccount(accountNumber: string): 'VERIFIED' | 'REJECTED' | 'PENDING' {
  if (accountNumber.endsWith('0000')) return 'REJECTED';
  if (accountNumber.endsWith('1111')) return 'PENDING';
  return 'VERIFIED';
}
