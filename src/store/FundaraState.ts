import type { ApiResult } from '../api/ApiResult';
import type { HandsResultBack, StoreActionOf } from '../api/endpoints';
import type { OperationArgs, OperationData, OperationName } from '../api/operations';
import type {
  AadhaarVerification,
  AddBankAnswer,
  BankAccount,
  CreditProfile,
  DisbursedLoan,
  Id,
  KycDetails,
  LoanAgreement,
  LoanDetails,
  LoanSchemes,
  MandateAnswer,
  MandateMethod,
  PlanRecord,
  RefreshedCaptcha,
  StoredAddress,
  UserWorkflow,
  VkycDetails,
  WithdrawInfo,
  WorkflowState,
} from '../api/records';
import type {
  AnswerRecord,
  ConflictRecord,
  FailureRecord,
  LimitRecord,
  LoadingRecord,
  LooseAnswerRecord,
  OtpGeneratedDataRecord,
  OtpGeneratedRecord,
  PreconditionRecord,
  RefusalRecord,
  SchemesErrorRecord,
  StatusFailureRecord,
  StepRefusalRecord,
  SuccessAnswerRecord,
  SuccessDataRecord,
  UnsuccessfulRecord,
} from './resultRecords';
import type { RequestOrigin, RequestTags } from './requestTags';

/** What the host hands the module at launch; every value is text. */
export interface LaunchProps {
  isUserLoggedIn?: string;
  appName?: string;
  [key: string]: string | undefined;
}

/** Values one screen leaves for another. */
export interface GlobalState {
  lastNextStateReceived?: WorkflowState;
  [key: string]: unknown;
}

/** Coordinates as the platform's location service reports them. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  [key: string]: number | null | undefined;
}

/** The platform's position report; only its coordinates are kept. */
export interface PositionReport {
  coords: Coordinates;
  [key: string]: unknown;
}

export interface GeoLocationData {
  locationPermission: boolean;
  /** An empty text until a position was first stored; absent after a failed read. */
  locationData?: Coordinates | '';
}

/** Written into an overlay flag; null, false or `show` not true means hidden. */
export interface OverlayPayload {
  show: boolean;
  text?: string;
}
export type OverlayFlag = OverlayPayload | null | false;

export interface FundaraFields {
  appName: string;
  globalState: GlobalState;
  profileData: CreditProfile | null;
  /**
   * True while `profileData` is the store's own marker for a failed profile read,
   * as against a backend that answers that state itself. Written with `profileData`.
   */
  profileLoadFailed: boolean;
  /** `undefined` after a failed load: no workflow. */
  userWorkFlow: UserWorkflow | null | undefined;
  loanSchemes: AnswerRecord<LoanSchemes> | SchemesErrorRecord | null;
  bankDetailsInfo: LooseAnswerRecord<BankAccount[]> | null;
  isProfileEligible: boolean;
  disburseStatus: boolean;
  selectedEmiPlan: PlanRecord | null;
  selectedEmiTenure: number;
  userPiiResponse: AnswerRecord<unknown> | FailureRecord | null;
  addBankAccDetails: SuccessAnswerRecord<AddBankAnswer> | FailureRecord | null;
  fetchLocation: LooseAnswerRecord<StoredAddress> | null;
  allDisburseDetails: LooseAnswerRecord<DisbursedLoan[]> | null;
  allLoanDetails: LooseAnswerRecord<LoanDetails> | null;
  loanId: Id | null;
  authType: AnswerRecord<MandateMethod[]> | FailureRecord | null;
  mandateData:
    AnswerRecord<MandateAnswer> | ConflictRecord | PreconditionRecord | FailureRecord | null;
  kycDetails: AnswerRecord<KycDetails> | FailureRecord | null;
  aadharOtpResponse:
    LoadingRecord | OtpGeneratedRecord | StatusFailureRecord | StepRefusalRecord | null;
  validAadharOtp:
    AnswerRecord<AadhaarVerification> | StatusFailureRecord | StepRefusalRecord | null;
  /** Empty text at first, null after `resetAadhaarState`, `undefined` after a failed refresh. */
  refreshedCaptcha: RefreshedCaptcha | '' | null | undefined;
  loanAgreement: LooseAnswerRecord<LoanAgreement> | null;
  agreementOtpResponse: OtpGeneratedDataRecord<unknown> | FailureRecord | null;
  validAgreementOtp: SuccessAnswerRecord<unknown> | RefusalRecord | null;
  withdrawInfo: SuccessAnswerRecord<WithdrawInfo> | FailureRecord | null;
  withdrawResponse:
    SuccessDataRecord<unknown> | LimitRecord | PreconditionRecord | FailureRecord | null;
  exitIntent: SuccessDataRecord<unknown> | UnsuccessfulRecord | null;
  updateAddress: AnswerRecord<unknown> | FailureRecord | null;
  livelinessResponse: SuccessAnswerRecord<unknown> | FailureRecord | null;
  vKycDetails: SuccessAnswerRecord<VkycDetails> | FailureRecord | null;
  geoLocationData: GeoLocationData;
  showOtpSheet: boolean;
  showExitIntentSheet: boolean;
  showVerificationLoader: OverlayFlag;
  showSuccessLottie: OverlayFlag;
  showFailureLottie: OverlayFlag;
  showInProgressLottie: OverlayFlag;
  showIndicatorSheet: OverlayFlag;
  /** Beside each answer field: the request whose answer it holds (absent: none yet, or reset). */
  requestTags: RequestTags;
  /** Grows each time the user is forgotten (log-out, another host user). */
  userSession: number;
}

/**
 * Backend actions resolve once their answer is settled (written, or dropped
 * because a later request of the field, or a new user session, superseded
 * it); they never reject. `origin` names who asked, for `requestTags`.
 */
export type FundaraBackendActions = {
  [K in OperationName as StoreActionOf<K>]: BackendAction<K>;
};

/** One operation's store action, as the endpoint table describes it. */
type BackendAction<K extends OperationName> =
  HandsResultBack<K> extends true
    ? (args: OperationArgs[K]) => Promise<ApiResult<OperationData[K]>>
    : [OperationArgs[K]] extends [void]
      ? (origin?: RequestOrigin) => Promise<void>
      : (args: OperationArgs[K], origin?: RequestOrigin) => Promise<void>;

export interface FundaraSetters {
  setGlobalState<K extends keyof GlobalState & string>(key: K, value: GlobalState[K]): void;
  setProfileData(profile: CreditProfile | null): void;
  setIsProfileEligible(flag: boolean): void;
  setDisburseStatus(flag: boolean): void;
  setSelectedEmiPlan(plan: PlanRecord | null): void;
  setSelectedEmiTenure(months: number): void;
  getLoanIdReq(loanId: Id | null): void;
  /** `position` is an empty text when no position could be read. */
  setGeoLocationData(locationPermission: boolean, position: PositionReport | ''): void;
  userPiiReset(): void;
  getUpdateAddressReset(): void;
  resetAadhaarState(): void;
  setShowOtpSheet(flag: boolean): void;
  setShowExitIntentSheet(flag: boolean): void;
  setShowVerificationLoader(payload: OverlayFlag): void;
  setShowSuccessLottie(payload: OverlayFlag): void;
  setShowFailureLottie(payload: OverlayFlag): void;
  setShowInProgressLottie(payload: OverlayFlag): void;
  setShowIndicatorSheet(payload: OverlayFlag): void;
  /**
   * After a log-out or a change of the host's user: every answer and choice
   * back to its first value, answers still to come dropped, a new
   * `userSession`; the launch props stay.
   */
  forgetUser(): void;
}

export type FundaraActions = FundaraBackendActions & FundaraSetters;

/** What readers select from: fields and actions (actions never change identity). */
export type FundaraStoreState = FundaraFields & FundaraActions;

export const initialFields = (launchProps: LaunchProps): FundaraFields => ({
  appName: launchProps.appName ?? '',
  globalState: {},
  profileData: null,
  profileLoadFailed: false,
  userWorkFlow: null,
  loanSchemes: null,
  bankDetailsInfo: null,
  isProfileEligible: true,
  disburseStatus: false,
  selectedEmiPlan: null,
  selectedEmiTenure: 0,
  userPiiResponse: null,
  addBankAccDetails: null,
  fetchLocation: null,
  allDisburseDetails: null,
  allLoanDetails: null,
  loanId: null,
  authType: null,
  mandateData: null,
  kycDetails: null,
  aadharOtpResponse: null,
  validAadharOtp: null,
  refreshedCaptcha: '',
  loanAgreement: null,
  agreementOtpResponse: null,
  validAgreementOtp: null,
  withdrawInfo: null,
  withdrawResponse: null,
  exitIntent: null,
  updateAddress: null,
  livelinessResponse: null,
  vKycDetails: null,
  geoLocationData: { locationPermission: false, locationData: '' },
  showOtpSheet: false,
  showExitIntentSheet: false,
  showVerificationLoader: null,
  showSuccessLottie: null,
  showFailureLottie: null,
  showInProgressLottie: null,
  showIndicatorSheet: null,
  requestTags: {},
  userSession: 0,
});
