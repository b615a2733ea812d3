/*
 * Drives the store's backend actions with scripted replies and checks what each one leaves in the
 * state. A table ties an action to its operation, its field, its arguments and a function that
 * gives the expected record, and one parameterised test crosses that table with eight cases, from
 * a 200 to a client that throws. The tests after it cover what the table leaves out: refusal
 * codes, record identity, the order of writes, actions that store nothing, and the flag beside a
 * failed profile read. Every test builds its own store, so no state passes between them.
 */
import { ApiError } from '../../api/ApiResult';
import type { ApiClient, OperationName } from '../../api/operations';
import { createFundaraStore } from '../createFundaraStore';
import type { FundaraBackendActions, FundaraFields } from '../FundaraState';
import { fakeApi, type Reply } from '../../../test/fakeApi';

/**
 * Sent with every numbered status, so a record that should not carry headers is caught: the exit
 * intent's 200 is expected as success and data alone.
 */
const HEADERS = { nextstate: 'PII', provider: 'CS' };
const BODY = { from: 'backend' };
/**
 * Differs from `BODY`, so an error body written into a field fails the comparison. It has no
 * `error.code`, which is why the table expects no code; the refusal tests further down cover that.
 */
const ERROR_BODY = { message: 'refused' };

type Case = 200 | 201 | 409 | 412 | 500 | 'no answer' | 'missing args' | 'throws';
/**
 * 201 is listed beside 200 because the actions disagree about it: the bank details keep its body,
 * while the KYC details count it as a failure.
 */
const CASES: Case[] = [200, 201, 409, 412, 500, 'no answer', 'missing args', 'throws'];

/**
 * 'missing args' and 'throws' also end as 'no answer' here. For 'throws' the reply goes unused,
 * since the test swaps in another client.
 */
const replyFor = (c: Case): Reply =>
  typeof c === 'number'
    ? { status: c, data: c < 300 ? BODY : ERROR_BODY, headers: HEADERS }
    : 'no answer';

/** The HTTP status an answer carried, if there was one. */
const statusOf = (c: Case): number | undefined => (typeof c === 'number' ? c : undefined);
/**
 * Used by the profile read and `whateverCameBack`; the other kinds of action accept exactly 200.
 */
const is2xx = (c: Case) => c === 200 || c === 201;

// What each kind of action writes, per case.
const body = (c: Case) => (c === 200 ? BODY : undefined);
/**
 * `other` is expected for everything but a 200, a 201 included: `answerOr({ error: true })(201)`
 * gives `{ error: true }`.
 */
const answerOr = (other: unknown) => (c: Case) =>
  c === 200 ? { data: BODY, headers: HEADERS } : other;
const successAnswerOr = (other: unknown) => (c: Case) =>
  c === 200 ? { success: true, data: BODY, headers: HEADERS } : other;
/**
 * A failure is an empty record here, neither null nor marked as failed: 500 gives `{}`, 201 gives
 * data and headers.
 */
const whateverCameBack = (c: Case) => (is2xx(c) ? { data: BODY, headers: HEADERS } : {});
/**
 * The `status` key is left out when there was no answer, because `toStrictEqual` tells an absent
 * key from one set to undefined. So 500 gives `{ failed: true, status: 500 }`, and 'no answer'
 * gives `{ failed: true }`.
 */
const withStatus = (c: Case) => {
  const status = statusOf(c);
  return status === undefined ? { failed: true } : { failed: true, status };
};
const failed = { failed: true };

/**
 * The operation says which call gets the scripted reply; the field says where to look afterwards.
 */
type Row = [
  keyof FundaraBackendActions,
  OperationName,
  keyof FundaraFields,
  object | undefined,
  (c: Case) => unknown,
];

const P = { profileId: 'LP-1' };
// One row per action: its operation, its field, its arguments, and what it writes per case.
// prettier-ignore
const ROWS: Row[] = [
  ['getCreditProfileData', 'fetchProfileData', 'profileData', undefined,
    (c) => (is2xx(c) ? BODY : { state: 'NOT_VALID_USER_LOGOUT' })],
  ['getUserWorkflowNavigation', 'fetchUserWorkflowNavigation', 'userWorkFlow', P, body],
  ['getLoanSchemes', 'fetchLoanSchemes', 'loanSchemes', { ...P, loanAmount: 5000 }, answerOr({ error: true })],
  ['getBankDetailsInfo', 'fetchBankDetailsInfo', 'bankDetailsInfo', { ...P, userId: 'U1' }, whateverCameBack],
  ['submitUserPiiDetails', 'submitUserPiiRequest', 'userPiiResponse', { ...P, userId: 'U1', data: {} }, answerOr(failed)],
  ['addBankAccRequest', 'addBankAccountRequest', 'addBankAccDetails', { userId: 'U1', data: {} }, successAnswerOr(failed)],
  ['fetchLocationReq', 'fetchLocationRequest', 'fetchLocation', { ...P, userId: 'U1' }, whateverCameBack],
  ['getAllDisburseReq', 'getAllDisburseRequest', 'allDisburseDetails', { userId: 'U1' }, whateverCameBack],
  ['getAllLoanDetailsReq', 'getAllLoanDetails', 'allLoanDetails', { loanId: 'L9' }, whateverCameBack],
  ['checkAuthTypeReq', 'checkAuthType', 'authType', P, answerOr(failed)],
  ['getMandateReq', 'getMandateRequest', 'mandateData', { ...P, data: {} },
    (c) => c === 409 ? { conflict: true, statusCode: 409 }
      : c === 412 ? { preConditionFailed: true, statusCode: 412 }
        : answerOr(failed)(c)],
  ['getKycDetails', 'fetchKycDetails', 'kycDetails', { ...P, page: 'AADHAAR_EKYC' }, answerOr(failed)],
  ['getAadharOtp', 'getAadharOtpRequest', 'aadharOtpResponse', { ...P, data: { uidNo: '1' } },
    (c) => (c === 200 ? { otpGenerated: true } : withStatus(c))],
  ['validateAadharOtpReq', 'verifyAadharOtpRequest', 'validAadharOtp', { ...P, data: {} },
    (c) => (c === 200 ? { data: BODY, headers: HEADERS } : withStatus(c))],
  ['regenerateCaptchaRequest', 'regenerateAadhaarCaptcha', 'refreshedCaptcha', P, body],
  ['getLoanAgreement', 'fetchLoanAgreement', 'loanAgreement', P, whateverCameBack],
  ['getAgreementOtp', 'generateAgreementOtp', 'agreementOtpResponse', { docId: 'D1' },
    (c) => (c === 200 ? { otpGenerated: true, data: BODY } : failed)],
  ['validateAgreementOtpReq', 'verifyAgreementOtp', 'validAgreementOtp', { ...P, data: {} },
    (c) => (c === 200 ? { success: true, data: BODY, headers: HEADERS } : withStatus(c))],
  ['getWithdrawDetails', 'fetchWithdrawInfo', 'withdrawInfo', { ...P, insurance: true }, successAnswerOr(failed)],
  ['submitWithdrawDetails', 'loanWithdrawRequest', 'withdrawResponse', { ...P, amount: 1000, tenure: 3 },
    (c) => c === 200 ? { success: true, data: BODY }
      : c === 409 ? { limitUpdate: true, statusCode: 409 }
        : c === 412 ? { preConditionFailed: true, statusCode: 412 }
          : failed],
  ['submitLivelinessRequest', 'submitLivelinessData', 'livelinessResponse', { ...P, data: {} }, successAnswerOr(failed)],
  ['getVkycDetails', 'fetchVkycDetails', 'vKycDetails', P, successAnswerOr(failed)],
  ['getUpdateAddress', 'submitUpdateAddressRequest', 'updateAddress', { ...P, data: {} }, answerOr(failed)],
  ['saveExitIntentData', 'submitExitIntentData', 'exitIntent', { userId: 'U1', data: {} },
    (c) => (c === 200 ? { success: true, data: BODY } : { success: false })],
];

/** A client whose every operation throws instead of answering. */
const throwingApi = new Proxy({} as ApiClient, {
  // Whatever operation is asked for, the function handed back throws at once, before there is a
  // promise. An action passes only if it catches a plain throw as well as a rejection.
  get: () => () => {
    throw new TypeError('broken client');
  },
});

/**
 * The store is never started in these tests: the actions work on one that has only been created.
 */
const storeFor = (api: ApiClient) => createFundaraStore({ api, launchProps: {} });

describe.each(ROWS)('%s', (action, op, field, args, expected) => {
  test.each(CASES)('on %s', async (c) => {
    // Only the row's own operation gets a scripted reply.
    const fake = fakeApi({ [op]: replyFor(c) });
    const store = storeFor(c === 'throws' ? throwingApi : fake.api);
    // The profile read has no arguments anyway, so for that row 'missing args' is the same call as
    // 'no answer'.
    const callArgs = c === 'missing args' ? undefined : args;
    // The actions take different argument types, so the union cannot be called directly; the cast
    // gives them one shape.
    const run = store.getState()[action] as (a?: object) => Promise<void>;

    // Holds for every case, failures included: a caller may await without a catch and learns the
    // outcome from the state alone.
    await expect(run(callArgs)).resolves.toBeUndefined();

    // "missing args" and "throws" behave like a failure without an answer.
    const as = c === 'missing args' || c === 'throws' ? 'no answer' : c;
    // Strict equality also tells undefined from null: a failed workflow load must write undefined
    // over the initial null, so an action that wrote nothing would fail here.
    expect(store.getState()[field]).toStrictEqual(expected(as));
    // One call, with the arguments passed on untouched. With missing arguments the operation is
    // still called, with undefined. A throwing client bypasses the fake, which then has nothing to
    // show.
    if (c !== 'throws') expect(fake.callsOf(op)).toStrictEqual([callArgs]);
  });
});

// A code is kept only when it has the form of a name: 'OTP_MISMATCH' reaches the record, while a
// text with spaces and markup is dropped and leaves just the status. Without an answer, `failed`
// stands alone.
test.each<[string, Reply, object]>([
  [
    'a wrong OTP',
    { status: 400, data: { error: { code: 'OTP_MISMATCH' } } },
    { status: 400, code: 'OTP_MISMATCH' },
  ],
  [
    'signed already',
    { status: 400, data: { error: { code: 'ALREADY_SIGNED' } } },
    { status: 400, code: 'ALREADY_SIGNED' },
  ],
  [
    'a code that is no name',
    { status: 400, data: { error: { code: 'otp <b>12</b>' } } },
    { status: 400 },
  ],
  ['a body without one', { status: 503, data: 'Service Unavailable' }, { status: 503 }],
  ['no answer at all', 'no answer', {}],
])('validateAgreementOtpReq keeps what the refusal said: %s', async (_, reply, said) => {
  const store = storeFor(fakeApi({ verifyAgreementOtp: reply }).api);
  await store.getState().validateAgreementOtpReq({ ...P, data: {} as never });
  expect(store.getState().validAgreementOtp).toStrictEqual({ failed: true, ...said });
});

// The same rule for the two Aadhaar steps, where the code tells a mistyped captcha from too many
// attempts.
test.each<[string, Reply, object]>([
  [
    'a mistyped captcha',
    { status: 400, data: { error: { code: 'CAPTCHA_MISMATCH' } } },
    { status: 400, code: 'CAPTCHA_MISMATCH' },
  ],
  [
    'too many wrong OTPs',
    { status: 429, data: { error: { code: 'OTP_ATTEMPTS_EXCEEDED' } } },
    { status: 429, code: 'OTP_ATTEMPTS_EXCEEDED' },
  ],
  [
    'a code that is no name',
    { status: 400, data: { error: { code: 'bad <i>code</i>' } } },
    { status: 400 },
  ],
  ['a body without one', { status: 503, data: 'Service Unavailable' }, { status: 503 }],
  ['no answer at all', 'no answer', {}],
])(
  'the Aadhaar OTP request and its verification keep what the refusal said: %s',
  async (_, reply, said) => {
    const store = storeFor(
      fakeApi({ getAadharOtpRequest: reply, verifyAadharOtpRequest: reply }).api,
    );
    // This request is refused, yet the verification below still goes out: the store does not make
    // one step wait for the success of the other. Both fields are read at the end, so neither
    // write may disturb the other.
    await store.getState().getAadharOtp({ ...P, data: { uidNo: '1' } });
    await store.getState().validateAadharOtpReq({ ...P, data: {} as never });
    expect(store.getState().aadharOtpResponse).toStrictEqual({ failed: true, ...said });
    expect(store.getState().validAadharOtp).toStrictEqual({ failed: true, ...said });
  },
);

test('two failures in a row notify twice, each with a new record', async () => {
  const store = storeFor(fakeApi({ submitUserPiiRequest: { status: 500 } }).api);
  const seen: unknown[] = [];
  // Compares references, so a failure record reused for the second attempt would not be pushed and
  // `seen` would hold one entry.
  store.subscribe((s, prev) => {
    if (s.userPiiResponse !== prev.userPiiResponse) seen.push(s.userPiiResponse);
  });
  const args = { userId: 'U1', profileId: 'LP-1', data: {} as never };

  await store.getState().submitUserPiiDetails(args);
  await store.getState().submitUserPiiDetails(args);

  expect(seen).toStrictEqual([{ failed: true }, { failed: true }]);
  // Zustand readers compare by identity by default; a shared constant would hide the second
  // failure from a screen waiting for it.
  expect(seen[0]).not.toBe(seen[1]);
});

// The counterpart for answers: asking again with the same outcome must still reach readers that
// watch the reference.
test('two equal answers are two new records', async () => {
  const store = storeFor(fakeApi({ checkAuthType: { status: 200, data: ['NET_BANKING'] } }).api);
  await store.getState().checkAuthTypeReq(P);
  const first = store.getState().authType;
  await store.getState().checkAuthTypeReq(P);
  expect(store.getState().authType).toStrictEqual(first);
  expect(store.getState().authType).not.toBe(first);
});

test.each([
  [200, { otpGenerated: true }],
  [400, { failed: true, status: 400 }],
] as const)(
  'getAadharOtp writes loading first, then the outcome of %s',
  async (status, outcome) => {
    const store = storeFor(fakeApi({ getAadharOtpRequest: { status } }).api);
    const writes: unknown[] = [];
    // Records the field on every store write, not only when it changes. The exact lists below
    // therefore also rule out any extra write, such as a separate one for the request's tag.
    store.subscribe((s) => writes.push(s.aadharOtpResponse));

    // Not awaited, so the next check sees only what the action wrote synchronously.
    const pending = store.getState().getAadharOtp({ profileId: 'LP-1', data: { uidNo: '1' } });
    // Written before the request leaves, so the screen can show its spinner at once.
    expect(writes).toStrictEqual([{ loading: true }]);
    await pending;

    expect(writes).toStrictEqual([{ loading: true }, outcome]);
  },
);

// These two actions are the exception to the table: their outcome is the resolved value, and the
// state stays as it was.
describe.each([
  ['saveEmiLoanRequest', 'saveEmiLoanRequest', { loanProfileId: 'LP-1' }],
  ['saveUiLogs', 'pushUiLogs', { category: 'KYC', log: 'x' }],
] as const)('%s stores nothing and hands back the result', (action, op, args) => {
  const run = (api: ApiClient) => {
    const store = storeFor(api);
    const listener = jest.fn();
    // Subscribed before the action runs, so even a synchronous write would be noticed.
    store.subscribe(listener);
    const result = (store.getState()[action] as (a: object) => Promise<unknown>)(args);
    return { result, listener };
  };

  test('an answer', async () => {
    const { result, listener } = run(fakeApi({ [op]: { status: 201, data: BODY } }).api);
    await expect(result).resolves.toMatchObject({ ok: true, status: 201, data: BODY });
    expect(listener).not.toHaveBeenCalled();
  });

  test('a client that throws', async () => {
    const { result, listener } = run(throwingApi);
    // The thrown TypeError comes back as a resolved `ApiError`, so a caller has to look at the
    // result; a catch would never run.
    await expect(result).resolves.toBeInstanceOf(ApiError);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the profile read tells its own failure marker from the same state sent by the backend', () => {
  const MARKER = { state: 'NOT_VALID_USER_LOGOUT' };
  // The marker and the backend's own answer carry the same `state`, so only the flag can tell them
  // apart. A 201 counts as a good read here.
  test.each<[string, Reply | 'throws', boolean]>([
    ['a 500', { status: 500 }, true],
    ['no answer', 'no answer', true],
    ['a client that throws', 'throws', true],
    ['the backend answering that state', { status: 200, data: MARKER }, false],
    ['a 201', { status: 201, data: BODY }, false],
  ])('%s', async (_, reply, failedRead) => {
    const store = storeFor(
      reply === 'throws' ? throwingApi : fakeApi({ fetchProfileData: reply }).api,
    );
    const writes: unknown[] = [];
    // Takes both fields at each notification; writing them one after the other would give two
    // entries instead of one.
    store.subscribe((s) => writes.push([s.profileData, s.profileLoadFailed]));

    await store.getState().getCreditProfileData();

    // One write: no reader ever sees the marker without its flag.
    expect(writes).toHaveLength(1);
    expect(store.getState().profileLoadFailed).toBe(failedRead);
    if (failedRead) expect(store.getState().profileData).toStrictEqual(MARKER);
  });

  test('a good read after a failed one lowers the flag', async () => {
    const fake = fakeApi({ fetchProfileData: { status: 500 } });
    const store = storeFor(fake.api);
    // Shows the flag starts lowered, so the true seen after the first read comes from that read.
    expect(store.getState().profileLoadFailed).toBe(false);
    await store.getState().getCreditProfileData();
    expect(store.getState().profileLoadFailed).toBe(true);
    // Changes the reply of the same client, so both reads go through one store.
    fake.answer('fetchProfileData', { status: 200, data: BODY });
    await store.getState().getCreditProfileData();
    expect(store.getState()).toMatchObject({ profileData: BODY, profileLoadFailed: false });
  });
});
