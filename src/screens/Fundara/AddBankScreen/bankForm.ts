import { validateIFSCInput } from '../../../utils/validation/validateIFSCInput';

/** The entries of the form; account numbers are text, never numbers. */
export interface BankForm {
  accNumber: string;
  confirmAccNumber: string;
  ifscCode: string;
}

export type BankEntryName = keyof BankForm;

export const EMPTY_BANK_FORM: BankForm = { accNumber: '', confirmAccNumber: '', ifscCode: '' };

/** Indian account numbers run from 9 to 18 digits. */
export const ACCOUNT_DIGITS = { fewest: 9, most: 18 } as const;
export const IFSC_LENGTH = 11;

export const BANK_FORM_REASONS = {
  accountLength: `Account number should be ${ACCOUNT_DIGITS.fewest} to ${ACCOUNT_DIGITS.most} digits`,
  numbersDiffer: 'Account numbers do not match',
  ifsc: 'Please enter correct IFSC code',
  ifscForm: 'An IFSC is 4 letters, a 0 and 6 letters or digits, like ABCD0123456',
} as const;

const accountLengthFits = (n: string) =>
  n.length >= ACCOUNT_DIGITS.fewest && n.length <= ACCOUNT_DIGITS.most;

/**
 * The submit button waits for all three entries, an account number of a
 * possible length, two equal numbers and an IFSC code of its form.
 */
export const isSubmitBlocked = (form: BankForm): boolean =>
  form.accNumber === '' ||
  form.confirmAccNumber === '' ||
  form.ifscCode === '' ||
  !accountLengthFits(form.accNumber) ||
  form.accNumber !== form.confirmAccNumber ||
  !validateIFSCInput(form.ifscCode);

/** The entries the user has moved on from. */
export type LeftEntries = Partial<Record<BankEntryName, true>>;

export interface BankFormReasons {
  accNumber?: string;
  confirmAccNumber?: string;
  /** The IFSC line, and the code's form under it. */
  ifscCode?: readonly [string, string];
}

/**
 * Why the button waits, told under the entry it is about, once that entry
 * cannot be put right by typing on: it was left, or it is as long as it gets,
 * or it went wrong already (a confirmation that is no longer the start of the
 * number, a fifth IFSC character other than 0). An empty entry needs no word.
 */
export function bankFormReasons(form: BankForm, left: LeftEntries): BankFormReasons {
  const reasons: BankFormReasons = {};
  const { accNumber, confirmAccNumber, ifscCode } = form;
  if (accNumber !== '' && !accountLengthFits(accNumber) && left.accNumber) {
    reasons.accNumber = BANK_FORM_REASONS.accountLength;
  }
  if (
    confirmAccNumber !== '' &&
    confirmAccNumber !== accNumber &&
    (!accNumber.startsWith(confirmAccNumber) || left.confirmAccNumber)
  ) {
    reasons.confirmAccNumber = BANK_FORM_REASONS.numbersDiffer;
  }
  const ifscGoneWrong = ifscCode.length > 4 && ifscCode[4] !== '0';
  if (
    ifscCode !== '' &&
    !validateIFSCInput(ifscCode) &&
    (left.ifscCode || ifscCode.length === IFSC_LENGTH || ifscGoneWrong)
  ) {
    reasons.ifscCode = [BANK_FORM_REASONS.ifsc, BANK_FORM_REASONS.ifscForm];
  }
  return reasons;
}
