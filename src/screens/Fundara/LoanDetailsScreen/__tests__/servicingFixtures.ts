import type { CreditProfile, DisbursedLoan, EmiInstalment, Id } from '../../../../api/records';
import type { FundaraFields } from '../../../../store/FundaraState';

/**
 * Its loan 9192 is due on 02 Jun 2026 while the same id in `twoLoans` is due on 02 May 2026, so a
 * test can tell which of the two sources a screen reads.
 */
export const borrower: CreditProfile = {
  state: 'LOAN_CREATED_STATE',
  userProfile: { id: 1019, name: 'Gaurav Sethi' },
  loanProfileDetail: { id: 5019, provider: 'CS', isKycCompleted: true },
  recentlyDisbursedLoan: {
    id: 9192,
    amount: 25000,
    loanCode: 'VDF9192',
    nextDueDate: '02 Jun 2026',
  },
};

/**
 * The figures agree: 60000 + 1770 fee = 61770. An override of one amount does not recompute the
 * others.
 */
export const loan = (
  id: DisbursedLoan['id'],
  extra: Partial<DisbursedLoan> = {},
): DisbursedLoan => ({
  id,
  amount: 60000,
  disbursalAmount: 61770,
  processingFee: 1770,
  tenure: 6,
  loanCode: `VDF${String(id)}`,
  disbursementDateStr: '02 Jan 2026',
  nextDueDate: '02 Jun 2026',
  ...extra,
});

/** Two loans as the backend lists them, the newer first. */
export const twoLoans: DisbursedLoan[] = [
  loan(9192, {
    amount: 25000,
    disbursalAmount: 25737.5,
    processingFee: 737.5,
    tenure: 12,
    disbursementDateStr: '02 Mar 2026',
    nextDueDate: '02 May 2026',
  }),
  loan(9191),
];

/** A disbursed-loans answer; `data` may be anything the backend sent. */
export const disbursed = (data: unknown) =>
  ({ data, headers: {} }) as unknown as FundaraFields['allDisburseDetails'];

/**
 * The parts add up to the due amount: 9916.65 + 926.55 = 10843.20.
 */
export const instalment = (extra: Partial<EmiInstalment> = {}): EmiInstalment => ({
  emiDueDate: '02 Feb 2026',
  status: 'Pending',
  dueAmount: 10843.2,
  principalAmount: 9916.65,
  interestAmount: 926.55,
  transactionId: '',
  ...extra,
});

/**
 * `n` is a single digit, as the zero before it is fixed: 1 gives "TXN001".
 */
export const paid = (n: number, extra: Partial<EmiInstalment> = {}): EmiInstalment =>
  instalment({
    emiDueDate: `02 0${n} 2026`,
    status: 'Paid',
    transactionDate: `01 0${n} 2026`,
    transactionId: `TXN00${n}`,
    ...extra,
  });

/** A loan-details answer; the list may be anything the backend sent. */
export const details = (emiScheduleDetailsList: unknown) =>
  ({ data: { emiScheduleDetailsList }, headers: {} }) as unknown as FundaraFields['allLoanDetails'];

/**
 * The store holding a loan chosen and the answer to its own details read, as
 * the store writes it: the answer tagged with the loan it was asked for.
 */
export const chosenDetails = (
  loanId: Id,
  emiScheduleDetailsList: unknown,
  { forLoan = loanId, session = 0 }: { forLoan?: Id; session?: number } = {},
): Partial<FundaraFields> => ({
  loanId,
  allLoanDetails: details(emiScheduleDetailsList),
  requestTags: {
    allLoanDetails: { seq: 1, session, field: 'allLoanDetails', for: String(forLoan) },
  },
});
