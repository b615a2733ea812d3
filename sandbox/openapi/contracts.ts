/*
 * Holds one plain data table, keyed by operation id, of what an API operation takes and answers:
 * query parameters, workflow header, body and answer component names, and extra statuses. Nothing
 * is computed here beyond building the constants. Because the table is a `Record` over
 * `OperationId`, adding an id to that union without an entry fails to compile, and so does an
 * entry under an unknown id. The component names are plain strings, so the compiler does not
 * notice a misspelt `body` or `answer`.
 */
import type { OperationId } from '../api/operations';

/**
 * One query parameter of an operation. An operation that takes none leaves `query` out instead of
 * giving an empty list.
 */
export interface QueryParam {
  /**
   * The spelling is the contract: as a plain string it is not compared with the route's own code
   * by the compiler.
   */
  readonly name: string;
  /**
   * In this table `amount` of `fetchLoanSchemes` is the one optional parameter, so a request with
   * `profileId` alone still meets that contract.
   */
  readonly required: boolean;
  /**
   * A JSON Schema fragment for the value as text, since query values arrive as strings. That is
   * why `insurance` lists 'true' and 'false' in quotes and `amount` is a string with a pattern:
   * '50000' and '1327.5' match it, while '-5', '.5' and '1e5' do not. TypeScript accepts any
   * keyword here, so a misspelt one compiles.
   */
  readonly schema: Record<string, unknown>;
}

/**
 * The flags typed `true` have no "no" value: an operation that lacks the property simply leaves it
 * out, so readers must treat absent as false.
 */
export interface OperationContract {
  /**
   * Text for people; an entry's behaviour is described by the other fields.
   */
  readonly summary: string;
  /**
   * Absent means the operation declares no query parameters.
   */
  readonly query?: readonly QueryParam[];
  /** The `state` workflow header: a fixed value, or any workflow state when `'*'`. Absent: no workflow headers. */
  readonly stateHeader?: string;
  /** Component name of the JSON body. */
  readonly body?: string;
  /** The body carries a photo as base64, so it may be far larger than any other. */
  readonly imageBody?: true;
  /** Component name of the 200 answer. */
  readonly answer: string;
  /** The 200 answer carries `nextstate` and `provider`. */
  readonly nextState?: boolean;
  /** Statuses the operation itself may answer, beyond 200, 400 and 401. */
  readonly statuses?: readonly number[];
  /** Moves money or binds the user: an `Idempotency-Key` makes a repeat answer the first answer. */
  readonly idempotent?: true;
}

/**
 * Accepts 1 to 20 characters of any kind: 'abc' passes as well as '5002', and an empty value is
 * refused. It checks the form of an id, not that the id exists.
 */
const idText = { type: 'string', minLength: 1, maxLength: 20 };

/** What the contract says of each operation beyond its method and path. */
export const CONTRACTS: Record<OperationId, OperationContract> = {
  fetchProfileData: {
    summary: 'The credit profile of the session’s user',
    answer: 'CreditProfile',
    statuses: [],
  },
  fetchUserWorkflowNavigation: {
    summary: 'The workflow record: lender and next state',
    query: [{ name: 'state', required: true, schema: { const: 'HOME' } }],
    stateHeader: 'HOME',
    answer: 'UserWorkflow',
    statuses: [404],
  },
  fetchLoanSchemes: {
    summary: 'Repayment plans for an amount',
    query: [
      {
        name: 'amount',
        required: false,
        schema: { type: 'string', maxLength: 32, pattern: '^[0-9]+(\\.[0-9]+)?$' },
      },
      { name: 'profileId', required: true, schema: idText },
    ],
    stateHeader: 'SCHEME',
    answer: 'LoanSchemes',
    nextState: true,
    statuses: [404],
  },
  saveEmiLoanRequest: {
    summary: 'Saves the chosen plan',
    body: 'SavedPlanRequest',
    answer: 'Accepted',
    statuses: [404],
  },
  submitUserPiiRequest: {
    summary: 'Personal details',
    stateHeader: 'PII',
    body: 'PiiRequest',
    answer: 'Accepted',
    nextState: true,
    statuses: [404],
  },
  submitUpdateAddressRequest: {
    summary: 'Current address with the phone’s position',
    stateHeader: 'ADDRESS_INFO',
    body: 'UpdateAddressRequest',
    answer: 'Accepted',
    nextState: true,
    statuses: [404],
  },
  fetchBankDetailsInfo: {
    summary: 'The user’s bank accounts',
    stateHeader: 'BANK_INFO',
    answer: 'BankAccounts',
    nextState: true,
    statuses: [404],
  },
  addBankAccountRequest: {
    summary: 'Adds and verifies a bank account',
    body: 'AddBankRequest',
    answer: 'AddBankAnswer',
    nextState: true,
    statuses: [404],
    idempotent: true,
  },
  fetchKycDetails: {
    summary: 'CKYC match or Aadhaar captcha',
    stateHeader: '*',
    body: 'EmptyRequest',
    answer: 'KycDetails',
    nextState: true,
    statuses: [404],
  },
  getAadharOtpRequest: {
    summary: 'Sends the Aadhaar OTP',
    body: 'AadhaarOtpRequest',
    answer: 'Accepted',
    statuses: [404],
  },
  verifyAadharOtpRequest: {
    summary: 'Verifies the Aadhaar OTP',
    stateHeader: 'AADHAAR_EKYC',
    body: 'AadhaarVerifyRequest',
    answer: 'AadhaarVerification',
    nextState: true,
    statuses: [404, 429],
  },
  regenerateAadhaarCaptcha: {
    summary: 'A new captcha',
    body: 'EmptyRequest',
    answer: 'RefreshedCaptcha',
    statuses: [404],
  },
  fetchLocationRequest: {
    summary: 'The stored address',
    stateHeader: 'ADDRESS_INFO',
    answer: 'StoredAddress',
    statuses: [404],
  },
  getAllDisburseRequest: { summary: 'Loans paid out', answer: 'DisbursedLoans', statuses: [404] },
  getAllLoanDetails: { summary: 'EMI schedule of a loan', answer: 'LoanDetails', statuses: [404] },
  checkAuthType: { summary: 'Allowed mandate methods', answer: 'MandateMethods', statuses: [404] },
  getMandateRequest: {
    summary: 'The lender’s e-mandate page',
    body: 'MandateRequest',
    answer: 'MandateAnswer',
    statuses: [404, 409, 412],
    idempotent: true,
  },
  fetchLoanAgreement: {
    summary: 'The agreement document',
    answer: 'LoanAgreement',
    statuses: [404],
  },
  generateAgreementOtp: { summary: 'Sends the signing OTP', answer: 'Accepted', statuses: [404] },
  verifyAgreementOtp: {
    summary: 'Signs the agreement with the OTP',
    stateHeader: 'AGRREMENT_BEFORE_WITHDRAW',
    body: 'AgreementVerifyRequest',
    answer: 'Accepted',
    nextState: true,
    statuses: [404, 429],
    idempotent: true,
  },
  fetchWithdrawInfo: {
    summary: 'Withdrawal terms',
    query: [{ name: 'insurance', required: true, schema: { enum: ['true', 'false'] } }],
    stateHeader: 'WITHDRAW_INFO',
    answer: 'WithdrawInfo',
    nextState: true,
    statuses: [404],
  },
  loanWithdrawRequest: {
    summary: 'The withdrawal request',
    body: 'WithdrawRequest',
    answer: 'Accepted',
    statuses: [404, 409, 412],
    idempotent: true,
  },
  submitLivelinessData: {
    summary: 'The liveness selfie',
    stateHeader: 'LIVELISS',
    body: 'LivelinessRequest',
    imageBody: true,
    answer: 'Accepted',
    nextState: true,
    statuses: [404],
  },
  fetchVkycDetails: {
    summary: 'The video-KYC call address',
    body: 'EmptyRequest',
    answer: 'VkycDetails',
    statuses: [404],
  },
  submitExitIntentData: {
    summary: 'Exit feedback',
    body: 'ExitFeedbackRequest',
    answer: 'Accepted',
    statuses: [404],
  },
  pushUiLogs: {
    summary: 'A UI log record',
    body: 'UiLogRequest',
    answer: 'Accepted',
    statuses: [],
  },
};
