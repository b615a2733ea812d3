/** The store fields that backend answers are written into. */
export const ANSWER_FIELDS = [
  'profileData',
  'userWorkFlow',
  'loanSchemes',
  'bankDetailsInfo',
  'userPiiResponse',
  'addBankAccDetails',
  'fetchLocation',
  'allDisburseDetails',
  'allLoanDetails',
  'authType',
  'mandateData',
  'kycDetails',
  'aadharOtpResponse',
  'validAadharOtp',
  'refreshedCaptcha',
  'loanAgreement',
  'agreementOtpResponse',
  'validAgreementOtp',
  'withdrawInfo',
  'withdrawResponse',
  'exitIntent',
  'updateAddress',
  'livelinessResponse',
  'vKycDetails',
] as const;

export type AnswerField = (typeof ANSWER_FIELDS)[number];

/**
 * Who asked for a request, given by the caller: the screen visit (or sheet
 * opening) that sent it, and the intent within it (one press, and its retry
 * after an answer that never came). The intent is also the request's
 * idempotency key where money moves.
 */
export interface RequestOrigin {
  readonly visit?: string;
  readonly intent?: string;
}

/** What the answer held in a field was the answer to. */
export interface RequestTag<F extends AnswerField = AnswerField> extends RequestOrigin {
  /** Grows with every request the store sends. */
  readonly seq: number;
  /** The user session it was sent in; `forgetUser` starts a new one. */
  readonly session: number;
  readonly field: F;
  /** What it asked about: the amount of a plan request, a loan id, a document id ("" if nothing). */
  readonly for: string;
}

export type RequestTags = Readonly<{ [F in AnswerField]?: RequestTag<F> }>;
