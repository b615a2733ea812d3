/** The text before the first blank of a full name; empty without a name. */
export const firstName = (name: string | null | undefined): string =>
  typeof name === 'string' ? (name.split(' ')[0] ?? '') : '';
