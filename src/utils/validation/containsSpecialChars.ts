// Hyphen, underscore, apostrophe, slash, brackets and semicolon are allowed in names and addresses.
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

export const containsSpecialChars = (text: string | null | undefined): boolean =>
  typeof text === 'string' && SPECIAL.test(text);
