/** JSON Schemas (2020-12) of the records; the OpenAPI document puts them under components. */

type Schema = Record<string, unknown>;

const text: Schema = { type: 'string' };
const number: Schema = { type: 'number' };
const flag: Schema = { type: 'boolean' };
// The ceilings keep out numbers JSON can spell but no amount is (1e309 parses as Infinity).
const money: Schema = { type: 'number', minimum: 0, maximum: 1e12 };
const positive: Schema = { type: 'number', exclusiveMinimum: 0, maximum: 1e12 };
const months: Schema = { type: 'integer', minimum: 1, maximum: 120 };
const ref = (name: string): Schema => ({ $ref: `#/components/schemas/${name}` });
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

export const STATES_PATTERN = '^[A-Z][A-Z_-]*$';

export const SCHEMAS: Record<string, Schema> = {
  Id: {
    anyOf: [
      { type: 'integer', minimum: 0 },
      { type: 'string', pattern: '^[0-9]+$' },
    ],
    description: 'A number or the text of its digits',
  },
  Error: object(
    {
      error: object(
        {
          code: text,
          message: text,
          field: {
            ...text,
            description: 'the offending field, header, query key or path placeholder',
          },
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
      state: text,
      userProfile: ref('UserProfile'),
      loanProfileDetail: ref('LoanProfileDetail'),
      loanUnderProcess: object({ amount: number, status: text, loanId: ref('Id') }, [
        'amount',
        'status',
        'loanId',
      ]),
      queuedLoan: object({ amount: number, status: { const: 'QUEUED' } }, ['amount', 'status']),
      recentlyDisbursedLoan: object(
        { id: ref('Id'), amount: number, loanCode: text, nextDueDate: text },
        ['id', 'amount', 'loanCode', 'nextDueDate'],
      ),
    },
    ['state', 'userProfile'],
  ),
  UserProfile: object(
    {
      id: ref('Id'),
      name: text,
      email: text,
      metaInfo: object({
        piInfo: object({
          pan: text,
          gender: { enum: ['M', 'F'] },
          dob: { type: ['string', 'number'] },
        }),
        employmentInfo: object({
          occupation: { enum: ['SALARIED', 'SELF_EMPLOYED', 'RETIRED', 'STUDENT', 'UNEMPLOYED'] },
          monthly_income: { type: ['number', 'string'] },
        }),
        addressList: {
          type: 'array',
          items: object({ addressLine1: text, city: text }, ['addressLine1', 'city']),
        },
      }),
    },
    ['id', 'name'],
  ),
  LoanProfileDetail: object(
    {
      id: ref('Id'),
      provider: text,
      status: text,
      availableLimit: money,
      upperLimit: money,
      isKycCompleted: flag,
      isMandateCompleted: flag,
      redirectionDetails: object({ redirectUrl: { type: 'string', format: 'uri' } }),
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
  UserWorkflow: object({ provider: text, next: { type: 'string', minLength: 1 } }, [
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
      emiDueDate: text,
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
      addressLine1: text,
      addressLine2: text,
      area: text,
      city: text,
      addressOwnership: { enum: ['OWNED', 'RENTED', 'FAMILY_OWNED', 'PG'] },
    },
    ['addressLine1', 'addressLine2', 'area', 'city'],
  ),
  BankAccount: object(
    {
      id: ref('Id'),
      bankName: text,
      bankAccNumber: { type: 'string', pattern: '^[0-9]+$' },
      logo: text,
      verificationState: text,
    },
    ['id', 'bankName', 'bankAccNumber', 'logo', 'verificationState'],
  ),
  BankAccounts: { type: 'array', items: ref('BankAccount') },
  AddBankAnswer: object(
    {
      id: ref('Id'),
      bankName: text,
      bankAccNumber: { type: 'string', pattern: '^[0-9]+$' },
      verificationState: { enum: ['VERIFIED', 'REJECTED', 'PENDING'] },
    },
    ['verificationState', 'bankAccNumber'],
  ),
  CaptchaInfo: object(
    {
      captchaRequired: flag,
      captchaImage: { type: 'string', contentEncoding: 'base64', contentMediaType: 'image/png' },
      hash: text,
      captchaTxnId: text,
      requestToken: text,
    },
    ['captchaRequired'],
  ),
  KycDetails: object(
    {
      ckycVerified: flag,
      ckycInfo: object({ kycId: text, name: text, pan: text, dob: text, address: text }, [
        'kycId',
        'name',
        'pan',
        'dob',
        'address',
      ]),
      ckycDocUrl: { type: 'string', format: 'uri' },
      captchaInfo: ref('CaptchaInfo'),
    },
    ['ckycVerified'],
  ),
  RefreshedCaptcha: object(
    {
      captchaRequired: flag,
      captchaImgSrc: { type: 'string', contentEncoding: 'base64', contentMediaType: 'image/png' },
      hash: text,
      captchaTxnId: text,
      requestToken: text,
    },
    ['captchaRequired'],
  ),
  AadhaarVerification: object(
    {
      base64Image: { type: 'string', contentEncoding: 'base64', contentMediaType: 'image/png' },
      name: text,
      aadharNumber: { type: 'string', pattern: '^XXXX-XXXX-[0-9]{4}$' },
      dob: text,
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
          ].map((k) => [k, text]),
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
  MandateAnswer: object({ mandateLink: { type: 'string', format: 'uri' } }, ['mandateLink']),
  LoanAgreement: object({ docUrl: { type: 'string', format: 'uri' }, docId: ref('Id') }, [
    'docUrl',
    'docId',
  ]),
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
  VkycDetails: object({ redirectUrl: { type: 'string', format: 'uri' }, failed: flag }, [
    'redirectUrl',
    'failed',
  ]),
  DisbursedLoan: object(
    {
      id: ref('Id'),
      amount: positive,
      disbursalAmount: positive,
      processingFee: money,
      tenure: months,
      loanCode: text,
      disbursementDateStr: text,
      nextDueDate: text,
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
            emiDueDate: text,
            status: { enum: ['Paid', 'Pending'] },
            dueAmount: positive,
            principalAmount: money,
            interestAmount: money,
            transactionDate: text,
            transactionId: text,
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
  SavedPlanRequest: object(
    {
      loanProfileId: ref('Id'),
      creditProvider: { type: 'string', minLength: 1 },
      tenure: months,
      roi: positive,
      processingFee: money,
      loanAmount: positive,
    },
    ['loanProfileId', 'creditProvider', 'tenure', 'roi', 'processingFee', 'loanAmount'],
  ),
  PiiRequest: object(
    {
      dob: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' },
      pan: { type: 'string', pattern: '^[A-Z]{5}[0-9]{4}[A-Z]$' },
      name: { type: 'string', pattern: '^[A-Za-z][A-Za-z ]*$', maxLength: 100 },
      email: { type: 'string', pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$', maxLength: 254 },
      gender: { enum: ['M', 'F'] },
      occupation: { enum: ['SALARIED', 'SELF_EMPLOYED', 'RETIRED', 'STUDENT', 'UNEMPLOYED'] },
      monthly_income: {
        anyOf: [
          { type: 'number', minimum: 0 },
          { type: 'string', pattern: '^[0-9]{1,12}$' },
        ],
      },
    },
    ['dob', 'pan', 'name', 'email', 'gender', 'occupation', 'monthly_income'],
  ),
  UpdateAddressRequest: object(
    {
      state: { type: 'string', pattern: '^[A-Z][A-Z_]*$' },
      extraParam: object({
        latitude: {
          anyOf: [
            { type: 'number', minimum: -90, maximum: 90 },
            { type: 'string', pattern: '^-?[0-9]+(\\.[0-9]+)?$' },
          ],
        },
        longitude: {
          anyOf: [
            { type: 'number', minimum: -180, maximum: 180 },
            { type: 'string', pattern: '^-?[0-9]+(\\.[0-9]+)?$' },
          ],
        },
        state: text,
        city: text,
        route: text,
        sublocality: text,
        pincode: text,
        country: text,
      }),
      addressType: { type: 'string', minLength: 1 },
      area: { type: 'string', minLength: 1, maxLength: 200 },
      city: { type: 'string', minLength: 1, maxLength: 100 },
      pinCode: { type: 'string', pattern: '^[1-9][0-9]{5}$' },
      addressLine2: { type: 'string', maxLength: 200 },
      addressLine1: { type: 'string', minLength: 1, maxLength: 200 },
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
  AddBankRequest: object(
    {
      ifsc: { type: 'string', pattern: '^[A-Z]{4}0[A-Z0-9]{6}$' },
      accountType: { const: 'SAVINGS' },
      verificationState: { const: 'PENDING' },
      bankAccNumber: {
        type: 'string',
        pattern: '^[0-9]{9,18}$',
        description: 'digits as text; leading zeros count',
      },
    },
    ['ifsc', 'accountType', 'verificationState', 'bankAccNumber'],
  ),
  EmptyRequest: { type: 'object', maxProperties: 0 },
  AadhaarOtpRequest: object(
    {
      uidNo: { type: 'string', pattern: '^[2-9][0-9]{11}$' },
      hash: text,
      captchaCode: { type: 'string', minLength: 1 },
      captchaTxnId: text,
      requestToken: text,
    },
    ['uidNo'],
  ),
  AadhaarVerifyRequest: object(
    {
      otp: { type: 'string', pattern: '^[0-9]{6}$' },
      uidNo: { type: 'string', pattern: '^[2-9][0-9]{11}$' },
      captchaNotRequired: { const: true },
      hash: text,
      captchaCode: text,
      requestToken: text,
    },
    ['otp', 'uidNo'],
  ),
  MandateRequest: object(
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
  AgreementVerifyRequest: object(
    { otp: { type: 'string', pattern: '^[0-9]{6}$' }, documentId: ref('Id'), autoDisbursal: flag },
    ['otp', 'documentId', 'autoDisbursal'],
  ),
  WithdrawRequest: object({ amount: positive, tenure: months, profileId: ref('Id') }, [
    'amount',
    'tenure',
    'profileId',
  ]),
  LivelinessRequest: object(
    {
      liveliness: { const: true },
      userImgBase64: { type: 'string', minLength: 16, pattern: '^[A-Za-z0-9+/=\\r\\n]+$' },
    },
    ['liveliness', 'userImgBase64'],
  ),
  ExitFeedbackRequest: object(
    {
      text: { type: 'string', maxLength: 2000 },
      selectedText: { type: 'array', items: { type: 'string', maxLength: 500 }, maxItems: 20 },
    },
    ['text', 'selectedText'],
  ),
  UiLogRequest: object(
    {
      type: { type: 'string', minLength: 1, maxLength: 20 },
      log: { type: 'string', maxLength: 10000 },
      category: { type: 'string', minLength: 1, maxLength: 100 },
    },
    ['type', 'log', 'category'],
  ),
};
