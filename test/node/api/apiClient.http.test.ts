/*
 * Drives the API client over HTTP against a sandbox backend and checks both ends of each exchange:
 * what the client handed to fetch (`inits`), what the sandbox recorded (`requests`), and the
 * value, rejection or console line that came out. One sandbox is shared by all the tests, while
 * each test opens its own session on it. A fault has to be added before the call it should hit,
 * and `requests()` is read after the call. Several faults are set without `once` although later
 * tests expect good answers, so the tests depend on a new session not meeting the faults of an
 * earlier one.
 */
import { createSandbox, type Sandbox } from '../../../sandbox/createSandbox';
import { type ApiError, isApiError } from '../../../src/api/ApiResult';
import type { OperationArgs, OperationName } from '../../../src/api/operations';
import { openSession } from './sandboxSession';

const API = '/vd-creditline/api/v1';
/**
 * Headers are kept as ordered pairs rather than an object because `toEqual` compares arrays by
 * position, so a changed order fails as well as a changed value.
 */
const DEFAULTS = [
  ['Content-Type', 'application/json'],
  ['agent', 'FUNDARA_RN'],
];
/**
 * The two workflow headers come before the defaults: `workflow('HOME')` gives profileId 5001,
 * state HOME, Content-Type, agent. The id is a string here although the calls pass the number
 * 5001, since header values travel as text.
 */
const workflow = (state: string, profileId = '5001') => [
  ['profileId', profileId],
  ['state', state],
  ...DEFAULTS,
];

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, enableAdmin: true });
});
// If `createSandbox` rejects, this hook still runs with `sandbox` unset; the `?.` keeps a second
// error from hiding the first.
afterAll(() => sandbox?.close());

/**
 * Narrows a result to `ApiError`, whether it was resolved or caught from a rejection. An
 * unexpected success throws with its JSON, so the test report shows what came back instead of a
 * failed property read.
 */
const errorOf = (result: unknown): ApiError => {
  if (!isApiError(result))
    throw new Error(`expected a failure value, got ${JSON.stringify(result)}`);
  return result;
};

describe('answers', () => {
  test('the credit profile comes back with status, parsed body and lower-case headers', async () => {
    const { client, requests, clientHeaders, inits } = await openSession(sandbox);
    const answer = await client.fetchProfileData();
    expect(answer).toMatchObject({ ok: true, status: 200, data: { state: 'CREDIT_AVAILABLE' } });
    expect(answer.headers['content-type']).toMatch(/application\/json/);
    expect(Object.keys(answer.headers).every((name) => name === name.toLowerCase())).toBe(true);

    const [request] = await requests();
    expect(request).toMatchObject({ method: 'GET', url: `${API}/credit/profile`, body: null });
    expect(clientHeaders(request)).toEqual(DEFAULTS);
    // fetch's default credentials ('same-origin') carry the web session; the client adds none.
    expect(inits[0]).not.toHaveProperty('credentials');
    // Reading the names this way requires the client to give fetch its headers as a list of pairs;
    // a plain object or a `Headers` instance has no `map`.
    expect((inits[0].headers as string[][]).map(([name]) => name.toLowerCase())).not.toContain(
      'cookie',
    );
  });

  test('the workflow record is read for the session’s own loan profile', async () => {
    const { client } = await openSession(sandbox);
    await expect(client.fetchUserWorkflowNavigation({ profileId: 5001 })).resolves.toMatchObject({
      ok: true,
      status: 200,
      data: { provider: 'CS', next: 'SCHEME' },
    });
  });
});

describe('requests on the wire', () => {
  /** The body as the client handed it to fetch; the sandbox's log keeps personal data masked. */
  type Row = [OperationName, unknown, string, string, string[][], unknown, unknown?];
  // The last column is given just where the sandbox's log differs from the body sent: the OTP '1'
  // is logged as '*', and 'AAAA', four base64 characters, as 3 bytes. The two `fetchLoanSchemes`
  // rows belong together: an amount of 25000 goes into the query, while 0 drops the `amount`
  // parameter altogether. State names must match the client's spelling letter for letter.
  const rows: Row[] = [
    [
      'fetchUserWorkflowNavigation',
      { profileId: 5001 },
      'GET',
      '/workflow/5001?state=HOME',
      workflow('HOME'),
      null,
    ],
    [
      'fetchLoanSchemes',
      { loanAmount: 25000, profileId: 5001 },
      'GET',
      '/loan/emi/scheme?amount=25000&profileId=5001',
      workflow('SCHEME'),
      null,
    ],
    [
      'fetchLoanSchemes',
      { loanAmount: 0, profileId: 5001 },
      'GET',
      '/loan/emi/scheme?profileId=5001',
      workflow('SCHEME'),
      null,
    ],
    [
      'fetchWithdrawInfo',
      { profileId: 5001 },
      'GET',
      '/loan/5001/withdraw-info?insurance=false',
      workflow('WITHDRAW_INFO'),
      null,
    ],
    [
      'fetchKycDetails',
      { profileId: 5001, page: 'AADHAAR_EKYC' },
      'POST',
      '/loan/kyc/5001',
      workflow('AADHAAR_EKYC'),
      {},
    ],
    [
      'verifyAgreementOtp',
      { profileId: 5001, data: { otp: '1', documentId: 9, autoDisbursal: true } },
      'POST',
      '/loan/verify-loan-agreement',
      workflow('AGRREMENT_BEFORE_WITHDRAW'),
      { otp: '1', documentId: 9, autoDisbursal: true },
      { otp: '*', documentId: 9, autoDisbursal: true },
    ],
    [
      'submitLivelinessData',
      { profileId: 5001, data: { liveliness: true, userImgBase64: 'AAAA' } },
      'POST',
      '/loan/kyc/5001/liveliness',
      workflow('LIVELISS'),
      { liveliness: true, userImgBase64: 'AAAA' },
      { liveliness: true, userImgBase64: '[image, 3 bytes]' },
    ],
    [
      'loanWithdrawRequest',
      { amount: 20000, tenure: 6, profileId: 5001 },
      'POST',
      '/loan/withdraw',
      DEFAULTS,
      { amount: 20000, tenure: 6, profileId: 5001 },
    ],
    ['getAllLoanDetails', { loanId: 31 }, 'GET', '/loan/31/details', DEFAULTS, null],
  ];

  // Rows of six entries leave `logged` undefined, so it falls back to `body`. The default also
  // keeps the function's declared length at six; as a plain seventh parameter, Jest would fill it
  // with its `done` callback on the shorter rows.
  test.each(rows)(
    '%s %j → %s %s',
    async (name, args, method, pathAndQuery, headers, body, logged = body) => {
      const { client, requests, clientHeaders, inits } = await openSession(sandbox);
      // `name` is a union of operations here, so TypeScript cannot pair a row's arguments with its
      // operation. The casts silence that, which means a wrong argument in a row shows up at run
      // time, not in the type check.
      await (client[name] as (a: OperationArgs[typeof name]) => Promise<unknown>)(args as never);
      const [request] = await requests();
      expect(request.method).toBe(method);
      expect(request.url).toBe(`${API}${pathAndQuery}`);
      // Node's fetch sends headers in the order given, names as given, and the body as given.
      expect(clientHeaders(request)).toEqual(headers);
      // A GET has no body, and parsing the text "undefined" would throw, so a missing body is
      // turned into the null that the rows and the sandbox's log use.
      expect(inits[0].body === undefined ? null : JSON.parse(String(inits[0].body))).toEqual(body);
      expect(request.body).toEqual(logged);
    },
  );

  test.each([
    [
      'addBankAccountRequest',
      { userId: 1001, data: { ifscCode: 'HDFC0000001', accNumber: '000123456789' } },
      ['ifsc', 'accountType', 'verificationState', 'bankAccNumber'],
    ],
    ['pushUiLogs', { category: 'KYC', log: 'camera failed' }, ['type', 'log', 'category']],
  ])('%s sends its body keys in order', async (name, args, keys) => {
    const { client, requests, inits } = await openSession(sandbox);
    await (client[name as 'pushUiLogs'] as (a: unknown) => Promise<unknown>)(args);
    const [request] = await requests();
    // Key order needs its own check because `toEqual` and `toMatchObject` ignore it. It is
    // compared on both sides, in the logged body and in the text given to fetch.
    expect(Object.keys(request.body as object)).toEqual(keys);
    expect(Object.keys(JSON.parse(String(inits[0].body)) as object)).toEqual(keys);
    expect(JSON.parse(String(inits[0].body))).toMatchObject(
      name === 'pushUiLogs' ? { type: 'ERROR' } : { bankAccNumber: '000123456789' },
    );
    // The account number reached the sandbox; its log keeps the last four digits only.
    expect(request.body).toMatchObject(
      name === 'pushUiLogs' ? { type: 'ERROR' } : { bankAccNumber: '********6789' },
    );
  });
});

describe('failures are values, except for the profile read', () => {
  test.each([409, 412])('a %i answer is a failure value carrying the answer', async (status) => {
    const { client, addFault } = await openSession(sandbox);
    await addFault({
      operation: 'GET /workflow/{profileId}',
      status,
      body: { error: { code: 'LIMIT' } },
    });
    // The plain `await` is part of the check: if the client rejected here instead of resolving to
    // the failure, the test would stop on this line.
    const error = errorOf(await client.fetchUserWorkflowNavigation({ profileId: 5001 }));
    expect(error).toMatchObject({ kind: 'http', operation: 'GET /workflow/{profileId}' });
    expect(error.response).toMatchObject({ status, data: { error: { code: 'LIMIT' } } });
    expect(error.response?.headers['content-type']).toMatch(/json/);
  });

  // A malformed body is a failure even with status 200, and that status stays readable on the
  // error. A dropped connection has no response, hence the undefined status.
  test.each([
    [{ status: 409 }, 'http', 409],
    [{ status: 500 }, 'http', 500],
    [{ malformed: true }, 'malformed', 200],
    [{ drop: true }, 'network', undefined],
  ])('the profile read rejects on fault %j', async (fault, kind, status) => {
    const { client, addFault } = await openSession(sandbox);
    await addFault({ operation: 'GET /credit/profile', ...fault });
    // Both outcomes are turned into a value. If the read wrongly succeeded, `error` would be
    // undefined and `errorOf` would throw, so a success cannot pass unnoticed.
    const error = await client.fetchProfileData().then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    expect(errorOf(error).kind).toBe(kind);
    expect(errorOf(error).response?.status).toBe(status);
  });

  test('a 401 answer is a value too, and the next call goes through', async () => {
    const { client, addFault } = await openSession(sandbox);
    // `once` uses the fault up on the first call, which lets the second one succeed. The fault is
    // addressed by operation name here and by method and path template elsewhere; the sandbox has
    // to understand both.
    await addFault({ status: 401, operation: 'fetchUserWorkflowNavigation', once: true });
    expect(
      errorOf(await client.fetchUserWorkflowNavigation({ profileId: 5001 })).response?.status,
    ).toBe(401);
    await expect(client.fetchUserWorkflowNavigation({ profileId: 5001 })).resolves.toMatchObject({
      ok: true,
    });
  });
});

describe('time limit', () => {
  test('an answer that never comes becomes a timeout without response', async () => {
    const { client, addFault } = await openSession(sandbox, { timeoutMs: 300 });
    await addFault({ operation: 'GET /workflow/{profileId}', hang: true });
    const started = Date.now();
    const error = errorOf(await client.fetchUserWorkflowNavigation({ profileId: 5001 }));
    expect(error.kind).toBe('timeout');
    expect(error.response).toBeUndefined();
    // The lower bound sits 10 ms under the 300 ms limit to allow for timer and clock rounding. The
    // upper bound is wide, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  test('the profile read rejects with the timeout; a slow answer inside the limit still counts', async () => {
    const { client, addFault } = await openSession(sandbox, { timeoutMs: 400 });
    // Without `once` the hang would also hold up the second read, which is meant to meet just the
    // 100 ms delay, well inside the 400 ms limit.
    await addFault({ operation: 'GET /credit/profile', hang: true, once: true });
    await expect(client.fetchProfileData()).rejects.toMatchObject({
      kind: 'timeout',
      response: undefined,
    });
    await addFault({ operation: 'GET /credit/profile', delayMs: 100, once: true });
    await expect(client.fetchProfileData()).resolves.toMatchObject({ status: 200 });
  });
});

describe('ids stay inside their segment', () => {
  // Each id holds a character that would end or alter a path segment if sent raw. The percent sign
  // must itself be escaped, 50%01 becoming 50%2501, or the server would decode %01 as a single
  // character.
  test.each([
    ['5001/x', '5001%2Fx'],
    ['5001?state=HOME', '5001%3Fstate%3DHOME'],
    ['5001#x', '5001%23x'],
    ['50%01', '50%2501'],
  ])('profile id %j is sent as %s and names no other resource', async (profileId, segment) => {
    const { client, requests } = await openSession(sandbox);
    const error = errorOf(await client.fetchUserWorkflowNavigation({ profileId }));
    const [request] = await requests();
    expect(request.url).toBe(`${API}/workflow/${segment}?state=HOME`);
    // The workflow route itself answered: the id was one segment, just not an id of this user.
    expect(error.response).toMatchObject({ status: 404, data: { error: { code: 'NOT_FOUND' } } });
  });

  // Percent-encoding cannot help with these: dots are left as they are, and URL parsing then
  // resolves '.' and '..' away, so the request would go to another path. An empty id would leave
  // no segment at all.
  test.each(['.', '..', ''])(
    'profile id %j is refused before anything is sent',
    async (profileId) => {
      const { client, requests, logs } = await openSession(sandbox);
      const error = errorOf(await client.fetchUserWorkflowNavigation({ profileId }));
      expect(error).toMatchObject({ kind: 'invalid-request', response: undefined });
      expect(await requests()).toEqual([]);
      expect(logs).toEqual(['API GET /workflow/{profileId} failed: invalid-request']);
    },
  );

  // The cast makes the argument optional, which the client's own type does not allow. What is
  // checked is the absence of a response and of a request, not the failure's kind.
  test('a missing argument record fails like a network failure, without a request', async () => {
    const { client, requests } = await openSession(sandbox);
    const call = client.fetchLoanSchemes as (
      args?: unknown,
    ) => ReturnType<typeof client.fetchLoanSchemes>;
    expect(errorOf(await call()).response).toBeUndefined();
    expect(await requests()).toEqual([]);
  });
});

describe('what a failure writes to the console', () => {
  test('one summary line per failure: method, path template, kind, status; nothing the user typed', async () => {
    const { client, logs, cookie, addFault } = await openSession(sandbox);
    const secrets = [
      'ABCDE1234F',
      '482913',
      '000123456789',
      '123412341234',
      'asha.verma@example.com',
      'RESPONSE-SECRET',
    ];
    // With no `operation` named, the fault hits all six different calls below, so one setup makes
    // each of them fail with 500.
    await addFault({ status: 500, body: { error: { code: 'X', message: 'RESPONSE-SECRET' } } });

    await client.fetchUserWorkflowNavigation({ profileId: 5001 });
    await client.fetchLoanSchemes({ loanAmount: 77777, profileId: 5001 });
    await client.submitUserPiiRequest({
      userId: 1001,
      profileId: 5001,
      data: {
        dob: '1990-01-01',
        pan: 'ABCDE1234F',
        name: 'Asha',
        email: 'asha.verma@example.com',
        gender: 'F',
        occupation: 'SALARIED',
        monthly_income: 1,
      },
    });
    await client.verifyAadharOtpRequest({
      profileId: 5001,
      data: { otp: '482913', uidNo: '123412341234', captchaNotRequired: true },
    });
    await client.addBankAccountRequest({
      userId: 1001,
      data: { ifscCode: 'HDFC0000001', accNumber: '000123456789' },
    });
    // The profile read rejects, unlike the calls above; uncaught, it would end the test before the
    // log is examined.
    await client.fetchProfileData().catch(() => undefined);

    // Just a trailing space and three digits are cut, so 'failed: http 500' becomes 'failed:
    // http'. Anything else added to a line remains and breaks the exact comparison.
    expect(logs.map((line) => line.replace(/ \d{3}$/, ''))).toEqual([
      'API GET /workflow/{profileId} failed: http',
      'API GET /loan/emi/scheme failed: http',
      'API POST /user/{userId}/profile-info failed: http',
      'API POST /loan/kyc/{profileId}/aadhaar/verify-otp failed: http',
      'API POST /user/{userId}/bank-info failed: http',
      'API GET /credit/profile failed: http',
    ]);
    // The uncut lines are searched for substrings, covering typed values, response text, ids, the
    // amount, header values and the session cookie. The ids were part of the requests, so finding
    // none of them shows that the path template was logged and not the real address.
    const written = logs.join('\n');
    for (const text of [
      ...secrets,
      '5001',
      '1001',
      '77777',
      'FUNDARA_RN',
      'application/json',
      cookie,
    ]) {
      expect(written).not.toContain(text);
    }
  });

  test('successful answers write nothing', async () => {
    const { client, logs } = await openSession(sandbox);
    await client.fetchProfileData();
    expect(logs).toEqual([]);
  });
});
