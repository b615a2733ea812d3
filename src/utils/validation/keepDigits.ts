/**
 * What an entry for a number keeps of a change: its ASCII digits, the first
 * `max` of them. Blanks, dashes and letters typed or pasted in are dropped.
 */
export const keepDigits = (text: string, max: number): string =>
  text.replace(/[^0-9]/g, '').slice(0, max);
