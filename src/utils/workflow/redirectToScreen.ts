import type { RouteName } from '../../app/navigation/routeNames';

/**
 * Page names of the maker's web app that some states name. No route of the
 * stack bears them, so a navigation request for one is ignored.
 */
export type WebPageName =
  | 'landing'
  | 'user-profile'
  | 'edit-profile'
  | 'my-loans'
  | 'loan-profile'
  | 'emis'
  | 'transactions'
  | 'privacy-policy'
  | 'profile/user'
  | 'profile/address'
  | 'additional/info'
  | 'office/details'
  | 'login';

/** What `redirectToScreen` can give; "" and `undefined` mean: stay where you are. */
export type RedirectTarget = RouteName | WebPageName | '' | undefined;

/**
 * Every workflow state the module routes. Misspellings and the two hyphens
 * are the backend's own names. A state added here does not compile until it
 * has a row in `ROUTE_BY_STATE`.
 */
export const WORKFLOW_STATES = [
  'HOME',
  'APPROVAL_WAIT_STATE',
  'WITHDRAW_WAIT_STATE',
  'WITHDRAW_INFO_WAIT_STATE',
  'PII',
  'SCHEME',
  'ADDRESS_INFO',
  'BANK_INFO',
  'AGRREMENT_BEFORE_WITHDRAW',
  'AGREEMENT_AND_WITHDRAW',
  'WITHDRAW_INFO',
  'WITHDRAW_INFO_DISBURSED',
  'C_KYC',
  'AADHAAR_EKYC',
  'AADHAAR_CONFIRM',
  'MANDATE',
  'LIVELISS',
  'PAYBACK_DETAILS',
  'ADD_BANK',
  'VKYC',
  'LANDING',
  'PROFILE',
  'EDIT_PROFILE',
  'LOAN_DETAILS',
  'LOAN_DETAILS_PROFILE',
  'EMI_DETAILS',
  'TRANSECTION_HISTORY',
  'PRIVACY_POLICY',
  'INCOMPLETE-PROFILE',
  'INCOMPLETE-ADDRESS',
  'ADDITIONAL_INFO',
  'OFFICE_ADDRESS',
  'LOGIN',
] as const;

export type KnownWorkflowState = (typeof WORKFLOW_STATES)[number];

export const ROUTE_BY_STATE: Readonly<Record<KnownWorkflowState, RouteName | WebPageName>> = {
  HOME: 'HomeScreen',
  APPROVAL_WAIT_STATE: 'HomeScreen',
  WITHDRAW_WAIT_STATE: 'HomeScreen',
  WITHDRAW_INFO_WAIT_STATE: 'HomeScreen',
  PII: 'ProfileScreen',
  SCHEME: 'SchemeScreen',
  ADDRESS_INFO: 'AddressScreen',
  BANK_INFO: 'BankScreen',
  AGRREMENT_BEFORE_WITHDRAW: 'AgreementScreen',
  AGREEMENT_AND_WITHDRAW: 'AgreementScreen',
  WITHDRAW_INFO: 'WithdrawScreen',
  WITHDRAW_INFO_DISBURSED: 'WithdrawScreen',
  C_KYC: 'KycScreen',
  AADHAAR_EKYC: 'KycScreen',
  AADHAAR_CONFIRM: 'ConfirmAadhaarScreen',
  MANDATE: 'MandateScreen',
  LIVELISS: 'SelfieScreen',
  PAYBACK_DETAILS: 'EmiDetailsScreen',
  ADD_BANK: 'AddBankScreen',
  VKYC: 'VideoKycScreen',
  LANDING: 'landing',
  PROFILE: 'user-profile',
  EDIT_PROFILE: 'edit-profile',
  LOAN_DETAILS: 'my-loans',
  LOAN_DETAILS_PROFILE: 'loan-profile',
  EMI_DETAILS: 'emis',
  TRANSECTION_HISTORY: 'transactions',
  PRIVACY_POLICY: 'privacy-policy',
  'INCOMPLETE-PROFILE': 'profile/user',
  'INCOMPLETE-ADDRESS': 'profile/address',
  ADDITIONAL_INFO: 'additional/info',
  OFFICE_ADDRESS: 'office/details',
  LOGIN: 'login',
};

export const isKnownWorkflowState = (state: string): state is KnownWorkflowState =>
  Object.prototype.hasOwnProperty.call(ROUTE_BY_STATE, state);

/** The native screens serve only this lender; any other gets no route. */
export const ROUTED_LENDER = 'CS';

/**
 * The route for a workflow state, compared in upper case. Nothing for a lender
 * other than "CS" (in any case); an empty text for an absent or unknown state.
 */
export function redirectToScreen(
  state: string | null | undefined,
  provider: string | null | undefined,
): RedirectTarget {
  if (typeof provider !== 'string' || provider.toUpperCase() !== ROUTED_LENDER) return undefined;
  if (typeof state !== 'string') return '';
  const key = state.toUpperCase();
  return isKnownWorkflowState(key) ? ROUTE_BY_STATE[key] : '';
}
