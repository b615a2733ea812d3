const MAX_LENGTH = 11;
const BANK_CODE_LENGTH = 4;
const LETTERS = /^[A-Za-z]*$/;

/**
 * What the IFSC entry holds after the user changed it to `next`: the change in
 * upper case when it is at most 11 characters and starts with letters (the
 * bank code, however much of it is typed), otherwise the previous text, so a
 * refused keystroke simply does not appear.
 */
export function acceptIfscInput(previous: string, next: string): string {
  if (next.length > MAX_LENGTH) return previous;
  if (!LETTERS.test(next.slice(0, BANK_CODE_LENGTH))) return previous;
  return next.toUpperCase();
}
