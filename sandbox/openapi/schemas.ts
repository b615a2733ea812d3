/** JSON Schemas (2020-12) of the records; the OpenAPI document puts them under components. */

type Schema = Record<string, unknown>;

/**
 * The longest text each kind of field may hold. Every text of the contract
 * has one, so no caller can make the backend store or echo more than a field
 * needs; photos travel as base64 and have their own, larger bounds.
 */
export const MAX_LENGTH = {
  /** Ids as text: digits of a 64-bit number. */
  id: 20,
  /** Lender codes, account types, verification and loan statuses. */
  code: 32,
  /** Workflow and profile states. */
  state: 64,
  /** A person's, bank's or lender's name. */
  name: 100,
  email: 254,
  /** A line of an address as typed. */
  addressLine: 256,
  area: 200,
  city: 100,
  /** A name the geocoding gave for a part of the address. */
  place: 200,
  /** A coordinate sent as text. */
  coordinate: 32,
  /** Dates as text (`DD Mon YYYY`, `DD-MM-YYYY`, ISO). */
  date: 32,
  /** Captcha hash, transaction id and request token. */
  token: 128,
  /** What the user typed off the captcha picture. */
  captchaCode: 32,
  url: 2048,
  /** An error's message and the field it names. */
  message: 1000,
  feedback: 2000,
  feedbackReason: 500,
  logType: 20,
  log: 10000,
  logCategory: 100,
  /** The selfie as base64: a phone camera's full-size photo fits. */
  selfieBase64: 16 * 1024 * 1024,
  /** Pictures the backend sends (captcha, Aadhaar and registry photos). */
  pictureBase64: 2 * 1024 * 1024,
} as const;

/** A text of at most `maxLength` characters. */
const textOf = (maxLength: number, more: Schema = {}): Schema => ({
  type: 'string',
  maxLength,
  ...more,
});
/**
 * Holds names of people and banks, at most 100 characters, in `UserProfile`, the bank records,
 * `ckycInfo` and `AadhaarVerification`. Those fields share this one object, so a change here
 * reaches all of them. It sets no minimum, so an empty string passes; `PiiRequest.name` has the
 * same bound but builds its own schema to add a pattern.
 */
const text: Schema = textOf(MAX_LENGTH.name);
/**
 * At most 32 characters and otherwise free, so a new lender or status code needs no change to the
 * contract. An empty string passes here, which is why `creditProvider` in `SavedPlanRequest`
 * builds its own text with `minLength: 1`. Fields that hold workflow or profile states use the
 * wider `MAX_LENGTH.state` of 64 instead.
 */
const code: Schema = textOf(MAX_LENGTH.code);
/**
 * Only the length is checked, because the answers carry dates in several spellings: `05 Jan 2025`,
 * `05-01-2025` and a full ISO timestamp of 24 characters all fit into 32. Code that reads such a
 * field cannot rely on one layout. The one date in a request body, `dob` in `PiiRequest`, does not
 * use this schema but a pattern for `YYYY-MM-DD`.
 */
const date: Schema = textOf(MAX_LENGTH.date);
/**
 * The `uri` format asks for an absolute address with a scheme, so a relative path such as
 * `/docs/1` fails. Ajv has no formats of its own; `addFormats` in `createAjv` supplies the check.
 * `BankAccount.logo` has the same length bound but leaves the format out, so a relative path is
 * accepted there.
 */
const uri: Schema = textOf(MAX_LENGTH.url, { format: 'uri' });
/**
 * `maxLength` counts base64 characters, not bytes, and four characters carry three bytes: the
 * 2,097,152 characters of `pictureBase64` hold a picture of at most 1,572,864 bytes. In JSON
 * Schema 2020-12 the two content keywords are annotations, so they tell a reader what the text
 * holds but do not make a validator decode it. The selfie in `LivelinessRequest` does not use this
 * helper: it has a larger bound and a pattern for the base64 alphabet, which also allows line
 * breaks.
 */
const png = (maxLength: number): Schema =>
  textOf(maxLength, { contentEncoding: 'base64', contentMediaType: 'image/png' });
/**
 * Has no bounds, so zero and negative values pass. Only the loan summaries inside `CreditProfile`
 * use it; amounts elsewhere use `money` or `positive`, which set a floor and a ceiling.
 */
const number: Schema = { type: 'number' };
/**
 * Takes a JSON `true` or `false`; the text `"true"` fails, since `createAjv` turns on no type
 * coercion. Where only one value makes sense, as in `liveliness` or `captchaNotRequired`, the
 * schemas use `{ const: true }` instead, so that `false` is refused.
 */
const flag: Schema = { type: 'boolean' };
// The ceilings keep out numbers JSON can spell but no amount is (1e309 parses as Infinity).
const money: Schema = { type: 'number', minimum: 0, maximum: 1e12 };
/**
 * Differs from `money` only in refusing zero. It is meant for values that make no sense at 0, such
 * as a loan amount, an instalment or a rate, while a fee or a remaining limit may be 0: a plan
 * with `processingFee: 0` passes and one with `loanAmount: 0` does not. The ceiling itself is
 * still allowed.
 */
const positive: Schema = { type: 'number', exclusiveMinimum: 0, maximum: 1e12 };
/**
 * A tenure in whole months from 1 to 120, both ends included: 24 passes, while 0, 121 and 24.5
 * fail. JSON Schema judges the value and not its spelling, so 24.0 counts as an integer, but the
 * text `"24"` does not. Answers and request bodies share it, so raising the maximum for plans also
 * lets the longer tenure be saved, mandated and withdrawn.
 */
const months: Schema = { type: 'integer', minimum: 1, maximum: 120 };
/**
 * `ref('Id')` gives `#/components/schemas/Id`, a pointer from the root of the document, so it
 * resolves only where `SCHEMAS` sits under `components.schemas`. The name is a plain string: a
 * typing error compiles and shows up only when a validator resolves the pointer. Because the link
 * is by name, entries may refer to ones defined further down, as `CreditProfile` does with
 * `UserProfile`.
 */
const ref = (name: string): Schema => ({ $ref: `#/components/schemas/${name}` });
/**
 * Objects built here are open: a property that is not listed passes unchecked, so an answer can
 * gain a field without breaking the contract. Properties are optional unless named in `required`,
 * and with an empty list the keyword is left out altogether; `object({ redirectUrl: uri })`
 * therefore accepts `{}`. `extra` is spread last, so it can add keywords or override the ones
 * above, and `closed` relies on this to set `additionalProperties: false`.
 */
const object = (
  properties: Record<string, Schema>,
  required: string[] = [],
  extra: Schema = {},
): Schema => ({
  type: 'object',
  properties,
  ...(required.length ? { required } : {}),
  ...extra,
});
/** A request body: closed, so a field the backend does not know is refused rather than ignored. */
const closed = (properties: Record<string, Schema>, required: string[] = []): Schema =>
  object(properties, required, { additionalProperties: false });

/**
 * Matches a whole text of capitals, underscores and hyphens that starts with a capital: `C_KYC`
 * passes, while an empty string, a digit anywhere or a leading underscore fails. It sets no
 * length, so a schema using it needs its own `maxLength`.
 */
export const STATES_PATTERN = '^[A-Z][A-Z_-]*$';

/**
 * The keys are the names that `ref` points to, so renaming one means changing each `ref` to it.
 * Answers are open, request bodies closed: a new request field must be added here before a client
 * may send it. Optional fields are those missing from the `required` list, such as `state` in
 * `UpdateAddressRequest`. `Id` accepts digits as text beside a number because JavaScript numbers
 * are exact only up to 9007199254740991, while a 64-bit id can need 20 digits. Account numbers are
 * text too, since a number would lose leading zeros.
 */
export const SCHEMAS: Record<string, Schema> = {
  Id: {
    anyOf: [
      { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
      textOf(MAX_LENGTH.id, { pattern: '^[0-9]+$' }),
    ],
    description: 'A number or the text of its digits',
  },
  Error: object(
    {
      error: object(
        {
          code,
          message: textOf(MAX_LENGTH.message),
          field: textOf(MAX_LENGTH.message, {
            description: 'the offending field, header, query key or path placeholder',
          }),
          location: { enum: ['body', 'query', 'header', 'path'] },
        },
        ['code', 'message'],
      ),
    },
    ['error'],
  ),

  /* ---- answers ---- */
  CreditProfile: object(
    {
      state: textOf(MAX_LENGTH.state),
      userProfile: ref('UserProfile'),
      loanProfileDetail: ref('LoanProfileDetail'),
      loanUnderProcess: object({ amount: number, status: code, loanId: ref('Id') }, [
        'amount',
        'status',
        'loanId',
      ]),
      queuedLoan: object({ amount: number, status: { const: 'QUEUED' } }, ['amount', 'status']),
      recentlyDisbursedLoan: object(
        { id: ref('Id'), amount: number, loanCode: code, nextDueDate: date },
        ['id', 'amount', 'loanCode', 'nextDueDate'],
      ),
    },
    ['state', 'userProfile'],
  ),
  UserProfile: object(
    {
      id: ref('Id'),
      name: text,
      email: textOf(MAX_LENGTH.email),
      metaInfo: object({
        piInfo: object({
          pan: textOf(10),
          gender: { enum: ['M', 'F'] },
          dob: { type: ['string', 'number'], maxLength: MAX_LENGTH.date },
        }),
        employmentInfo: object({
          occupation: { enum: ['SALARIED', 'SELF_EMPLOYED', 'RETIRED', 'STUDENT', 'UNEMPLOYED'] },
          monthly_income: { type: ['number', 'string'], maxLength: 12 },
        }),
        addressList: {
          type: 'array',
          items: object(
            { addressLine1: textOf(MAX_LENGTH.addressLine), city: textOf(MAX_LENGTH.city) },
            ['addressLine1', 'city'],
          ),
        },
      }),
    },
    ['id', 'name'],
  ),
  LoanProfileDetail: object(
    {
      id: ref('Id'),
      provider: code,
      status: textOf(MAX_LENGTH.state),
      availableLimit: money,
      upperLimit: money,
      isKycCompleted: flag,
      isMandateCompleted: flag,
      redirectionDetails: object({ redirectUrl: uri }),
    },
    [
      'id',
      'provider',
      'status',
      'availableLimit',
      'upperLimit',
      'isKycCompleted',
      'isMandateCompleted',
    ],
  ),
  UserWorkflow: object({ provider: code, next: textOf(MAX_LENGTH.state, { minLength: 1 }) }, [
    'provider',
    'next',
  ]),
  Plan: object(
    {
      tenure: months,
      recommended: flag,
      emiInfo: object(
        { emiAmount: positive, roi: positive, monthlyRoi: positive, tenure: months },
        ['emiAmount', 'roi', 'tenure'],
      ),
      processingFee: money,
      loanAmount: positive,
      loanDisbursalAmount: positive,
      totalInterest: money,
      totalEmiAmount: positive,
    },
    [
      'tenure',
      'recommended',
      'emiInfo',
      'processingFee',
      'loanAmount',
      'loanDisbursalAmount',
      'totalInterest',
      'totalEmiAmount',
    ],
  ),
  LoanSchemes: object(
    {
      minWithdrawal: money,
      maxWithdrawal: money,
      availableLimit: money,
      loanAmount: positive,
      bestPlans: { type: 'array', items: ref('Plan') },
      allEmiPlans: { type: 'array', items: ref('Plan'), minItems: 1 },
      selectedScheme: object({ tenure: months, loanAmount: positive }, ['tenure', 'loanAmount']),
      keySelector: { enum: ['loanAmount', 'loanDisbursalAmount'] },
      emiDueDate: date,
    },
    [
      'minWithdrawal',
      'maxWithdrawal',
      'availableLimit',
      'loanAmount',
      'bestPlans',
      'allEmiPlans',
      'keySelector',
      'emiDueDate',
    ],
  ),
  StoredAddress: object(
    {
      addressLine1: textOf(MAX_LENGTH.addressLine),
      addressLine2: textOf(MAX_LENGTH.addressLine),
      area: textOf(MAX_LENGTH.area),
      city: textOf(MAX_LENGTH.city),
      addressOwnership: { enum: ['OWNED', 'RENTED', 'FAMILY_OWNED', 'PG'] },
    },
    ['addressLine1', 'addressLine2', 'area', 'city'],
  ),
  BankAccount: object(
    {
      id: ref('Id'),
      bankName: text,
      bankAccNumber: textOf(18, { pattern: '^[0-9]+$' }),
      logo: textOf(MAX_LENGTH.url),
      verificationState: code,
    },
    ['id', 'bankName', 'bankAccNumber', 'logo', 'verificationState'],
  ),
  BankAccounts: { type: 'array', items: ref('BankAccount') },
  AddBankAnswer: object(
    {
      id: ref('Id'),
      bankName: text,
      bankAccNumber: textOf(18, { pattern: '^[0-9]+$' }),
      verificationState: { enum: ['VERIFIED', 'REJECTED', 'PENDING'] },
    },
    ['verificationState', 'bankAccNumber'],
  ),
  CaptchaInfo: object(
    {
      captchaRequired: flag,
      captchaImage: png(MAX_LENGTH.pictureBase64),
      hash: textOf(MAX_LENGTH.token),
      captchaTxnId: textOf(MAX_LENGTH.token),
      requestToken: textOf(MAX_LENGTH.token),
    },
    ['captchaRequired'],
  ),
  KycDetails: object(
    {
      ckycVerified: flag,
      ckycInfo: object(
        {
          kycId: textOf(MAX_LENGTH.token),
          name: text,
          pan: textOf(10),
          dob: date,
          address: textOf(4 * MAX_LENGTH.addressLine),
        },
        ['kycId', 'name', 'pan', 'dob', 'address'],
      ),
      ckycDocUrl: uri,
      captchaInfo: ref('CaptchaInfo'),
    },
    ['ckycVerified'],
  ),
  RefreshedCaptcha: object(
    {
      captchaRequired: flag,
      captchaImgSrc: png(MAX_LENGTH.pictureBase64),
      hash: textOf(MAX_LENGTH.token),
      captchaTxnId: textOf(MAX_LENGTH.token),
      requestToken: textOf(MAX_LENGTH.token),
    },
    ['captchaRequired'],
  ),
  AadhaarVerification: object(
    {
      base64Image: png(MAX_LENGTH.pictureBase64),
      name: text,
      aadharNumber: textOf(14, { pattern: '^XXXX-XXXX-[0-9]{4}$' }),
      dob: date,
      address: object(
        Object.fromEntries(
          [
            'careof',
            'house',
            'street',
            'loc',
            'landmark',
            'po',
            'subdist',
            'vtc',
            'dist',
            'state',
            'country',
            'pc',
          ].map((k) => [k, textOf(MAX_LENGTH.place)]),
        ),
      ),
    },
    ['base64Image', 'name', 'aadharNumber', 'dob', 'address'],
  ),
  MandateMethods: {
    type: 'array',
    items: { enum: ['NET_BANKING', 'DEBIT_CARD'] },
    minItems: 1,
    uniqueItems: true,
  },
  MandateAnswer: object({ mandateLink: uri }, ['mandateLink']),
  LoanAgreement: object({ docUrl: uri, docId: ref('Id') }, ['docUrl', 'docId']),
  WithdrawInfo: object(
    {
      amount: positive,
      processingFee: money,
      firstEMIAmount: positive,
      tenure: months,
      interestRate: positive,
      apr: positive,
      insuranceAmount: money,
      templateType: { enum: ['PI', 'IP', 'GSG-3', 'NA'] },
    },
    ['amount', 'processingFee', 'firstEMIAmount', 'tenure', 'interestRate', 'templateType'],
  ),
  VkycDetails: object({ redirectUrl: uri, failed: flag }, ['redirectUrl', 'failed']),
  DisbursedLoan: object(
    {
      id: ref('Id'),
      amount: positive,
      disbursalAmount: positive,
      processingFee: money,
      tenure: months,
      loanCode: code,
      disbursementDateStr: date,
      nextDueDate: date,
    },
    [
      'id',
      'amount',
      'disbursalAmount',
      'processingFee',
      'tenure',
      'loanCode',
      'disbursementDateStr',
      'nextDueDate',
    ],
  ),
  DisbursedLoans: { type: 'array', items: ref('DisbursedLoan') },
  LoanDetails: object(
    {
      emiScheduleDetailsList: {
        type: 'array',
        items: object(
          {
            emiDueDate: date,
            status: { enum: ['Paid', 'Pending'] },
            dueAmount: positive,
            principalAmount: money,
            interestAmount: money,
            transactionDate: date,
            transactionId: textOf(MAX_LENGTH.token),
          },
          [
            'emiDueDate',
            'status',
            'dueAmount',
            'principalAmount',
            'interestAmount',
            'transactionId',
          ],
        ),
      },
    },
    ['emiScheduleDetailsList'],
  ),
  Accepted: object({ ok: { const: true } }, ['ok'], { additionalProperties: true }),

  /* ---- request bodies ---- */
  SavedPlanRequest: closed(
    {
      loanProfileId: ref('Id'),
      creditProvider: textOf(MAX_LENGTH.code, { minLength: 1 }),
      tenure: months,
      roi: positive,
      processingFee: money,
      loanAmount: positive,
    },
    ['loanProfileId', 'creditProvider', 'tenure', 'roi', 'processingFee', 'loanAmount'],
  ),
  PiiRequest: closed(
    {
      dob: textOf(10, { pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' }),
      pan: textOf(10, { pattern: '^[A-Z]{5}[0-9]{4}[A-Z]$' }),
      name: textOf(MAX_LENGTH.name, { pattern: '^[A-Za-z][A-Za-z ]*$' }),
      email: textOf(MAX_LENGTH.email, { pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' }),
      gender: { enum: ['M', 'F'] },
      occupation: { enum: ['SALARIED', 'SELF_EMPLOYED', 'RETIRED', 'STUDENT', 'UNEMPLOYED'] },
      monthly_income: {
        anyOf: [{ type: 'number', minimum: 0 }, textOf(12, { pattern: '^[0-9]{1,12}$' })],
      },
    },
    ['dob', 'pan', 'name', 'email', 'gender', 'occupation', 'monthly_income'],
  ),
  UpdateAddressRequest: closed(
    {
      state: textOf(MAX_LENGTH.state, { pattern: '^[A-Z][A-Z_]*$' }),
      extraParam: closed({
        latitude: {
          anyOf: [
            { type: 'number', minimum: -90, maximum: 90 },
            textOf(MAX_LENGTH.coordinate, { pattern: '^-?[0-9]+(\\.[0-9]+)?$' }),
          ],
        },
        longitude: {
          anyOf: [
            { type: 'number', minimum: -180, maximum: 180 },
            textOf(MAX_LENGTH.coordinate, { pattern: '^-?[0-9]+(\\.[0-9]+)?$' }),
          ],
        },
        state: textOf(MAX_LENGTH.place),
        city: textOf(MAX_LENGTH.place),
        route: textOf(MAX_LENGTH.place),
        sublocality: textOf(MAX_LENGTH.place),
        pincode: textOf(MAX_LENGTH.code),
        country: textOf(MAX_LENGTH.place),
      }),
      addressType: textOf(MAX_LENGTH.code, { minLength: 1 }),
      area: textOf(MAX_LENGTH.area, { minLength: 1 }),
      city: textOf(MAX_LENGTH.city, { minLength: 1 }),
      pinCode: textOf(6, { pattern: '^[1-9][0-9]{5}$' }),
      addressLine2: textOf(MAX_LENGTH.addressLine),
      addressLine1: textOf(MAX_LENGTH.addressLine, { minLength: 1 }),
      addressOwnership: { enum: ['OWNED', 'RENTED', 'FAMILY_OWNED', 'PG'] },
    },
    [
      'extraParam',
      'addressType',
      'area',
      'city',
      'pinCode',
      'addressLine2',
      'addressLine1',
      'addressOwnership',
    ],
  ),
  AddBankRequest: closed(
    {
      ifsc: textOf(11, { pattern: '^[A-Z]{4}0[A-Z0-9]{6}$' }),
      accountType: { const: 'SAVINGS' },
      verificationState: { const: 'PENDING' },
      bankAccNumber: textOf(18, {
        pattern: '^[0-9]{9,18}$',
        description: 'digits as text; leading zeros count',
      }),
    },
    ['ifsc', 'accountType', 'verificationState', 'bankAccNumber'],
  ),
  EmptyRequest: closed({}),
  AadhaarOtpRequest: closed(
    {
      uidNo: textOf(12, { pattern: '^[2-9][0-9]{11}$' }),
      hash: textOf(MAX_LENGTH.token),
      captchaCode: textOf(MAX_LENGTH.captchaCode, { minLength: 1 }),
      captchaTxnId: textOf(MAX_LENGTH.token),
      requestToken: textOf(MAX_LENGTH.token),
    },
    ['uidNo'],
  ),
  AadhaarVerifyRequest: closed(
    {
      otp: textOf(6, { pattern: '^[0-9]{6}$' }),
      uidNo: textOf(12, { pattern: '^[2-9][0-9]{11}$' }),
      captchaNotRequired: { const: true },
      hash: textOf(MAX_LENGTH.token),
      captchaCode: textOf(MAX_LENGTH.captchaCode),
      requestToken: textOf(MAX_LENGTH.token),
    },
    ['otp', 'uidNo'],
  ),
  MandateRequest: closed(
    {
      authType: { enum: ['NET_BANKING', 'DEBIT_CARD'] },
      roi: positive,
      loanAmount: positive,
      tenure: months,
      profileId: ref('Id'),
      totalEmiAmount: positive,
      monthlyEmiAmount: money,
      loanDisbursalAmount: positive,
    },
    [
      'authType',
      'roi',
      'loanAmount',
      'tenure',
      'profileId',
      'totalEmiAmount',
      'loanDisbursalAmount',
    ],
  ),
  AgreementVerifyRequest: closed(
    { otp: textOf(6, { pattern: '^[0-9]{6}$' }), documentId: ref('Id'), autoDisbursal: flag },
    ['otp', 'documentId', 'autoDisbursal'],
  ),
  WithdrawRequest: closed({ amount: positive, tenure: months, profileId: ref('Id') }, [
    'amount',
    'tenure',
    'profileId',
  ]),
  LivelinessRequest: closed(
    {
      liveliness: { const: true },
      userImgBase64: textOf(MAX_LENGTH.selfieBase64, {
        minLength: 16,
        pattern: '^[A-Za-z0-9+/=\\r\\n]+$',
      }),
    },
    ['liveliness', 'userImgBase64'],
  ),
  ExitFeedbackRequest: closed(
    {
      text: textOf(MAX_LENGTH.feedback),
      selectedText: { type: 'array', items: textOf(MAX_LENGTH.feedbackReason), maxItems: 20 },
    },
    ['text', 'selectedText'],
  ),
  UiLogRequest: closed(
    {
      type: textOf(MAX_LENGTH.logType, { minLength: 1 }),
      log: textOf(MAX_LENGTH.log),
      category: textOf(MAX_LENGTH.logCategory, { minLength: 1 }),
    },
    ['type', 'log', 'category'],
  ),
};
