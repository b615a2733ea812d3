// Bank code in either case, the reserved digit 0, then the branch code.
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

export const validateIFSCInput = (text: string | null | undefined): boolean =>
  typeof text === 'string' && IFSC.test(text);
