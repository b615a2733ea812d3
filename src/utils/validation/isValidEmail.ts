const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
// Addresses the backend generates for users without one; never a real mailbox.
const GENERATED_PREFIX = 'creditline_';

export const isValidEmail = (text: string | null | undefined): boolean =>
  typeof text === 'string' && !text.toLowerCase().startsWith(GENERATED_PREFIX) && EMAIL.test(text);
