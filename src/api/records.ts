/**
 * Records the credit-line backend answers with. The client never validates
 * them: every field may be absent, and each reader decides what that means.
 */

/** A number or a text; the client only passes it on or compares it. */
export type Id = string | number;

/** Workflow state names come from the backend; some are misspelt on purpose. */
export type WorkflowState = string;

/** Lender codes such as "CS", "TATACAPITAL", "LIQUILOANS", "NIRO". */
export type LenderCode = string;

export interface PiInfo {
  pan?: string;
  /**
   * The trailing `string` absorbs the literals, so the compiler accepts any text here and cannot
   * prove a switch over the values complete. The same holds for the other unions below that end in
   * `string`.
   */
  gender?: 'M' | 'F' | string;
  dob?: string | number;
}

export interface EmploymentInfo {
  occupation?: 'SALARIED' | 'SELF_EMPLOYED' | 'RETIRED' | 'STUDENT' | 'UNEMPLOYED' | string;
  monthly_income?: number | string;
}

export interface StoredAddressEntry {
  addressLine1?: string;
  city?: string;
  /**
   * Further keys read as `unknown`, so a reader must narrow a value before using it. A misspelt
   * field name still compiles because of this signature.
   */
  [key: string]: unknown;
}

export interface UserMetaInfo {
  piInfo?: PiInfo;
  employmentInfo?: EmploymentInfo;
  addressList?: StoredAddressEntry[];
}

export interface UserProfile {
  id?: Id;
  name?: string;
  email?: string;
  metaInfo?: UserMetaInfo;
}

export interface RedirectionDetails {
  redirectUrl?: string;
}

export interface LoanProfileDetail {
  id?: Id;
  provider?: LenderCode;
  status?: string;
  availableLimit?: number;
  upperLimit?: number;
  isKycCompleted?: boolean;
  isMandateCompleted?: boolean;
  redirectionDetails?: RedirectionDetails;
}

export interface LoanUnderProcess {
  amount?: number;
  status?: string;
  loanId?: Id;
}

export interface QueuedLoan {
  amount?: number;
  status?: string;
}

export interface RecentlyDisbursedLoan {
  id?: Id;
  amount?: number;
  loanCode?: string;
  nextDueDate?: string;
}

export interface CreditProfile {
  state?: string;
  userProfile?: UserProfile;
  loanProfileDetail?: LoanProfileDetail;
  /**
   * Can be null as well as absent, so a test against `undefined` alone lets null through.
   */
  loanUnderProcess?: LoanUnderProcess | null;
  queuedLoan?: QueuedLoan | null;
  recentlyDisbursedLoan?: RecentlyDisbursedLoan | null;
}

export interface UserWorkflow {
  provider?: LenderCode;
  /**
   * Read from the body: the endpoint table marks this operation as one whose next-state headers
   * callers do not use.
   */
  next?: WorkflowState;
}

export interface EmiInfo {
  emiAmount?: number;
  roi?: number;
  monthlyRoi?: number;
  tenure?: number;
}

export interface PlanRecord {
  tenure?: number;
  recommended?: boolean;
  emiInfo?: EmiInfo;
  processingFee?: number;
  loanAmount?: number;
  loanDisbursalAmount?: number;
  totalInterest?: number;
  totalEmiAmount?: number;
}

export interface LoanSchemes {
  /**
   * The limits may arrive as text, so convert before doing arithmetic: "5000" + 1 gives "50001",
   * and two texts compare character by character, which puts "10000" below "5000".
   */
  minWithdrawal?: number | string;
  maxWithdrawal?: number | string;
  availableLimit?: number | string;
  loanAmount?: number;
  bestPlans?: PlanRecord[];
  allEmiPlans?: PlanRecord[];
  selectedScheme?: { tenure?: number; loanAmount?: number } | null;
  keySelector?: string;
  emiDueDate?: string;
}

export type AddressOwnership = 'OWNED' | 'RENTED' | 'FAMILY_OWNED' | 'PG';

export interface StoredAddress {
  addressLine1?: string;
  addressLine2?: string;
  area?: string;
  city?: string;
  addressOwnership?: AddressOwnership | string;
}

export interface BankAccount {
  id?: Id;
  bankName?: string;
  /** Digits kept as text: leading zeros and length matter. */
  bankAccNumber?: string;
  logo?: string;
  verificationState?: string;
}

/**
 * A 2xx answer with a JSON body resolves as `ok: true` whatever this record says, so a "REJECTED"
 * account also arrives as a success. Only `verificationState` tells the outcomes apart.
 */
export interface AddBankAnswer {
  verificationState?: 'VERIFIED' | 'REJECTED' | string;
  [key: string]: unknown;
}

export interface CaptchaInfo {
  captchaRequired?: boolean;
  captchaImage?: string;
  hash?: string;
  captchaTxnId?: string;
  requestToken?: string;
}

export interface RefreshedCaptcha {
  captchaRequired?: boolean;
  /**
   * The first captcha, in `CaptchaInfo`, carries its picture as `captchaImage`. Code that replaces
   * it with this record must map the name, while the other four fields match.
   */
  captchaImgSrc?: string;
  hash?: string;
  captchaTxnId?: string;
  requestToken?: string;
}

export interface CkycInfo {
  kycId?: string;
  name?: string;
  pan?: string;
  dob?: string;
  address?: string;
}

export interface KycDetails {
  ckycVerified?: boolean;
  ckycInfo?: CkycInfo;
  ckycDocUrl?: string | null;
  captchaInfo?: CaptchaInfo;
}

export interface AadhaarAddress {
  careof?: string;
  house?: string;
  street?: string;
  loc?: string;
  landmark?: string;
  po?: string;
  subdist?: string;
  vtc?: string;
  dist?: string;
  state?: string;
  country?: string;
  pc?: string;
}

export interface AadhaarVerification {
  base64Image?: string;
  name?: string;
  aadharNumber?: string;
  dob?: string;
  address?: AadhaarAddress;
}

export type MandateMethod = 'NET_BANKING' | 'DEBIT_CARD' | string;

export interface MandateAnswer {
  mandateLink?: string;
}

export interface LoanAgreement {
  docUrl?: string;
  /**
   * `generateAgreementOtp` needs an id of this name for its path. If undefined or empty is passed
   * on, `buildRequest` returns an `invalid-request` error and nothing is sent.
   */
  docId?: Id;
}

export interface WithdrawInfo {
  amount?: number;
  processingFee?: number;
  firstEMIAmount?: number;
  tenure?: number;
  interestRate?: number;
  /**
   * Null, absent and 0 are three different values here, and a plain truthiness test would merge
   * them.
   */
  apr?: number | null;
  insuranceAmount?: number | null;
  templateType?: 'PI' | 'IP' | 'GSG-3' | 'NA' | string;
}

export interface VkycDetails {
  redirectUrl?: string;
  failed?: boolean;
}

export interface DisbursedLoan {
  id?: Id;
  amount?: number;
  disbursalAmount?: number;
  processingFee?: number;
  tenure?: number;
  loanCode?: string;
  disbursementDateStr?: string;
  nextDueDate?: string;
}

export interface EmiInstalment {
  emiDueDate?: string;
  /** "Paid" means paid; any other value, "paid" included, is pending. */
  status?: string;
  dueAmount?: number;
  principalAmount?: number;
  interestAmount?: number;
  transactionDate?: string;
  transactionId?: string;
}

export interface LoanDetails {
  emiScheduleDetailsList?: EmiInstalment[];
}

/* ---- request bodies ---- */

export interface SavedPlanRequest {
  loanProfileId: Id;
  creditProvider: LenderCode;
  tenure: number;
  roi: number;
  processingFee: number;
  loanAmount: number;
}

export interface PiiRequest {
  dob: string;
  pan: string;
  name: string;
  email: string;
  gender: string;
  occupation: string;
  monthly_income: number | string;
}

export interface AddressExtraParam {
  /**
   * Spelt `pincode` inside this object but `pinCode` in the request around it; both are sent
   * exactly as written.
   */
  latitude?: number | string;
  longitude?: number | string;
  state?: string;
  city?: string;
  route?: string;
  sublocality?: string;
  pincode?: string;
  country?: string;
}

export interface UpdateAddressRequest {
  /** Left out when the position gave no state the list knows. */
  state?: string;
  extraParam: AddressExtraParam;
  addressType: string;
  area: string;
  city: string;
  pinCode: string;
  addressLine2: string;
  addressLine1: string;
  addressOwnership: string;
}

/**
 * These names are not the ones sent. The endpoint's body builder turns `ifscCode` into `ifsc` and
 * `accNumber` into `bankAccNumber`, and adds the fixed account type and "PENDING" state itself.
 */
export interface AddBankRequest {
  ifscCode: string;
  /** Text, never a number: leading zeros are part of the account number. */
  accNumber: string;
}

export interface AadhaarOtpRequest {
  uidNo: string;
  /**
   * The captcha fields are optional, and one left undefined is dropped by `JSON.stringify` instead
   * of being sent as null.
   */
  hash?: string;
  captchaCode?: string;
  captchaTxnId?: string;
  requestToken?: string;
}

export interface AadhaarVerifyRequest {
  otp: string;
  uidNo: string;
  /**
   * Either true or left out; the type does not admit false.
   */
  captchaNotRequired?: true;
  hash?: string;
  captchaCode?: string;
  requestToken?: string;
}

export interface MandateRequest {
  authType: MandateMethod;
  roi: number;
  loanAmount: number;
  tenure: number;
  /**
   * The id also fills the path, from the operation's separate `profileId` argument. Nothing
   * compares the two, so the caller must pass the same one twice.
   */
  profileId: Id;
  totalEmiAmount: number;
  monthlyEmiAmount: number;
  loanDisbursalAmount: number;
}

export interface AgreementVerifyRequest {
  otp: string;
  documentId: Id;
  autoDisbursal: boolean;
}

/**
 * The body builder copies just these three fields, so a new field added here is not sent until the
 * builder in the endpoint table names it too.
 */
export interface WithdrawRequest {
  amount: number;
  tenure: number;
  profileId: Id;
}

export interface LivelinessRequest {
  liveliness: true;
  /**
   * The picture travels as text inside the JSON body, so it must stay out of the logs like the
   * other personal data.
   */
  userImgBase64: string;
}

export interface ExitFeedbackRequest {
  text: string;
  selectedText: string[];
}
