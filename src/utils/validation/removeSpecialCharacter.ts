/**
 * Drops the leading run of characters that are not ASCII letters or digits, as
 * server data sometimes starts with separators. Absent or empty text gives false.
 */
export function removeSpecialCharacter(text: string | null | undefined): string | false {
  if (typeof text !== 'string' || text === '') return false;
  return text.replace(/^[^A-Za-z0-9]+/, '');
}
