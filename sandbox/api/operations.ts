/** Every backend operation the module calls, relative to the API base path. */
export const API_BASE = '/vd-creditline/api/v1';

/**
 * The readonly fields let the `as const` entries of OPERATIONS satisfy this shape.
 */
export interface OperationSpec {
  readonly operationId: string;
  readonly method: 'GET' | 'POST';
  /** Path template with `{name}` placeholders, as the module's client writes it. */
  readonly path: string;
}

/**
 * The id type, the route lookup and the reference parser are all derived from this list. `as
 * const` keeps each id a literal, which OperationId needs, while `satisfies` still checks the
 * entries against OperationSpec. A path may occur under two methods, as /loan/emi/scheme does, so
 * only method and path together identify an operation.
 */
export const OPERATIONS = [
  { operationId: 'fetchProfileData', method: 'GET', path: '/credit/profile' },
  { operationId: 'fetchUserWorkflowNavigation', method: 'GET', path: '/workflow/{profileId}' },
  { operationId: 'fetchLoanSchemes', method: 'GET', path: '/loan/emi/scheme' },
  { operationId: 'saveEmiLoanRequest', method: 'POST', path: '/loan/emi/scheme' },
  { operationId: 'submitUserPiiRequest', method: 'POST', path: '/user/{userId}/profile-info' },
  {
    operationId: 'submitUpdateAddressRequest',
    method: 'POST',
    path: '/credit/profile/{profileId}/updateAddress',
  },
  { operationId: 'fetchBankDetailsInfo', method: 'GET', path: '/user/{userId}/bank-info' },
  { operationId: 'addBankAccountRequest', method: 'POST', path: '/user/{userId}/bank-info' },
  { operationId: 'fetchKycDetails', method: 'POST', path: '/loan/kyc/{profileId}' },
  {
    operationId: 'getAadharOtpRequest',
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar/generate-otp',
  },
  {
    operationId: 'verifyAadharOtpRequest',
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar/verify-otp',
  },
  {
    operationId: 'regenerateAadhaarCaptcha',
    method: 'POST',
    path: '/loan/kyc/{profileId}/aadhaar',
  },
  { operationId: 'fetchLocationRequest', method: 'GET', path: '/user/{userId}/address-info' },
  { operationId: 'getAllDisburseRequest', method: 'GET', path: '/loan/{userId}/get-all-disbursed' },
  { operationId: 'getAllLoanDetails', method: 'GET', path: '/loan/{loanId}/details' },
  { operationId: 'checkAuthType', method: 'GET', path: '/loan/mandate/{profileId}/auth-list' },
  { operationId: 'getMandateRequest', method: 'POST', path: '/loan/mandate/v2/{profileId}' },
  { operationId: 'fetchLoanAgreement', method: 'GET', path: '/loan/{profileId}/fetch-agreement' },
  { operationId: 'generateAgreementOtp', method: 'GET', path: '/loan/{docId}/send-agreement-otp' },
  { operationId: 'verifyAgreementOtp', method: 'POST', path: '/loan/verify-loan-agreement' },
  { operationId: 'fetchWithdrawInfo', method: 'GET', path: '/loan/{profileId}/withdraw-info' },
  { operationId: 'loanWithdrawRequest', method: 'POST', path: '/loan/withdraw' },
  { operationId: 'submitLivelinessData', method: 'POST', path: '/loan/kyc/{profileId}/liveliness' },
  { operationId: 'fetchVkycDetails', method: 'POST', path: '/loan/kyc/{profileId}/vkyc' },
  { operationId: 'submitExitIntentData', method: 'POST', path: '/user/{userId}/exit-feedback' },
  { operationId: 'pushUiLogs', method: 'POST', path: '/ui/log-push' },
] as const satisfies readonly OperationSpec[];

/**
 * A union of the literal ids above. Handler tables are checked against it, so renaming or removing
 * an entry turns its handler into a type error.
 */
export type OperationId = (typeof OPERATIONS)[number]['operationId'];

/** "GET /workflow/{profileId}" — the key faults and logs use. */
export const operationKey = (op: Pick<OperationSpec, 'method' | 'path'>): string =>
  `${op.method} ${op.path}`;

/** Fastify's route syntax for a template. */
export const toFastifyPath = (template: string): string =>
  API_BASE + template.replace(/\{(\w+)\}/g, ':$1');

/**
 * Built once at load, with keys such as "GET /vd-creditline/api/v1/workflow/:profileId". A route
 * is found only if it was registered in exactly this form.
 */
const byFastifyRoute = new Map<string, OperationSpec>(
  OPERATIONS.map((op) => [`${op.method} ${toFastifyPath(op.path)}`, op]),
);

/** The operation a matched fastify route serves, if it is an API operation. */
export function operationForRoute(
  method: string,
  routeUrl: string | undefined,
): OperationSpec | undefined {
  // routeUrl is the route's pattern and not the requested address: a lookup with /workflow/5001 in
  // it finds nothing. The method has to be in upper case, as in the keys.
  return routeUrl === undefined ? undefined : byFastifyRoute.get(`${method} ${routeUrl}`);
}

/**
 * Accepts "GET /workflow/{profileId}", "GET /workflow/:profileId", the full
 * path with the API base, or an operation id; answers the canonical key.
 */
export function normaliseOperationRef(ref: string): string | undefined {
  // Ids are compared exactly, including case, and are tried before the text is read as method and
  // path.
  const byId = OPERATIONS.find((op) => op.operationId === ref);
  if (byId) return operationKey(byId);
  // The method may be in any case and outer spaces are allowed, but methods other than GET and
  // POST do not match.
  const match = /^\s*(GET|POST)\s+(\S+)\s*$/i.exec(ref);
  if (!match) return undefined;
  // Traced for "get /vd-creditline/api/v1/workflow/:profileId": the placeholder becomes
  // {profileId}, then the base is cut off, leaving /workflow/{profileId}.
  let p = match[2].replace(/:(\w+)/g, '{$1}');
  if (p.startsWith(API_BASE)) p = p.slice(API_BASE.length);
  // The placeholder's name has to match as well, so "GET /workflow/{id}" gives undefined, as does
  // a concrete path such as "GET /workflow/5001".
  const op = OPERATIONS.find((o) => o.method === match[1].toUpperCase() && o.path === p);
  return op ? operationKey(op) : undefined;
}
