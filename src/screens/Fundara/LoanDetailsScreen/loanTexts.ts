/** The loan screens' labels, as the product words them. */
export const LOAN_HISTORY_TITLE = 'Loan History';
export const LOAN_DETAILS_TITLE = 'Loan Details';
export const LOAN_AMOUNT = 'Loan Amount';
export const NEXT_DUE_DATE = 'Next Due Date';
export const TENURE = 'Tenure';
export const DISBURSEMENT_DATE = 'Disbursement Date';
export const TOTAL_LOAN_AMOUNT = 'Total Loan Amount';
export const PROCESSING_FEE = 'Processing Fee';
export const HISTORY_LOAN_CODE = 'Loan Code -';
export const DETAILS_LOAN_CODE = 'Loan Code';
export const EMI_DETAILS_BUTTON = 'Emi Details';
// The product's own spelling.
export const TRANSACTIONS_BUTTON = 'Transection History';

/** "6 months"; nothing when the loan names no tenure. */
export const tenureText = (tenure: number | undefined): string =>
  tenure == null ? '' : `${tenure} months`;
