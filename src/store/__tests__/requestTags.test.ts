/*
 * Checks which answer a field keeps when requests overlap, are reset, or outlive the user who sent
 * them. A held backend queues each request until the test releases its reply, so answers can
 * arrive in any order, and `send` calls an action with its arguments and an origin. The tests then
 * read the field and its tag together, since both must describe the same request. The last two
 * groups cover a profile read that changes the user and the key sent with requests that move
 * money.
 */
import type { OperationName } from '../../api/operations';
import { createFundaraStore } from '../createFundaraStore';
import type { FundaraBackendActions, FundaraStoreState } from '../FundaraState';
import { ANSWER_FIELDS, type AnswerField } from '../requestTags';
import { deferred, fakeApi, type Reply } from '../../../test/fakeApi';

const P = { profileId: 'LP-1' };
const U = { userId: 'U1' };

/**
 * Rows are read by position, and one test below takes `ROWS[4]` for the PII submission, so a new
 * row belongs at the end.
 */
type Row = [keyof FundaraBackendActions, OperationName, AnswerField, object | undefined];

// Every action that writes a field, with arguments it is sent with.
// prettier-ignore
const ROWS: Row[] = [
  ['getCreditProfileData', 'fetchProfileData', 'profileData', undefined],
  ['getUserWorkflowNavigation', 'fetchUserWorkflowNavigation', 'userWorkFlow', P],
  ['getLoanSchemes', 'fetchLoanSchemes', 'loanSchemes', { ...P, loanAmount: 5000 }],
  ['getBankDetailsInfo', 'fetchBankDetailsInfo', 'bankDetailsInfo', { ...P, ...U }],
  ['submitUserPiiDetails', 'submitUserPiiRequest', 'userPiiResponse', { ...P, ...U, data: {} }],
  ['addBankAccRequest', 'addBankAccountRequest', 'addBankAccDetails', { ...U, data: {} }],
  ['fetchLocationReq', 'fetchLocationRequest', 'fetchLocation', { ...P, ...U }],
  ['getAllDisburseReq', 'getAllDisburseRequest', 'allDisburseDetails', U],
  ['getAllLoanDetailsReq', 'getAllLoanDetails', 'allLoanDetails', { loanId: 'L9' }],
  ['checkAuthTypeReq', 'checkAuthType', 'authType', P],
  ['getMandateReq', 'getMandateRequest', 'mandateData', { ...P, data: {} }],
  ['getKycDetails', 'fetchKycDetails', 'kycDetails', { ...P, page: 'AADHAAR_EKYC' }],
  ['getAadharOtp', 'getAadharOtpRequest', 'aadharOtpResponse', { ...P, data: { uidNo: '1' } }],
  ['validateAadharOtpReq', 'verifyAadharOtpRequest', 'validAadharOtp', { ...P, data: {} }],
  ['regenerateCaptchaRequest', 'regenerateAadhaarCaptcha', 'refreshedCaptcha', P],
  ['getLoanAgreement', 'fetchLoanAgreement', 'loanAgreement', P],
  ['getAgreementOtp', 'generateAgreementOtp', 'agreementOtpResponse', { docId: 'D1' }],
  ['validateAgreementOtpReq', 'verifyAgreementOtp', 'validAgreementOtp', { ...P, data: { documentId: 'D1' } }],
  ['getWithdrawDetails', 'fetchWithdrawInfo', 'withdrawInfo', { ...P, insurance: true }],
  ['submitWithdrawDetails', 'loanWithdrawRequest', 'withdrawResponse', { ...P, amount: 1000, tenure: 3 }],
  ['submitLivelinessRequest', 'submitLivelinessData', 'livelinessResponse', { ...P, data: {} }],
  ['getVkycDetails', 'fetchVkycDetails', 'vKycDetails', P],
  ['getUpdateAddress', 'submitUpdateAddressRequest', 'updateAddress', { ...P, data: {} }],
  ['saveExitIntentData', 'submitExitIntentData', 'exitIntent', { ...U, data: {} }],
];

/** A backend whose answers the test releases one by one, each with its own body. */
function heldBackend(op: OperationName) {
  // Filled in the order the requests go out: `pending[0]` is the first one sent. The tests index
  // it right after sending, so an action must reach the client synchronously.
  const pending: { release: (reply: Reply) => void }[] = [];
  const fake = fakeApi({
    [op]: () => {
      const d = deferred<Reply>();
      pending.push({ release: d.resolve });
      return d.promise;
    },
  });
  const store = createFundaraStore({ api: fake.api, launchProps: {} });
  // The number tells the replies apart. The user id is the same in each, so a profile read here
  // never looks like a change of user.
  const answer = (n: number): Reply => ({
    status: 200,
    data: { answer: n, userProfile: { id: 'U1' } },
  });
  return { store, fake, pending, answer };
}

/** Calls the row's action as a screen would, with its arguments and who asked. */
function send(store: { getState(): FundaraStoreState }, row: Row, origin?: object) {
  // Cast to one shape because the actions' signatures differ; the second parameter is the origin
  // that ends up in the tag.
  const action = store.getState()[row[0]] as (a?: object, o?: object) => Promise<void>;
  // The profile read takes no arguments: who asked comes first.
  return row[0] === 'getCreditProfileData' ? action(origin) : action(row[3], origin);
}

test('the table covers every answer field', () => {
  // Fails when an answer field has no row, and also when one has two, as the full sorted lists are
  // compared. The copy keeps `sort` from reordering the shared list.
  expect(ROWS.map((row) => row[2]).sort()).toStrictEqual([...ANSWER_FIELDS].sort());
});

// The row is wrapped in a pair because `describe.each` would otherwise spread its parts into
// separate parameters.
describe.each(ROWS.map((row) => [row[0], row] as const))('%s', (_, row) => {
  const [, op, field] = row;

  test('an older answer arriving last is dropped; the field keeps the latest with its tag', async () => {
    const { store, pending, answer } = heldBackend(op);
    // Both requests are out before either is answered; the order of sending, not of arrival,
    // decides which one counts.
    const first = send(store, row, { visit: 'visit-1' });
    const second = send(store, row, { visit: 'visit-2' });

    pending[1]!.release(answer(2));
    await second;
    const latest = store.getState()[field];
    pending[0]!.release(answer(1));
    await first;

    // Identity shows that the late answer caused no rewrite at all, not even one with equal
    // contents.
    expect(store.getState()[field]).toBe(latest);
    expect(store.getState().requestTags[field]).toMatchObject({ visit: 'visit-2', field });
  });

  test('an older answer arriving first is dropped too: the field waits for the latest', async () => {
    const { store, pending, answer } = heldBackend(op);
    // Two snapshots are needed: sending can itself change a field, as the Aadhaar OTP does when it
    // turns to loading. The dropped answer is compared with the value after sending, the final one
    // with the value before.
    const before = store.getState()[field];
    const first = send(store, row, { visit: 'visit-1' });
    const second = send(store, row, { visit: 'visit-2' });
    const beforeFirst = store.getState()[field];

    pending[0]!.release(answer(1));
    await first;
    // The superseded answer is not shown even briefly, though nothing newer has arrived yet.
    expect(store.getState()[field]).toBe(beforeFirst);

    pending[1]!.release(answer(2));
    await second;
    expect(store.getState()[field]).not.toBe(before);
    expect(store.getState().requestTags[field]?.visit).toBe('visit-2');
  });

  test('an answer to a request sent before forgetUser is never written', async () => {
    const { store, pending, answer } = heldBackend(op);
    const out = send(store, row, { visit: 'visit-1' });
    // Called while the request is still out; the snapshot after it holds the first values that the
    // late answer must not replace.
    store.getState().forgetUser();
    const forgotten = store.getState();

    pending[0]!.release(answer(1));
    await out;

    expect(store.getState()[field]).toBe(forgotten[field]);
    expect(store.getState().requestTags).toStrictEqual({});
    // The session grew from 0 to 1 through `forgetUser` alone; the dropped answer adds nothing to
    // it.
    expect(store.getState().userSession).toBe(1);
  });
});

describe('resets void the requests still out for their fields', () => {
  // The coverage test above guarantees a row for each answer field, hence the non-null assertion.
  const rowOf = (field: AnswerField) => ROWS.find((row) => row[2] === field)!;
  test.each<[keyof FundaraStoreState, AnswerField]>([
    ['userPiiReset', 'userPiiResponse'],
    ['getUpdateAddressReset', 'updateAddress'],
    ['resetAadhaarState', 'aadharOtpResponse'],
    ['resetAadhaarState', 'validAadharOtp'],
    ['resetAadhaarState', 'kycDetails'],
    ['resetAadhaarState', 'refreshedCaptcha'],
    ['setProfileData', 'profileData'],
  ])('%s drops a late %s answer', async (resetter, field) => {
    const row = rowOf(field);
    const { store, pending, answer } = heldBackend(row[1]);
    const out = send(store, row, { visit: 'left' });
    // The null is meant for `setProfileData`; the other resetters declare no parameter.
    (store.getState()[resetter] as (v?: null) => void)(null);
    // Read after the reset instead of assumed, since a cleared field need not equal its first
    // value: the captcha starts as an empty text and becomes null.
    const cleared = store.getState()[field];

    pending[0]!.release(answer(1));
    await out;

    expect(store.getState()[field]).toBe(cleared);
    // The tag goes with the value, so no reader can match the cleared field to the visit that was
    // left.
    expect(store.getState().requestTags[field]).toBeUndefined();
  });

  test('a new request after the reset is written as usual', async () => {
    const { store, pending, answer } = heldBackend('submitUserPiiRequest');
    // Never released, so its promise stays open; `void` marks it as deliberately not awaited.
    void send(store, ROWS[4]!, { visit: 'left' });
    store.getState().userPiiReset();
    const next = send(store, ROWS[4]!, { visit: 'again' });
    // Index 1 is the request sent after the reset. Its answer is written, so a reset voids only
    // what went out before it.
    pending[1]!.release(answer(2));
    await next;
    expect(store.getState().userPiiResponse).toMatchObject({ data: { answer: 2 } });
  });
});

describe('a profile read that names another user than the one held', () => {
  const profileOf = (id: string | undefined) => ({
    status: 200,
    data: id === undefined ? { state: 'X' } : { state: 'X', userProfile: { id } },
  });

  // Forgetting takes two known ids that differ: 'A' then 'B' forgets, while nothing then 'B', or
  // 'A' then an answer without a user, does not.
  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['another user', 'A', 'B', true],
    ['the same user', 'A', 'A', false],
    ['the same id as a number', '7', '7', false],
    ['no user held yet', undefined, 'B', false],
    ['an answer without a user', 'A', undefined, false],
  ])('%s', async (_, held, answered, forgets) => {
    const fake = fakeApi({ fetchProfileData: profileOf(held) });
    const store = createFundaraStore({ api: fake.api, launchProps: { appName: 'FUNDARA' } });
    await store.getState().getCreditProfileData();
    // A choice of the held user: it falls back to 0 when the user is forgotten and stays 6
    // otherwise.
    store.getState().setSelectedEmiTenure(6);

    fake.answer('fetchProfileData', profileOf(answered));
    await store.getState().getCreditProfileData();

    expect(store.getState().userSession).toBe(forgets ? 1 : 0);
    // Forgetting keeps nothing of the last user, and not the new answer either.
    expect(store.getState().profileData).toStrictEqual(forgets ? null : profileOf(answered).data);
    expect(store.getState().selectedEmiTenure).toBe(forgets ? 0 : 6);
    // The name comes from the launch props, which outlive the user.
    expect(store.getState().appName).toBe('FUNDARA');
  });
});

describe('the intent of a request that moves money is its idempotency key', () => {
  // Money moves or a step is committed: the backend books these once per key.
  const idempotent = new Set<OperationName>([
    'addBankAccountRequest',
    'getMandateRequest',
    'verifyAgreementOtp',
    'loanWithdrawRequest',
  ]);
  // The third column is worked out from the operation, so an action that starts or stops sending a
  // key fails until the set above agrees.
  test.each<[string, Row, boolean]>(ROWS.map((row) => [row[0], row, idempotent.has(row[1])]))(
    '%s',
    async (_, row, sendsKey) => {
      const calls: unknown[][] = [];
      const fake = fakeApi();
      // Wraps the fake to keep the whole argument list, because the key travels in the second
      // argument, beside the request's own.
      const api = new Proxy(fake.api, {
        get:
          (target, name: string) =>
          (...args: unknown[]) => {
            // Other operations pass through unrecorded, so the count below is about the row's
            // operation alone.
            if (name === row[1]) calls.push(args);
            return (target as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!(
              ...args,
            );
          },
      });
      const store = createFundaraStore({ api, launchProps: {} });
      await send(store, row, { visit: 'v', intent: 'intent-1' });

      expect(calls).toHaveLength(1);
      // The screen's intent is passed on unchanged as the key. For the other operations the second
      // argument stays undefined, even though the same intent was given.
      if (sendsKey) expect(calls[0]![1]).toStrictEqual({ idempotencyKey: 'intent-1' });
      else expect(calls[0]![1]).toBeUndefined();
    },
  );
});
