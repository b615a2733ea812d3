/*
 * Checks the requests that buildRequest makes from an operation name, its arguments and a base
 * URL, without sending anything. A table pins the method, URL, headers and body for nearly all
 * operations, and separate tests take the two bodies whose key order matters. The later groups
 * cover ids that could alter a path, query or header, and the idempotency key. Expected successes
 * mostly go through a helper that throws on a refusal, while tests of refusals call buildRequest
 * directly and inspect the ApiError it returns.
 */
import { isApiError } from '../ApiResult';
import { buildRequest, type BuiltRequest } from '../buildRequest';
import { OPERATION_NAMES, endpoints } from '../endpoints';
import type { OperationArgs, OperationName } from '../operations';

const BASE = 'https://backend.test';
/**
 * The tests pass only BASE, so this path prefix has to come from buildRequest itself.
 */
const API = `${BASE}/vd-creditline/api/v1`;
/**
 * Headers are ordered name and value pairs, and toEqual on arrays compares positions, so a changed
 * order fails as surely as a changed value.
 */
const DEFAULTS = [
  ['Content-Type', 'application/json'],
  ['agent', 'FUNDARA_RN'],
];
/**
 * The two workflow headers come before the defaults. The profile id is expected as text here,
 * although the rows pass it as the number 77.
 */
const workflow = (state: string, profileId = '77') => [
  ['profileId', profileId],
  ['state', state],
  ...DEFAULTS,
];

/**
 * Serves as both the arguments and the expected body of saveEmiLoanRequest, which sends its
 * arguments whole.
 */
const plan = {
  loanProfileId: 77,
  creditProvider: 'CS',
  tenure: 6,
  roi: 18,
  processingFee: 499,
  loanAmount: 20000,
};
/**
 * Expected in the body exactly as given, with its keys neither renamed nor dropped.
 */
const pii = {
  dob: '1990-01-01',
  pan: 'ABCDE1234F',
  name: 'Asha',
  email: 'a@x.in',
  gender: 'F',
  occupation: 'SALARIED',
  monthly_income: 50000,
};

/**
 * Narrows the result to a built request, for cases that must succeed. A refusal throws here with
 * the operation's template, so the test stops with a clear reason instead of failing later on a
 * missing url.
 */
function build<K extends OperationName>(name: K, args: OperationArgs[K]): BuiltRequest {
  const request = buildRequest(name, args, BASE);
  if (isApiError(request)) throw new Error(`refused: ${request.operation}`);
  return request;
}

/**
 * In order: operation, arguments, method, path with query, headers, parsed body. The arguments are
 * unknown because the tuple does not tie them to the operation's name, so the compiler will not
 * notice a row whose arguments have the wrong shape.
 */
type Row = [OperationName, unknown, string, string, string[][], unknown];

describe('buildRequest: one row per operation', () => {
  // An undefined body means none is sent, while {} means a POST that carries an empty JSON object.
  // Operations with optional arguments have several rows: a loanAmount of 0 or none leaves amount
  // out of the query, but a missing insurance flag is still sent as false.
  const rows: Row[] = [
    ['fetchProfileData', undefined, 'GET', '/credit/profile', DEFAULTS, undefined],
    [
      'fetchUserWorkflowNavigation',
      { profileId: 77 },
      'GET',
      '/workflow/77?state=HOME',
      workflow('HOME'),
      undefined,
    ],
    [
      'fetchLoanSchemes',
      { loanAmount: 25000, profileId: 77 },
      'GET',
      '/loan/emi/scheme?amount=25000&profileId=77',
      workflow('SCHEME'),
      undefined,
    ],
    [
      'fetchLoanSchemes',
      { loanAmount: 0, profileId: 77 },
      'GET',
      '/loan/emi/scheme?profileId=77',
      workflow('SCHEME'),
      undefined,
    ],
    [
      'fetchLoanSchemes',
      { profileId: 77 },
      'GET',
      '/loan/emi/scheme?profileId=77',
      workflow('SCHEME'),
      undefined,
    ],
    ['saveEmiLoanRequest', plan, 'POST', '/loan/emi/scheme', DEFAULTS, plan],
    [
      'submitUserPiiRequest',
      { userId: 'U1', profileId: 77, data: pii },
      'POST',
      '/user/U1/profile-info',
      workflow('PII'),
      pii,
    ],
    [
      'submitUpdateAddressRequest',
      { profileId: 77, data: { city: 'Pune' } },
      'POST',
      '/credit/profile/77/updateAddress',
      workflow('ADDRESS_INFO'),
      { city: 'Pune' },
    ],
    [
      'fetchBankDetailsInfo',
      { userId: 'U1', profileId: 77 },
      'GET',
      '/user/U1/bank-info',
      workflow('BANK_INFO'),
      undefined,
    ],
    [
      'fetchKycDetails',
      { profileId: 77, page: 'AADHAAR_EKYC' },
      'POST',
      '/loan/kyc/77',
      workflow('AADHAAR_EKYC'),
      {},
    ],
    [
      'getAadharOtpRequest',
      { profileId: 77, data: { uidNo: '123412341234' } },
      'POST',
      '/loan/kyc/77/aadhaar/generate-otp',
      DEFAULTS,
      { uidNo: '123412341234' },
    ],
    [
      'verifyAadharOtpRequest',
      { profileId: 77, data: { otp: '123456', uidNo: '1', captchaNotRequired: true } },
      'POST',
      '/loan/kyc/77/aadhaar/verify-otp',
      workflow('AADHAAR_EKYC'),
      { otp: '123456', uidNo: '1', captchaNotRequired: true },
    ],
    ['regenerateAadhaarCaptcha', { profileId: 77 }, 'POST', '/loan/kyc/77/aadhaar', DEFAULTS, {}],
    [
      'fetchLocationRequest',
      { userId: 'U1', profileId: 77 },
      'GET',
      '/user/U1/address-info',
      workflow('ADDRESS_INFO'),
      undefined,
    ],
    [
      'getAllDisburseRequest',
      { userId: 'U1' },
      'GET',
      '/loan/U1/get-all-disbursed',
      DEFAULTS,
      undefined,
    ],
    ['getAllLoanDetails', { loanId: 'L9' }, 'GET', '/loan/L9/details', DEFAULTS, undefined],
    ['checkAuthType', { profileId: 77 }, 'GET', '/loan/mandate/77/auth-list', DEFAULTS, undefined],
    [
      'getMandateRequest',
      { profileId: 77, data: { authType: 'NET_BANKING' } },
      'POST',
      '/loan/mandate/v2/77',
      DEFAULTS,
      { authType: 'NET_BANKING' },
    ],
    [
      'fetchLoanAgreement',
      { profileId: 77 },
      'GET',
      '/loan/77/fetch-agreement',
      DEFAULTS,
      undefined,
    ],
    [
      'generateAgreementOtp',
      { docId: 'D5' },
      'GET',
      '/loan/D5/send-agreement-otp',
      DEFAULTS,
      undefined,
    ],
    [
      'verifyAgreementOtp',
      { profileId: 77, data: { otp: '1', documentId: 'D5', autoDisbursal: false } },
      'POST',
      '/loan/verify-loan-agreement',
      workflow('AGRREMENT_BEFORE_WITHDRAW'),
      { otp: '1', documentId: 'D5', autoDisbursal: false },
    ],
    [
      'fetchWithdrawInfo',
      { profileId: 77 },
      'GET',
      '/loan/77/withdraw-info?insurance=false',
      workflow('WITHDRAW_INFO'),
      undefined,
    ],
    [
      'fetchWithdrawInfo',
      { profileId: 77, insurance: true },
      'GET',
      '/loan/77/withdraw-info?insurance=true',
      workflow('WITHDRAW_INFO'),
      undefined,
    ],
    [
      'loanWithdrawRequest',
      { amount: 20000, tenure: 6, profileId: 77 },
      'POST',
      '/loan/withdraw',
      DEFAULTS,
      { amount: 20000, tenure: 6, profileId: 77 },
    ],
    [
      'submitLivelinessData',
      { profileId: 77, data: { liveliness: true, userImgBase64: 'AAAA' } },
      'POST',
      '/loan/kyc/77/liveliness',
      workflow('LIVELISS'),
      { liveliness: true, userImgBase64: 'AAAA' },
    ],
    ['fetchVkycDetails', { profileId: 77 }, 'POST', '/loan/kyc/77/vkyc', DEFAULTS, {}],
    [
      'submitExitIntentData',
      { userId: 'U1', data: { text: '', selectedText: ['Rates'] } },
      'POST',
      '/user/U1/exit-feedback',
      DEFAULTS,
      { text: '', selectedText: ['Rates'] },
    ],
  ];

  // An operation added to OPERATION_NAMES without a row in the table fails here, so the table
  // cannot fall behind unnoticed.
  test('the rows cover every operation but the two with ordered bodies', () => {
    const covered = new Set(rows.map(([name]) => name));
    expect(OPERATION_NAMES.filter((name) => !covered.has(name))).toEqual([
      'addBankAccountRequest',
      'pushUiLogs',
    ]);
  });

  test.each(rows)('%s %j → %s %s', (name, args, method, pathAndQuery, headers, body) => {
    const request = build(name, args as never);
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${API}${pathAndQuery}`);
    expect(request.headers).toEqual(headers);
    // Parsing first means that key order is not compared in these rows. The undefined check is
    // needed because JSON.parse(undefined) throws.
    expect(request.body === undefined ? undefined : JSON.parse(request.body)).toEqual(body);
  });

  // The body is compared as raw text because parsing would hide the key order. The builder renames
  // ifscCode and accNumber and adds the account type and verification state itself. As a number,
  // 000123 would lose its leading zeros.
  test('addBankAccountRequest sends its wire keys in order, the account number as text', () => {
    const request = build('addBankAccountRequest', {
      userId: 'U1',
      data: { ifscCode: 'HDFC0000001', accNumber: '000123' },
    });
    expect(request.url).toBe(`${API}/user/U1/bank-info`);
    expect(request.headers).toEqual(DEFAULTS);
    expect(request.body).toBe(
      '{"ifsc":"HDFC0000001","accountType":"SAVINGS","verificationState":"PENDING","bankAccNumber":"000123"}',
    );
  });

  // The first case gives no type and gets ERROR; the second shows that a given type is kept. Both
  // pass category before log, so the output order cannot simply follow the arguments.
  test.each([
    [{ category: 'KYC', log: 'boom' }, '{"type":"ERROR","log":"boom","category":"KYC"}'],
    [
      { type: 'INFO', category: 'KYC', log: 'fine' },
      '{"type":"INFO","log":"fine","category":"KYC"}',
    ],
  ])('pushUiLogs %j sends type, log, category in order', (args, body) => {
    expect(build('pushUiLogs', args).body).toBe(body);
  });

  test('fetchKycDetails takes its state header from the page it is called for', () => {
    // Index 1 is the state header, which comes right after profileId.
    expect(build('fetchKycDetails', { profileId: 1, page: 'C_KYC' }).headers[1]).toEqual([
      'state',
      'C_KYC',
    ]);
  });

  test('each operation names the store action that wraps it', () => {
    expect(endpoints.fetchLoanSchemes.storeAction).toBe('getLoanSchemes');
    // There are 26 operations, 24 in the table and two tested apart, so 26 distinct names mean
    // that no two share a store action. Adding an operation means raising this number.
    expect(new Set(OPERATION_NAMES.map((name) => endpoints[name].storeAction)).size).toBe(26);
  });
});

describe('buildRequest: ids cannot change the request', () => {
  // A slash, question mark, hash or percent sign is encoded, so the id stays one path segment.
  // Dots are refused only when they are the whole id: .x passes unchanged, and ../../admin is
  // harmless to the path once its slashes are encoded.
  test.each([
    ['a/b', 'a%2Fb'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['x#frag', 'x%23frag'],
    ['100%', '100%25'],
    ['../../admin', '..%2F..%2Fadmin'],
    ['.x', '.x'],
  ])('loan id %j becomes the single segment %s', (loanId, segment) => {
    expect(build('getAllLoanDetails', { loanId }).url).toBe(`${API}/loan/${segment}/details`);
  });

  // Unencoded, this profile id would add a second amount parameter to the query.
  test('query values are encoded too', () => {
    expect(build('fetchLoanSchemes', { loanAmount: 5, profileId: '7&amount=1' }).url).toBe(
      `${API}/loan/emi/scheme?amount=5&profileId=7%26amount%3D1`,
    );
  });

  // Encoding leaves . and .. as they are, and URL parsing would then resolve them, turning
  // /loan/../details into /details. An empty id would leave an empty segment. For
  // fetchBankDetailsInfo the profile id goes only into a header, yet it is still required and may
  // not contain a line break. The last two cases lack their data.
  test.each([
    ['getAllLoanDetails', { loanId: '.' }],
    ['getAllLoanDetails', { loanId: '..' }],
    ['getAllLoanDetails', { loanId: '' }],
    ['getAllLoanDetails', {}],
    ['getAllLoanDetails', undefined],
    ['getAllLoanDetails', { loanId: Number.NaN }],
    ['fetchLoanSchemes', undefined],
    ['fetchBankDetailsInfo', { userId: 'U1' }],
    ['fetchBankDetailsInfo', { userId: 'U1', profileId: '7\r\nX-Evil: 1' }],
    ['submitUserPiiRequest', { userId: 'U1', profileId: 7 }],
    ['addBankAccountRequest', { userId: 'U1' }],
  ])('%s %j is refused as invalid-request', (name, args) => {
    const result = buildRequest(name as OperationName, args as never, BASE);
    // If a request were built after all, the left side would give false, which fails the
    // comparison too.
    expect(isApiError(result) && result.kind).toBe('invalid-request');
    expect(isApiError(result) && result.response).toBeUndefined();
  });

  // ApiError puts the operation into its message, so a filled-in path would carry the id into
  // logs.
  test('the refusal names the path template, not the id', () => {
    const result = buildRequest('getAllLoanDetails', { loanId: '..' }, BASE);
    expect(isApiError(result) && result.operation).toBe('GET /loan/{loanId}/details');
  });
});

describe('buildRequest: the idempotency key of a request that moves money', () => {
  const KEY = 'k1a2-intent';
  // Returns the raw result instead of throwing, because the test of bad keys needs the ApiError.
  const withKey = <K extends OperationName>(name: K, args: OperationArgs[K], key = KEY) =>
    buildRequest(name, args, BASE, { idempotencyKey: key });

  test.each<[OperationName, unknown, string[][]]>([
    ['loanWithdrawRequest', { amount: 1000, tenure: 3, profileId: 77 }, DEFAULTS],
    ['getMandateRequest', { profileId: 77, data: {} }, DEFAULTS],
    ['addBankAccountRequest', { userId: 'U1', data: { ifscCode: 'X', accNumber: '1' } }, DEFAULTS],
    ['verifyAgreementOtp', { profileId: 77, data: {} }, workflow('AGRREMENT_BEFORE_WITHDRAW')],
  ])('%s sends it after every other header, which stay as they were', (name, args, before) => {
    // The cast hides a possible ApiError from the compiler, but a refusal has no headers and so
    // still fails the next check.
    const request = withKey(name, args as never) as BuiltRequest;
    expect(request.headers).toEqual([...before, ['Idempotency-Key', KEY]]);
    // Without a key the same call still succeeds and has no Idempotency-Key header, so the key is
    // optional even for these operations.
    expect((buildRequest(name, args as never, BASE) as BuiltRequest).headers).toEqual(before);
  });

  // The key is left out silently here; passing one does not cause a refusal.
  test('an operation that moves nothing never sends one', () => {
    const request = withKey('submitUserPiiRequest', { userId: 'U1', profileId: 77, data: pii });
    expect((request as BuiltRequest).headers).toEqual(workflow('PII'));
  });

  // An empty key is refused rather than treated as no key. The second would break out of its
  // header line, and the third has characters outside the range a header value can hold.
  test.each(['', 'a\r\nX-Evil: 1', 'ключ'])(
    'a key %j that cannot be a header refuses the request',
    (key) => {
      // The other arguments are valid, so only the key can cause the refusal.
      const result = withKey('loanWithdrawRequest', { amount: 1, tenure: 3, profileId: 77 }, key);
      expect(isApiError(result) && result.kind).toBe('invalid-request');
    },
  );
});
