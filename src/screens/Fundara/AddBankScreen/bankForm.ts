import { validateIFSCInput } from '../../../utils/validation/validateIFSCInput';

/** The entries of the form; account numbers are text, never numbers. */
export interface BankForm {
  accNumber: string;
  confirmAccNumber: string;
  ifscCode: string;
}

export const EMPTY_BANK_FORM: BankForm = { accNumber: '', confirmAccNumber: '', ifscCode: '' };

/** The submit button waits for all three entries and two equal account numbers. */
export const isSubmitBlocked = (form: BankForm): boolean =>
  form.accNumber === '' ||
  form.confirmAccNumber === '' ||
  form.ifscCode === '' ||
  form.accNumber !== form.confirmAccNumber;

export type SubmitCheck = 'blocked' | 'ifsc-invalid' | 'send';

/** What a press of the submit button leads to. */
export function checkSubmission(form: BankForm): SubmitCheck {
  if (isSubmitBlocked(form)) return 'blocked';
  return validateIFSCInput(form.ifscCode) ? 'send' : 'ifsc-invalid';
}
