export const AADHAAR_DIGITS = 12;

/**
 * The Aadhaar number as the entry shows it: digits only, the first twelve,
 * in groups of four joined by "-". Blanks, dashes and letters are dropped.
 */
export function formatAadhaarInput(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, AADHAAR_DIGITS);
  return (digits.match(/\d{1,4}/g) ?? []).join('-');
}

/** The number as the backend takes it: the shown text without its dashes. */
export const uidNoOf = (shown: string): string => shown.replace(/-/g, '');
