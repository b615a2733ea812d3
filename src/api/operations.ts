import type { ApiResponse, ApiResult } from './ApiResult';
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

/** What each backend operation takes. */
export interface OperationArgs {
  fetchProfileData: void;
  fetchUserWorkflowNavigation: { profileId: Id };
  fetchLoanSchemes: { loanAmount?: number; profileId: Id };
  saveEmiLoanRequest: SavedPlanRequest;
  submitUserPiiRequest: { userId: Id; profileId: Id; data: PiiRequest };
  submitUpdateAddressRequest: { profileId: Id; data: UpdateAddressRequest };
  fetchBankDetailsInfo: { userId: Id; profileId: Id };
  addBankAccountRequest: { userId: Id; data: AddBankRequest };
  fetchKycDetails: { profileId: Id; page: string };
  getAadharOtpRequest: { profileId: Id; data: AadhaarOtpRequest };
  verifyAadharOtpRequest: { profileId: Id; data: AadhaarVerifyRequest };
  regenerateAadhaarCaptcha: { profileId: Id };
  fetchLocationRequest: { userId: Id; profileId: Id };
  getAllDisburseRequest: { userId: Id };
  getAllLoanDetails: { loanId: Id };
  checkAuthType: { profileId: Id };
  getMandateRequest: { profileId: Id; data: MandateRequest };
  fetchLoanAgreement: { profileId: Id };
  generateAgreementOtp: { docId: Id };
  verifyAgreementOtp: { profileId: Id; data: AgreementVerifyRequest };
  fetchWithdrawInfo: { profileId: Id; insurance?: boolean };
  loanWithdrawRequest: WithdrawRequest;
  submitLivelinessData: { profileId: Id; data: LivelinessRequest };
  fetchVkycDetails: { profileId: Id };
  submitExitIntentData: { userId: Id; data: ExitFeedbackRequest };
  pushUiLogs: { type?: string; category: string; log: string };
}

/** What each operation's answer body holds; `unknown` where nobody reads it. */
export interface OperationData {
  fetchProfileData: CreditProfile;
  fetchUserWorkflowNavigation: UserWorkflow;
  fetchLoanSchemes: LoanSchemes;
  saveEmiLoanRequest: unknown;
  submitUserPiiRequest: unknown;
  submitUpdateAddressRequest: unknown;
  fetchBankDetailsInfo: BankAccount[];
  addBankAccountRequest: AddBankAnswer;
  fetchKycDetails: KycDetails;
  getAadharOtpRequest: unknown;
  verifyAadharOtpRequest: AadhaarVerification;
  regenerateAadhaarCaptcha: RefreshedCaptcha;
  fetchLocationRequest: StoredAddress;
  getAllDisburseRequest: DisbursedLoan[];
  getAllLoanDetails: LoanDetails;
  checkAuthType: MandateMethod[];
  getMandateRequest: MandateAnswer;
  fetchLoanAgreement: LoanAgreement;
  generateAgreementOtp: unknown;
  verifyAgreementOtp: unknown;
  fetchWithdrawInfo: WithdrawInfo;
  loanWithdrawRequest: unknown;
  submitLivelinessData: unknown;
  fetchVkycDetails: VkycDetails;
  submitExitIntentData: unknown;
  pushUiLogs: unknown;
}

export type OperationName = keyof OperationArgs;

type OperationFn<K extends OperationName> = OperationArgs[K] extends void
  ? () => Promise<ApiResult<OperationData[K]>>
  : (args: OperationArgs[K]) => Promise<ApiResult<OperationData[K]>>;

/**
 * One function per backend operation. Every operation resolves to a value,
 * failures included, except `fetchProfileData`, which rejects with the
 * `ApiError` instead of resolving to it.
 */
export type ApiClient = {
  [K in OperationName]: K extends 'fetchProfileData'
    ? () => Promise<ApiResponse<CreditProfile>>
    : OperationFn<K>;
};
