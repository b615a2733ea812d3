import type { OperationArgs, OperationName } from './operations';
import type { Id } from './records';

export type HttpMethod = 'GET' | 'POST';

/** Marks a body that is the JSON text "{}". */
export const EMPTY_OBJECT = 'empty-object' as const;

type Args<K extends OperationName> = OperationArgs[K];

/** Query parameters in the order they are sent. */
export type QueryPairs = readonly (readonly [name: string, value: Id])[];

/**
 * How one operation becomes a request. Builders receive the caller's
 * arguments typed by `OperationArgs`, so a field that an operation does not
 * take cannot be read here.
 */
export interface Endpoint<K extends OperationName> {
  readonly method: HttpMethod;
  /** Placeholders in braces name id arguments; each fills exactly one path segment. */
  readonly path: string;
  readonly query?: (args: Args<K>) => QueryPairs;
  readonly body?: typeof EMPTY_OBJECT | ((args: Args<K>) => unknown);
  /**
   * Present when the operation sends the workflow headers `profileId` (from
   * the arguments) and `state` (this value), ahead of the default headers.
   */
  readonly workflowState?: Args<K> extends { profileId: Id }
    ? string | ((args: Args<K>) => string)
    : never;
  /** Whether callers read `nextstate` and `provider` from the answer. */
  readonly readsNextState: boolean;
  /** The store action that wraps this operation. */
  readonly storeAction: string;
}

export type EndpointTable = { readonly [K in OperationName]: Endpoint<K> };

const jsonOfData = <T>(args: { data: T }): T => args.data;

export const endpoints = {
  fetchProfileData: {
    method: 'GET',
    path: '/credit/profile',
    readsNextState: false,
    storeAction: 'getCreditProfileData',
  },
  fetchUserWorkflowNavigation: {
    method: 'GET',
    path: '/workflow/{profileId}',
    query: () => [['state', 'HOME']],
    workflowState: 'HOME',
    readsNextState: false,
    storeAction: 'getUserWorkflowNavigation',
  },
  fetchLoanSchemes: {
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
    readsNextState: true,
    storeAction: 'getLoanSchemes',
  },
  saveEmiLoanRequest: {
    method: 'POST',
    path: '/loan/emi/scheme',
    body: (plan) => plan,
    readsNextState: false,
    storeAction: 'saveEmiLoanRequest',
  },
  submitUserPiiRequest: {
    method: 'POST',
    path: '/user/{userId}/profile-info',
    body: jsonOfData,
    workflowState: 'PII',
    readsNextState: true,
    storeAction: 'submitUserPiiDetails',
  },
  submitUpdateAddressRequest: {
    method: 'POST',
    path: '/credit/profile/{profileId}/updateAddress',
    body: jsonOfData,
    workflowState: 'ADDRESS_INFO',
    readsNextState: true,
    storeAction: 'getUpdateAddress',
  },
  fetchBankDetailsInfo: {
    method: 'GET',
    path: '/user/{userId}/bank-info',
    workflowState: 'BANK_INFO',
    readsNextState: true,
    storeAction: 'getBankDetailsInfo',
  },
  addBankAccountRequest: {
    method: 'POST',
    path: '/user/{userId}/bank-info',
    body: ({ data }) =>
      data && {
        ifsc: data.ifscCode,
        accountType: 'SAVINGS',
        verificationState: 'PENDING',
        bankAccNumber: data.accNumber,
      },
    readsNextState: true,
    storeAction: 'addBankAccRequest',
  },
  fetchKycDetails: {
    method: 'POST',
    path: '/loan/kyc/{profileId}',
    body: EMPTY_OBJECT,
    workflowState: ({ page }) => page,
    readsNextState: true,
    storeAction: 'getKycDetails',
  },
  getAadharOtpRequest: {
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar/generate-otp',
    body: jsonOfData,
    readsNextState: false,
    storeAction: 'getAadharOtp',
  },
  verifyAadharOtpRequest: {
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar/verify-otp',
    body: jsonOfData,
    workflowState: 'AADHAAR_EKYC',
    readsNextState: true,
    storeAction: 'validateAadharOtpReq',
  },
  regenerateAadhaarCaptcha: {
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar',
    body: EMPTY_OBJECT,
    readsNextState: false,
    storeAction: 'regenerateCaptchaRequest',
  },
  fetchLocationRequest: {
    method: 'GET',
    path: '/user/{userId}/address-info',
    workflowState: 'ADDRESS_INFO',
    readsNextState: false,
    storeAction: 'fetchLocationReq',
  },
  getAllDisburseRequest: {
    method: 'GET',
    path: '/loan/{userId}/get-all-disbursed',
    readsNextState: false,
    storeAction: 'getAllDisburseReq',
  },
  getAllLoanDetails: {
    method: 'GET',
    path: '/loan/{loanId}/details',
    readsNextState: false,
    storeAction: 'getAllLoanDetailsReq',
  },
  checkAuthType: {
    method: 'GET',
    path: '/loan/mandate/{profileId}/auth-list',
    readsNextState: false,
    storeAction: 'checkAuthTypeReq',
  },
  getMandateRequest: {
    method: 'POST',
    path: '/loan/mandate/v2/{profileId}',
    body: jsonOfData,
    readsNextState: false,
    storeAction: 'getMandateReq',
  },
  fetchLoanAgreement: {
    method: 'GET',
    path: '/loan/{profileId}/fetch-agreement',
    readsNextState: false,
    storeAction: 'getLoanAgreement',
  },
  generateAgreementOtp: {
    method: 'GET',
    path: '/loan/{docId}/send-agreement-otp',
    readsNextState: false,
    storeAction: 'getAgreementOtp',
  },
  verifyAgreementOtp: {
    method: 'POST',
    path: '/loan/verify-loan-agreement',
    body: jsonOfData,
    // The backend's name, misspelt as it expects it.
    workflowState: 'AGRREMENT_BEFORE_WITHDRAW',
    readsNextState: true,
    storeAction: 'validateAgreementOtpReq',
  },
  fetchWithdrawInfo: {
    method: 'GET',
    path: '/loan/{profileId}/withdraw-info',
    query: ({ insurance }) => [['insurance', insurance === true ? 'true' : 'false']],
    workflowState: 'WITHDRAW_INFO',
    readsNextState: true,
    storeAction: 'getWithdrawDetails',
  },
  loanWithdrawRequest: {
    method: 'POST',
    path: '/loan/withdraw',
    body: ({ amount, tenure, profileId }) => ({ amount, tenure, profileId }),
    readsNextState: false,
    storeAction: 'submitWithdrawDetails',
  },
  submitLivelinessData: {
    method: 'POST',
    path: '/loan/kyc/{profileId}/liveliness',
    body: jsonOfData,
    // The backend's name, misspelt as it expects it.
    workflowState: 'LIVELISS',
    readsNextState: true,
    storeAction: 'submitLivelinessRequest',
  },
  fetchVkycDetails: {
    method: 'POST',
    path: '/loan/kyc/{profileId}/vkyc',
    body: EMPTY_OBJECT,
    readsNextState: false,
    storeAction: 'getVkycDetails',
  },
  submitExitIntentData: {
    method: 'POST',
    path: '/user/{userId}/exit-feedback',
    body: jsonOfData,
    readsNextState: false,
    storeAction: 'saveExitIntentData',
  },
  pushUiLogs: {
    method: 'POST',
    path: '/ui/log-push',
    body: ({ type, log, category }) => ({ type: type ?? 'ERROR', log, category }),
    readsNextState: false,
    storeAction: 'saveUiLogs',
  },
} as const satisfies EndpointTable;

export const OPERATION_NAMES = Object.keys(endpoints) as OperationName[];

export type StoreActionOf<K extends OperationName> = (typeof endpoints)[K]['storeAction'];
export type StoreActionName = StoreActionOf<OperationName>;
export type PathTemplateOf<K extends OperationName> = (typeof endpoints)[K]['path'];

/* ---- compile-time check: every placeholder names an id argument of its operation ---- */

type Placeholders<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type IdArgumentNames<A> = A extends object
  ? { [N in keyof A]-?: NonNullable<A[N]> extends Id ? N : never }[keyof A]
  : never;

type UnknownPlaceholders = {
  [K in OperationName]: Exclude<Placeholders<PathTemplateOf<K>>, IdArgumentNames<Args<K>>>;
}[OperationName];

/** Fails to compile, naming the placeholder, when a path uses a name its arguments lack. */
export const everyPlaceholderIsAnArgument: [UnknownPlaceholders] extends [never]
  ? true
  : UnknownPlaceholders = true;
