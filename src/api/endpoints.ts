import type {
  AadhaarOtpRequest,
  AadhaarVerification,
  AadhaarVerifyRequest,
  AddBankAnswer,
  AddBankRequest,
  AgreementVerifyRequest,
  BankAccount,
  CreditProfile,
  DisbursedLoan,
  ExitFeedbackRequest,
  Id,
  KycDetails,
  LivelinessRequest,
  LoanAgreement,
  LoanDetails,
  LoanSchemes,
  MandateAnswer,
  MandateMethod,
  MandateRequest,
  PiiRequest,
  RefreshedCaptcha,
  SavedPlanRequest,
  StoredAddress,
  UpdateAddressRequest,
  UserWorkflow,
  VkycDetails,
  WithdrawInfo,
  WithdrawRequest,
} from './records';

export type HttpMethod = 'GET' | 'POST';

/** Marks a body that is the JSON text "{}". */
export const EMPTY_OBJECT = 'empty-object' as const;

/** Query parameters in the order they are sent. */
export type QueryPairs = readonly (readonly [name: string, value: Id])[];

/** Carries an operation's argument and answer types; it never exists at run time. */
declare const operationTypes: unique symbol;

/**
 * How one operation becomes a request. Builders receive the caller's
 * arguments typed `A`, so a field that an operation does not take cannot be
 * read here.
 */
export interface EndpointFields<A> {
  readonly method: HttpMethod;
  /** Placeholders in braces name id arguments; each fills exactly one path segment. */
  readonly path: string;
  readonly query?: (args: A) => QueryPairs;
  readonly body?: typeof EMPTY_OBJECT | ((args: A) => unknown);
  /**
   * Present when the operation sends the workflow headers `profileId` (from
   * the arguments) and `state` (this value), ahead of the default headers.
   */
  readonly workflowState?: A extends { profileId: Id } ? string | ((args: A) => string) : never;
  /** The store action that wraps this operation (the store's action type is derived from it). */
  readonly storeAction: string;
  /** The store action keeps nothing and hands the operation's result back to its caller. */
  readonly handsResultBack?: true;
  /**
   * Money moves or a step is committed: the request carries the caller's
   * `Idempotency-Key`, so a resent request of one intent books once.
   */
  readonly idempotent?: true;
}

export interface Endpoint<A, D = unknown> extends EndpointFields<A> {
  /**
   * Whether anyone reads the answer's body. Where nobody does, a 2xx answer
   * is a success whatever its body holds (empty, plain text); where somebody
   * does, a 2xx body that is not JSON is a `malformed` failure.
   */
  readonly readsBody: boolean;
  readonly [operationTypes]?: { readonly args: A; readonly data: D };
}

/** An operation whose answer body is read, as a `D`. */
const readsBody =
  <A, D>() =>
  <const E extends EndpointFields<A>>(fields: E) =>
    ({ ...fields, readsBody: true }) as E & Endpoint<A, D> & { readonly readsBody: true };

/** An operation judged by its status (and, where marked, its next-state headers) alone. */
const statusOnly =
  <A>() =>
  <const E extends EndpointFields<A>>(fields: E) =>
    ({ ...fields, readsBody: false }) as E & Endpoint<A> & { readonly readsBody: false };

const jsonOfData = <T>(args: { data: T }): T => args.data;

/**
 * The one table of backend operations: what each takes and answers, how it
 * goes on the wire, and who reads what of its answer. The client, its types
 * and the test fake are derived from it.
 */
export const endpoints = {
  fetchProfileData: readsBody<void, CreditProfile>()({
    method: 'GET',
    path: '/credit/profile',
    storeAction: 'getCreditProfileData',
  }),
  fetchUserWorkflowNavigation: readsBody<{ profileId: Id }, UserWorkflow>()({
    method: 'GET',
    path: '/workflow/{profileId}',
    query: () => [['state', 'HOME']],
    workflowState: 'HOME',
    storeAction: 'getUserWorkflowNavigation',
  }),
  fetchLoanSchemes: readsBody<{ loanAmount?: number; profileId: Id }, LoanSchemes>()({
    method: 'GET',
    path: '/loan/emi/scheme',
    // Without an amount (or with 0) the backend picks the amount itself.
    query: ({ loanAmount, profileId }) =>
      loanAmount
        ? [
            ['amount', loanAmount],
            ['profileId', profileId],
          ]
        : [['profileId', profileId]],
    workflowState: 'SCHEME',
    storeAction: 'getLoanSchemes',
  }),
  saveEmiLoanRequest: statusOnly<SavedPlanRequest>()({
    method: 'POST',
    path: '/loan/emi/scheme',
    body: (plan) => plan,
    storeAction: 'saveEmiLoanRequest',
    handsResultBack: true,
  }),
  submitUserPiiRequest: statusOnly<{ userId: Id; profileId: Id; data: PiiRequest }>()({
    method: 'POST',
    path: '/user/{userId}/profile-info',
    body: jsonOfData,
    workflowState: 'PII',
    storeAction: 'submitUserPiiDetails',
  }),
  submitUpdateAddressRequest: statusOnly<{ profileId: Id; data: UpdateAddressRequest }>()({
    method: 'POST',
    path: '/credit/profile/{profileId}/updateAddress',
    body: jsonOfData,
    workflowState: 'ADDRESS_INFO',
    storeAction: 'getUpdateAddress',
  }),
  fetchBankDetailsInfo: readsBody<{ userId: Id; profileId: Id }, BankAccount[]>()({
    method: 'GET',
    path: '/user/{userId}/bank-info',
    workflowState: 'BANK_INFO',
    storeAction: 'getBankDetailsInfo',
  }),
  addBankAccountRequest: readsBody<{ userId: Id; data: AddBankRequest }, AddBankAnswer>()({
    method: 'POST',
    path: '/user/{userId}/bank-info',
    body: ({ data }) =>
      data && {
        ifsc: data.ifscCode,
        accountType: 'SAVINGS',
        verificationState: 'PENDING',
        bankAccNumber: data.accNumber,
      },
    storeAction: 'addBankAccRequest',
    idempotent: true,
  }),
  fetchKycDetails: readsBody<{ profileId: Id; page: string }, KycDetails>()({
    method: 'POST',
    path: '/loan/kyc/{profileId}',
    body: EMPTY_OBJECT,
    workflowState: ({ page }) => page,
    storeAction: 'getKycDetails',
  }),
  getAadharOtpRequest: statusOnly<{ profileId: Id; data: AadhaarOtpRequest }>()({
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar/generate-otp',
    body: jsonOfData,
    storeAction: 'getAadharOtp',
  }),
  verifyAadharOtpRequest: readsBody<
    { profileId: Id; data: AadhaarVerifyRequest },
    AadhaarVerification
  >()({
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar/verify-otp',
    body: jsonOfData,
    workflowState: 'AADHAAR_EKYC',
    storeAction: 'validateAadharOtpReq',
  }),
  regenerateAadhaarCaptcha: readsBody<{ profileId: Id }, RefreshedCaptcha>()({
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar',
    body: EMPTY_OBJECT,
    storeAction: 'regenerateCaptchaRequest',
  }),
  fetchLocationRequest: readsBody<{ userId: Id; profileId: Id }, StoredAddress>()({
    method: 'GET',
    path: '/user/{userId}/address-info',
    workflowState: 'ADDRESS_INFO',
    storeAction: 'fetchLocationReq',
  }),
  getAllDisburseRequest: readsBody<{ userId: Id }, DisbursedLoan[]>()({
    method: 'GET',
    path: '/loan/{userId}/get-all-disbursed',
    storeAction: 'getAllDisburseReq',
  }),
  getAllLoanDetails: readsBody<{ loanId: Id }, LoanDetails>()({
    method: 'GET',
    path: '/loan/{loanId}/details',
    storeAction: 'getAllLoanDetailsReq',
  }),
  checkAuthType: readsBody<{ profileId: Id }, MandateMethod[]>()({
    method: 'GET',
    path: '/loan/mandate/{profileId}/auth-list',
    storeAction: 'checkAuthTypeReq',
  }),
  getMandateRequest: readsBody<{ profileId: Id; data: MandateRequest }, MandateAnswer>()({
    method: 'POST',
    path: '/loan/mandate/v2/{profileId}',
    body: jsonOfData,
    storeAction: 'getMandateReq',
    idempotent: true,
  }),
  fetchLoanAgreement: readsBody<{ profileId: Id }, LoanAgreement>()({
    method: 'GET',
    path: '/loan/{profileId}/fetch-agreement',
    storeAction: 'getLoanAgreement',
  }),
  // The sheet opens on the status; the answer's body is kept but never looked into.
  generateAgreementOtp: statusOnly<{ docId: Id }>()({
    method: 'GET',
    path: '/loan/{docId}/send-agreement-otp',
    storeAction: 'getAgreementOtp',
  }),
  // A signed agreement is followed by its headers; a success must not turn
  // into "OTP failed" because the body was not JSON.
  verifyAgreementOtp: statusOnly<{ profileId: Id; data: AgreementVerifyRequest }>()({
    method: 'POST',
    path: '/loan/verify-loan-agreement',
    body: jsonOfData,
    // The backend's name, misspelt as it expects it.
    workflowState: 'AGRREMENT_BEFORE_WITHDRAW',
    storeAction: 'validateAgreementOtpReq',
    idempotent: true,
  }),
  fetchWithdrawInfo: readsBody<{ profileId: Id; insurance?: boolean }, WithdrawInfo>()({
    method: 'GET',
    path: '/loan/{profileId}/withdraw-info',
    query: ({ insurance }) => [['insurance', insurance === true ? 'true' : 'false']],
    workflowState: 'WITHDRAW_INFO',
    storeAction: 'getWithdrawDetails',
  }),
  loanWithdrawRequest: statusOnly<WithdrawRequest>()({
    method: 'POST',
    path: '/loan/withdraw',
    body: ({ amount, tenure, profileId }) => ({ amount, tenure, profileId }),
    storeAction: 'submitWithdrawDetails',
    idempotent: true,
  }),
  submitLivelinessData: statusOnly<{ profileId: Id; data: LivelinessRequest }>()({
    method: 'POST',
    path: '/loan/kyc/{profileId}/liveliness',
    body: jsonOfData,
    // The backend's name, misspelt as it expects it.
    workflowState: 'LIVELISS',
    storeAction: 'submitLivelinessRequest',
  }),
  fetchVkycDetails: readsBody<{ profileId: Id }, VkycDetails>()({
    method: 'POST',
    path: '/loan/kyc/{profileId}/vkyc',
    body: EMPTY_OBJECT,
    storeAction: 'getVkycDetails',
  }),
  submitExitIntentData: statusOnly<{ userId: Id; data: ExitFeedbackRequest }>()({
    method: 'POST',
    path: '/user/{userId}/exit-feedback',
    body: jsonOfData,
    storeAction: 'saveExitIntentData',
  }),
  pushUiLogs: statusOnly<{ type?: string; category: string; log: string }>()({
    method: 'POST',
    path: '/ui/log-push',
    body: ({ type, log, category }) => ({ type: type ?? 'ERROR', log, category }),
    storeAction: 'saveUiLogs',
    handsResultBack: true,
  }),
};

type Table = typeof endpoints;
type TypesOf<E> = E extends { readonly [operationTypes]?: infer T } ? NonNullable<T> : never;

export type OperationName = keyof Table;

/** What each backend operation takes. */
export type OperationArgs = {
  [K in OperationName]: TypesOf<Table[K]> extends { args: infer A } ? A : never;
};

/** What each operation's answer body holds; `unknown` where nobody reads it. */
export type OperationData = {
  [K in OperationName]: TypesOf<Table[K]> extends { data: infer D } ? D : never;
};

export const OPERATION_NAMES = Object.keys(endpoints) as OperationName[];

/** The entry of one operation, typed by its own arguments. */
export const endpointOf = <K extends OperationName>(name: K): Endpoint<OperationArgs[K]> =>
  endpoints[name] as unknown as Endpoint<OperationArgs[K]>;

/** "METHOD /template": the only description of a request that may be logged. */
export const operationLabel = (name: OperationName): string =>
  `${endpoints[name].method} ${endpoints[name].path}`;

export type StoreActionOf<K extends OperationName> = Table[K]['storeAction'];

/** Whether an operation's store action hands its result back instead of storing it. */
export type HandsResultBack<K extends OperationName> = Table[K] extends { handsResultBack: true }
  ? true
  : false;
export type PathTemplateOf<K extends OperationName> = Table[K]['path'];

/* ---- compile-time check: every placeholder names an id argument of its operation ---- */

type Placeholders<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type IdArgumentNames<A> = A extends object
  ? { [N in keyof A]-?: NonNullable<A[N]> extends Id ? N : never }[keyof A]
  : never;

type UnknownPlaceholders = {
  [K in OperationName]: Exclude<Placeholders<PathTemplateOf<K>>, IdArgumentNames<OperationArgs[K]>>;
}[OperationName];

/** Fails to compile, naming the placeholder, when a path uses a name its arguments lack. */
export const everyPlaceholderIsAnArgument: [UnknownPlaceholders] extends [never]
  ? true
  : UnknownPlaceholders = true;
