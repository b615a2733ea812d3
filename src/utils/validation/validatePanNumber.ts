const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/** Five capitals, four digits, one capital; lower case fails (the form upper-cases first). */
export const validatePanNumber = (text: string | null | undefined): boolean =>
  typeof text === 'string' && PAN.test(text);
