const NAME = /^[A-Za-z\s]+$/;

/** Latin letters and white space only, at least one character. */
export const validateName = (text: string | null | undefined): boolean =>
  typeof text === 'string' && NAME.test(text);
