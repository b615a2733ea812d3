/** What `AddBankSheet` shows; closed, it holds its initial values. */
export interface AddBankSheetContent {
  open: boolean;
  title: string;
  message: string;
  /** "warning", "success", or anything else for the failure animation. */
  kind: string;
  buttonText: string;
}

export const DEFAULT_SHEET_BUTTON = 'Got it';

export const CLOSED_SHEET: AddBankSheetContent = {
  open: false,
  title: '',
  message: '',
  kind: '',
  buttonText: DEFAULT_SHEET_BUTTON,
};

export const REJECTED_SHEET: AddBankSheetContent = {
  open: true,
  title: 'Invalid Bank Details',
  message: 'Kindly recheck your bank details and try again.',
  kind: 'failure',
  buttonText: 'Got it',
};

// "Go it" is the product's own wording for this button; keep it as it is.
export const FAILED_SHEET: AddBankSheetContent = {
  open: true,
  title: 'Something went wrong!',
  message: 'We are facing some technical issues. Please try again later.',
  kind: 'warning',
  buttonText: 'Go it',
};
