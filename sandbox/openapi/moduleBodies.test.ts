// The module's own request builders at the largest values a user or the
// backend can give them: the contract's closed bodies and its maximum lengths
// must take all of them.
import { buildRequest, type BuiltRequest } from '../../src/api/buildRequest';
import type { OperationArgs, OperationName } from '../../src/api/endpoints';
import type { PlanRecord } from '../../src/api/records';
import {
  EXIT_REASONS,
  OTHER_REASON_MAX_LENGTH,
  buildExitFeedback,
} from '../../src/components/exitIntent/exitReasons';
import { agreementVerification } from '../../src/components/otpSheet/agreementVerification';
import { buildAddressSubmission } from '../../src/screens/Fundara/AddressScreen/buildAddressSubmission';
import { getFormatAddress } from '../../src/screens/Fundara/AddressScreen/getFormatAddress';
import {
  buildOtpRequestBody,
  buildVerificationBody,
} from '../../src/screens/Fundara/KycScreen/aadhaarRequestBodies';
import { captchaFromKycAnswer } from '../../src/screens/Fundara/KycScreen/captchaRecord';
import { mandateRequest } from '../../src/screens/Fundara/MandateScreen/mandateRequest';
import { PROFILE_FIELDS } from '../../src/screens/Fundara/ProfileScreen/profileForm';
import { savedPlanRecord } from '../../src/screens/Fundara/SchemeScreen/savedPlanRecord';
import { withdrawalRequestBody } from '../../src/screens/Fundara/WithdrawScreen/withdrawalRequestBody';
import type { OperationId } from '../api/operations';
import { ContractValidator } from './ContractValidator';

/**
 * One validator serves the whole table of cases; the tests only call `checkRequest` on it.
 */
const validator = new ContractValidator();

/**
 * The figures agree with each other: 292625 + 7375 = 300000, 24 × 14977.53 = 359460.72, and
 * 359460.72 - 300000 = 59460.72. Change one and the others must follow, or the plan stops being a
 * possible one.
 */
const PLAN: PlanRecord = {
  tenure: 24,
  recommended: false,
  emiInfo: { emiAmount: 14977.53, roi: 18, monthlyRoi: 1.5, tenure: 24 },
  processingFee: 7375,
  loanAmount: 292625,
  loanDisbursalAmount: 300000,
  totalInterest: 59460.72,
  totalEmiAmount: 359460.72,
};
/**
 * Its `id` is the `profileId` used across the cases, and its limit of 300000 equals the plan's
 * `loanDisbursalAmount`, so the plan uses up the limit exactly.
 */
const LOAN_PROFILE = {
  id: 5001,
  provider: 'CS',
  status: 'CREDIT_AVAILABLE',
  availableLimit: 300000,
  upperLimit: 300000,
  isKycCompleted: false,
  isMandateCompleted: false,
};
// What the sandbox's own captcha looks like, as the KYC screen keeps it.
const CAPTCHA = captchaFromKycAnswer({
  captchaRequired: true,
  captchaImage: 'iVBORw0KGgo=',
  hash: 'f'.repeat(32),
  captchaTxnId: 'TXN1234567890',
  requestToken: 'r'.repeat(16),
});
/**
 * 58 characters, well over the 32 of a `code` but inside the 200 that `MAX_LENGTH.place` gives a
 * geocoded part.
 */
const LONG_PLACE = 'Bruhat Bengaluru Mahanagara Palike Ward 111 Shantala Nagar';
/**
 * The six components correspond to the six place fields that `extraParam` of
 * `UpdateAddressRequest` lists beside the coordinates. That body is closed, so a part sent under
 * any other key would be refused.
 */
const GEOCODED = getFormatAddress([
  {
    address_components: [
      { long_name: LONG_PLACE, types: ['sublocality'] },
      { long_name: 'Mahatma Gandhi Road', types: ['route'] },
      { long_name: 'Bengaluru', types: ['locality'] },
      {
        long_name: 'Andaman and Nicobar Islands',
        types: ['administrative_area_level_1'],
      },
      { long_name: 'India', types: ['country'] },
      { long_name: '560001', types: ['postal_code'] },
    ],
  },
]);
// A phone camera's full-size photo (about 12 MB) as the camera adapter hands it over.
const SELFIE = Buffer.alloc(12 * 1024 * 1024 - 1024, 7).toString('base64');

/**
 * `K` ties the value to its own operation, so a wrong argument shape fails at compile time. The
 * cast then widens the pair, because one array has to hold pairs of many operations.
 */
const args = <K extends OperationName>(name: K, value: OperationArgs[K]) =>
  [name, value] as [OperationName, unknown];

/**
 * Each entry is a label and a pair from `args`; the `!` after some builders only quiets the
 * compiler about an empty result. Several values sit at or near a bound: the name is 8 + 82 + 10 =
 * 100 characters, the full `MAX_LENGTH.name`, and the selfie's 12,581,888 bytes become 16,775,852
 * base64 characters against a limit of 16,777,216. Lowering a bound in `MAX_LENGTH` can therefore
 * fail a case here.
 */
const CASES: [string, [OperationName, unknown]][] = [
  ['profile', args('fetchProfileData', undefined)],
  ['workflow', args('fetchUserWorkflowNavigation', { profileId: 5001 })],
  [
    'plans for a fractional amount',
    args('fetchLoanSchemes', { loanAmount: 299999.99, profileId: 5001 }),
  ],
  ['plans without an amount', args('fetchLoanSchemes', { profileId: 5001 })],
  ...(['scheme', 'payback'] as const).map(
    (order) =>
      [
        `saved plan from the ${order} screen`,
        args(
          'saveEmiLoanRequest',
          savedPlanRecord(PLAN, LOAN_PROFILE, 'loanDisbursalAmount', order)!,
        ),
      ] as [string, [OperationName, unknown]],
  ),
  [
    'personal details at their longest',
    args('submitUserPiiRequest', {
      userId: 1001,
      profileId: 5001,
      data: Object.fromEntries(
        PROFILE_FIELDS.map((field) => [
          field,
          {
            dob: '1992-02-02',
            pan: 'ABCDE1234F',
            name: `Venkata ${'A'.repeat(82)} Narasimha`,
            email: `${'a'.repeat(64)}@${'b'.repeat(180)}.example`,
            gender: 'F',
            occupation: 'SELF_EMPLOYED',
            monthly_income: '999999999999',
          }[field],
        ]),
      ) as never,
    }),
  ],
  [
    'address with lines of 256 and the geocoded parts',
    args('submitUpdateAddressRequest', {
      profileId: 5001,
      data: buildAddressSubmission(
        {
          state: 'ANDAMAN AND NICOBAR ISLANDS',
          addressLine1: 'A'.repeat(256),
          addressLine2: 'B'.repeat(256),
          area: 'C'.repeat(100),
          city: 'D'.repeat(100),
          pinCode: '560001',
          addressOwnership: 'FAMILY_OWNED',
        },
        GEOCODED,
        { latitude: -12.971598765432101, longitude: -77.594562345678901 },
      ),
    }),
  ],
  [
    'address without a position',
    args('submitUpdateAddressRequest', {
      profileId: 5001,
      data: buildAddressSubmission(
        {
          state: '',
          addressLine1: '4 FC Road',
          addressLine2: 'Block B',
          area: 'Shivajinagar',
          city: 'Pune',
          pinCode: '411005',
          addressOwnership: 'OWNED',
        },
        new Map(),
        '',
      ),
    }),
  ],
  ['bank accounts', args('fetchBankDetailsInfo', { userId: 1001, profileId: 5001 })],
  [
    'bank account of 18 digits',
    args('addBankAccountRequest', {
      userId: 1001,
      data: { ifscCode: 'HDFC0ABC123', accNumber: '000000000000000001' },
    }),
  ],
  ...['AADHAAR_EKYC', 'C_KYC', 'AGREEMENT_AND_WITHDRAW'].map(
    (page) =>
      [`KYC read for ${page}`, args('fetchKycDetails', { profileId: 5001, page })] as [
        string,
        [OperationName, unknown],
      ],
  ),
  [
    'Aadhaar OTP without a captcha',
    args('getAadharOtpRequest', {
      profileId: 5001,
      data: buildOtpRequestBody('345678901234', null, ''),
    }),
  ],
  [
    'Aadhaar OTP with a long typed captcha',
    args('getAadharOtpRequest', {
      profileId: 5001,
      data: buildOtpRequestBody('345678901234', CAPTCHA, 'ABCDE12345ABCDE12345'),
    }),
  ],
  [
    'Aadhaar verification without a captcha',
    args('verifyAadharOtpRequest', {
      profileId: 5001,
      data: buildVerificationBody('123456', '345678901234', null, ''),
    }),
  ],
  [
    'Aadhaar verification with a captcha',
    args('verifyAadharOtpRequest', {
      profileId: 5001,
      data: buildVerificationBody('123456', '345678901234', CAPTCHA, 'ABCDE'),
    }),
  ],
  ['new captcha', args('regenerateAadhaarCaptcha', { profileId: 5001 })],
  ['stored address', args('fetchLocationRequest', { userId: 1001, profileId: 5001 })],
  ['loans paid out', args('getAllDisburseRequest', { userId: 1001 })],
  ['loan details', args('getAllLoanDetails', { loanId: 9191 })],
  ['mandate methods', args('checkAuthType', { profileId: 5001 })],
  ...(['NET_BANKING', 'DEBIT_CARD'] as const).map(
    (method) =>
      [
        `mandate by ${method}`,
        args('getMandateRequest', { profileId: 5001, data: mandateRequest(method, PLAN, 5001)! }),
      ] as [string, [OperationName, unknown]],
  ),
  ['agreement', args('fetchLoanAgreement', { profileId: 5001 })],
  ['signing OTP', args('generateAgreementOtp', { docId: 7001 })],
  [
    'signing',
    args('verifyAgreementOtp', {
      profileId: 5001,
      data: agreementVerification('123456', 7001, 'AGREEMENT_AND_WITHDRAW'),
    }),
  ],
  ['withdrawal terms', args('fetchWithdrawInfo', { profileId: 5001, insurance: true })],
  [
    'withdrawal',
    args(
      'loanWithdrawRequest',
      withdrawalRequestBody(
        300000,
        {
          amount: 300000,
          processingFee: 7375,
          firstEMIAmount: 14977.53,
          tenure: 24,
          interestRate: 18,
          templateType: 'PI',
        },
        5001,
      )!,
    ),
  ],
  [
    'a full-size selfie',
    args('submitLivelinessData', {
      profileId: 5001,
      data: { liveliness: true, userImgBase64: SELFIE },
    }),
  ],
  ['video KYC', args('fetchVkycDetails', { profileId: 5001 })],
  [
    'exit feedback with every reason and the longest own text',
    args('submitExitIntentData', {
      userId: 1001,
      data: buildExitFeedback(EXIT_REASONS, 'x'.repeat(OTHER_REASON_MAX_LENGTH)),
    }),
  ],
  [
    'the video-KYC panel’s UI log',
    args('pushUiLogs', {
      type: 'INFO',
      category: 'fundara-vkyc',
      log: 'vkyc pending page viewed for userId 1001',
    }),
  ],
  ['a UI log without a type', args('pushUiLogs', { category: 'fundara', log: 'e'.repeat(10_000) })],
];

/** The sandbox's view of a request the module built. */
function asReceived(request: BuiltRequest, template: string) {
  const url = new URL(request.url);
  // Names come out in template order, the same order as the capture groups below, which is what
  // lets index `i` pair them.
  const names = [...template.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
  // Each placeholder becomes a group matching one non-empty path segment, so a template like
  // `/loan/{loanId}` turns into `^/loan/([^/]+)$`. The anchors keep a longer path from matching.
  const pattern = new RegExp(`^${template.replace(/\{\w+\}/g, '([^/]+)')}$`);
  // Templates are written without the API prefix, so it is cut from the path first. `slice(1)`
  // drops the full match and leaves the captured segments.
  const values = pattern.exec(url.pathname.replace('/vd-creditline/api/v1', ''))?.slice(1) ?? [];
  // Path values are decoded and header names put in lower case, as Node's HTTP server delivers
  // them. The body is parsed back from its JSON text, so the check sees what would travel: a key
  // set to `undefined` is already gone. Text that is not JSON would throw here, hence the constant
  // `bodyNotJson: false`.
  return {
    params: Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(values[i])])),
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers.map(([k, v]) => [k.toLowerCase(), v])),
    body: request.body === undefined ? undefined : JSON.parse(request.body),
    bodyNotJson: false,
  };
}

test('every operation is covered', () => {
  // The set counts names, not cases, since operations such as `pushUiLogs` appear more than once.
  // A case for a further operation means raising the number; dropping an operation's last case
  // fails the test.
  expect(new Set(CASES.map(([, [name]]) => name)).size).toBe(26);
});

test.each(CASES)('%s keeps the contract', (_name, [name, value]) => {
  // The table holds values as `unknown`, so `as never` is needed to pass them on; `args` has
  // already checked their types. The origin only completes the URL, and this test sends nothing.
  const request = buildRequest(name, value as never, 'http://127.0.0.1:8088');
  // The result may be something other than a request. This check narrows the type and makes such a
  // case fail with its operation's name.
  if (!('url' in request)) throw new Error(`${name}: the module built no request`);
  // `operation` is a method, a space and a path template; `GET /a/{b}` leaves `/a/{b}`.
  const template = request.operation.replace(/^\w+ /, '');
  // `undefined` means that no violation was found; anything else is printed by the failed
  // expectation.
  expect(
    validator.checkRequest(name as OperationId, asReceived(request, template)),
  ).toBeUndefined();
});
