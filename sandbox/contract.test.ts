/*
 * Sends requests to a running sandbox and checks each operation against its contract: 200 at the
 * right step, 401 without a session, 404 for another user's ids and 400 for bad input. One sandbox
 * and its database serve all the tests. SCENARIOS brings a persona to the step an operation needs,
 * and validRequest builds the request that the bad-input tests then spoil. Refusals that must
 * store nothing are proved by comparing database snapshots.
 */
import fs from 'node:fs';

import { OPERATIONS, type OperationId } from './api/operations';
import { createSandbox, type Sandbox } from './createSandbox';
import { buildOpenApi } from './openapi/buildOpenApi';
import { CONTRACTS } from './openapi/contracts';
import { SCHEMAS } from './openapi/schemas';
import { OPENAPI_FILE, openApiText } from './openapi/writeOpenApi';
import { resetPersonas } from './personas/seedPersonas';
import { dbSnapshot } from './testing/dbSnapshot';
import { ModuleClient } from './testing/ModuleClient';
import { validRequest, type Ids } from './testing/requestTable';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

/**
 * Opens a session for the persona and collects the ids that validRequest needs. The loan id is
 * fixed, and docId starts at 0; tests that need a real document overwrite it.
 */
async function start(persona: string): Promise<{ c: ModuleClient; ids: Ids }> {
  const c = new ModuleClient(sandbox.url);
  const { userId, profileId } = await c.start(persona);
  return { c, ids: { userId, profileId: profileId ?? '', loanId: 9191, docId: 0 } };
}

/**
 * The document id is known only from the agreement's answer, so the agreement has to be fetched
 * before anything can be signed.
 */
const docIdOf = async (c: ModuleClient, ids: Ids) =>
  (await c.call('fetchLoanAgreement', validRequest('fetchLoanAgreement', ids))).body.docId;

/** Reads the bank list, whose verified account completes BANK_INFO: Aadhaar KYC is due. */
const atAadhaar = async (c: ModuleClient, ids: Ids) => (
  await c.call('fetchBankDetailsInfo', validRequest('fetchBankDetailsInfo', ids)),
  {}
);

/** Signs the agreement without payout: the withdrawal request is due. */
async function signed(c: ModuleClient, ids: Ids): Promise<Partial<Ids>> {
  // The order matters: the agreement gives the document id, the OTP is generated for that
  // document, and only then can it be verified.
  const docId = await docIdOf(c, ids);
  await c.call('generateAgreementOtp', validRequest('generateAgreementOtp', { ...ids, docId }));
  await c.call('verifyAgreementOtp', validRequest('verifyAgreementOtp', { ...ids, docId }));
  // No ids to add, since the withdrawal request names no document.
  return {};
}

/**
 * Who answers each operation with 200, and what has to happen first: every
 * step is sent by a persona at whom the workflow names it. The persona is
 * seeded afresh, so that the order of the tests does not matter.
 */
const SCENARIOS: Partial<
  Record<
    OperationId,
    { persona: string; before?: (c: ModuleClient, ids: Ids) => Promise<Partial<Ids>> }
  >
> = {
  submitUserPiiRequest: { persona: 'cs-at-pii' },
  submitUpdateAddressRequest: { persona: 'cs-at-address' },
  addBankAccountRequest: { persona: 'cs-at-bank' },
  fetchKycDetails: { persona: 'cs-at-bank', before: atAadhaar },
  getAadharOtpRequest: { persona: 'cs-at-bank', before: atAadhaar },
  verifyAadharOtpRequest: {
    persona: 'cs-at-bank',
    // Without the OTP request in between, verification would answer 400 OTP_NOT_SENT, because the
    // session would hold neither a number nor an OTP.
    before: async (c, ids) => {
      await atAadhaar(c, ids);
      await c.call('getAadharOtpRequest', validRequest('getAadharOtpRequest', ids));
      return {};
    },
  },
  submitLivelinessData: { persona: 'cs-kyc-verified' },
  getMandateRequest: { persona: 'cs-at-mandate' },
  fetchLoanAgreement: { persona: 'cs-mandate-completed' },
  generateAgreementOtp: {
    persona: 'cs-mandate-completed',
    before: async (c, ids) => ({ docId: await docIdOf(c, ids) }),
  },
  verifyAgreementOtp: {
    persona: 'cs-mandate-completed',
    // Stops one call short of signing, so that the verification itself is left for the test to
    // send.
    before: async (c, ids) => {
      const docId = await docIdOf(c, ids);
      await c.call('generateAgreementOtp', validRequest('generateAgreementOtp', { ...ids, docId }));
      return { docId };
    },
  },
  fetchVkycDetails: {
    persona: 'vkyc-required',
    // For this persona, seeing the withdrawal terms completes that step, which makes
    // fetchVkycDetails due. The comma expression drops the answer and returns no extra ids.
    before: async (c, ids) => (
      await c.call('fetchWithdrawInfo', validRequest('fetchWithdrawInfo', ids)),
      {}
    ),
  },
  getAllLoanDetails: { persona: 'borrower' },
  getAllDisburseRequest: { persona: 'borrower' },
  loanWithdrawRequest: { persona: 'cs-mandate-completed', before: signed },
  regenerateAadhaarCaptcha: { persona: 'cs-aadhaar-captcha' },
};

describe('every operation answers per the contract', () => {
  test('the repository holds the current OpenAPI document, with all 26 operations', () => {
    // Compared as data, so that reformatting the file does not matter.
    expect(JSON.parse(fs.readFileSync(OPENAPI_FILE, 'utf8'))).toEqual(JSON.parse(openApiText()));
    const doc = buildOpenApi() as {
      openapi: string;
      paths: Record<string, Record<string, { operationId: string }>>;
    };
    expect(doc.openapi).toBe('3.1.0');
    const ids = Object.values(doc.paths).flatMap((methods) =>
      Object.values(methods).map((m) => m.operationId),
    );
    // Both lists are sorted, as the document groups operations by path. The fixed count below also
    // catches an operation missing from both.
    expect(ids.sort()).toEqual(OPERATIONS.map((o) => o.operationId).sort());
    expect(ids).toHaveLength(26);
  });

  test.each(OPERATIONS.map((o) => [o.operationId]))(
    '%s answers 200 per the contract',
    async (op) => {
      // Operations without a scenario need no special step and are sent by cs-fresh.
      const scenario = SCENARIOS[op] ?? { persona: 'cs-fresh' };
      // Seeds just this persona, before the login, so that the ids read by start are those of the
      // fresh rows.
      resetPersonas(sandbox.db, Date.now(), [scenario.persona]);
      const { c, ids } = await start(scenario.persona);
      const more = scenario.before ? await scenario.before(c, ids) : {};
      // The ids from the preparation are spread last, so a real docId replaces the initial 0.
      const res = await c.call(op, validRequest(op, { ...ids, ...more }));
      expect(res.status).toBe(200);
      // The header is asked for only where the contract declares a next state.
      if (CONTRACTS[op].nextState) expect(res.headers.get('nextstate')).toBeTruthy();
    },
  );

  test.each(OPERATIONS.map((o) => [o.operationId]))(
    '%s answers 401 per the contract without a session',
    async (op) => {
      // The client is never started, so it has no session. The ids can be fixed numbers because
      // the session is checked before anything looks at them.
      const c = new ModuleClient(sandbox.url);
      const res = await c.call(
        op,
        validRequest(op, { userId: 1001, profileId: 5001, loanId: 9191, docId: 7001 }),
      );
      expect(res.status).toBe(401);
    },
  );
});

/**
 * Snapshots are compared with toBe, so dbSnapshot has to give a plain value; two separate objects
 * would never be equal.
 */
const snapshot = () => dbSnapshot(sandbox.db);

describe('access: another user’s ids', () => {
  let other: Ids;
  // Collects one set of foreign ids from two personas: the user, profile and loan of the borrower,
  // and a document of another applicant.
  beforeAll(async () => {
    const { ids } = await start('borrower');
    // The borrower signs nothing now; the document is another applicant's, as foreign.
    const signing = await start('cs-mandate-completed');
    other = { ...ids, docId: await docIdOf(signing.c, signing.ids) };
  });

  // Leaves out the two operations for which the 404 test does not apply.
  const withIds = OPERATIONS.filter(
    (o) => !['fetchProfileData', 'pushUiLogs'].includes(o.operationId),
  );

  test('every operation that names an id answers 404 for the borrower’s ids and changes nothing', async () => {
    const { c } = await start('cs-fresh');
    const before = snapshot();
    // The statuses are gathered first and compared at once, so a failure shows all the operations
    // that differ and not just the first.
    const statuses: Record<string, number> = {};
    for (const op of withIds)
      statuses[op.operationId] = (
        await c.call(op.operationId, validRequest(op.operationId, other))
      ).status;
    expect(statuses).toEqual(Object.fromEntries(withIds.map((o) => [o.operationId, 404])));
    // One snapshot spans the whole loop: none of the refused calls may leave a trace.
    expect(snapshot()).toBe(before);
  });

  test('the workflow header must name the caller’s own loan profile too', async () => {
    const { c, ids } = await start('cs-fresh');
    const headerOps = OPERATIONS.filter((o) => CONTRACTS[o.operationId].stateHeader);
    const before = snapshot();
    for (const op of headerOps) {
      // Every other id is the caller's own, so the 404 can come only from the profile id that
      // replaces theirs.
      const res = await c.call(op.operationId, {
        ...validRequest(op.operationId, ids),
        profileId: other.profileId,
      });
      // The operation id is part of the compared pair so that a failure in the loop says which one
      // it was.
      expect([op.operationId, res.status]).toEqual([op.operationId, 404]);
    }
    expect(snapshot()).toBe(before);
  });
});

describe('bad input', () => {
  const schemaOf = (name: string) =>
    SCHEMAS[name] as { properties: Record<string, { type?: string }>; required?: string[] };
  // Only operations whose body has required fields take part, which is what makes the non-null
  // assertions below hold.
  const writes = OPERATIONS.filter(
    (o) => CONTRACTS[o.operationId].body && schemaOf(CONTRACTS[o.operationId].body!).required,
  );

  /** For each required field: left out, and given a value of the wrong kind. */
  const mutations = writes.flatMap((o) =>
    schemaOf(CONTRACTS[o.operationId].body!).required!.flatMap((field) => [
      [o.operationId, field, 'missing'] as const,
      [o.operationId, field, 'of the wrong kind'] as const,
    ]),
  );

  test.each(mutations)(
    '%s with %s %s is 400 naming the field, and nothing is stored',
    async (op, field, how) => {
      // The scenario's preparation is not run: the contract is checked before the workflow order,
      // so a spoiled body gets its 400 whatever step is due.
      const { c, ids } = await start(SCENARIOS[op]?.persona ?? 'cs-fresh');
      const args = validRequest(op, ids);
      const body = { ...(args.body as Record<string, unknown>) };
      // A field of the wrong kind gets a text where an object is expected and an object everywhere
      // else, so it cannot pass as the text, number or flag the schema wants.
      if (how === 'missing') delete body[field];
      else
        body[field] =
          schemaOf(CONTRACTS[op].body!).properties[field]?.type === 'object'
            ? 'a text'
            : { nested: true };
      const before = snapshot();
      const res = await c.call(op, { ...args, body });
      expect(res.status).toBe(400);
      // The location shows that the refusal comes from the contract check; the errors that
      // handlers send themselves are built elsewhere.
      expect(res.body.error).toMatchObject({ code: 'VALIDATION_FAILED', field, location: 'body' });
      expect(snapshot()).toBe(before);
    },
  );

  test.each(writes.map((o) => [o.operationId]))(
    '%s with a body that is not JSON is 400 naming the body',
    async (op) => {
      const { c, ids } = await start('cs-fresh');
      const before = snapshot();
      // The text breaks off after the colon, so it cannot be parsed, and the error names the body
      // as a whole because no single field can be blamed.
      const res = await c.call(op, { ...validRequest(op, ids), body: '{"oops": ' });
      expect(res.status).toBe(400);
      expect(res.body.error.field).toBe('body');
      expect(snapshot()).toBe(before);
    },
  );

  // Each row spoils one field of a valid request. Some values have the right form and are still
  // wrong: 1992-02-30 looks like a date, but February 1992 had 29 days. The loan amount and
  // provider are also compared with the caller's profile in saveEmiLoanRequest, ahead of its order
  // check, so they give 400 and not 412.
  test.each([
    ['addBankAccountRequest', 'bankAccNumber', { bankAccNumber: 12345678901 }],
    ['addBankAccountRequest', 'bankAccNumber', { bankAccNumber: '12345678' }],
    ['addBankAccountRequest', 'ifsc', { ifsc: 'SBIN1004321' }],
    ['submitUserPiiRequest', 'pan', { pan: 'abcde1234f' }],
    ['submitUserPiiRequest', 'dob', { dob: '1992-02-30' }],
    ['submitUserPiiRequest', 'dob', { dob: '2020-01-01' }],
    ['submitUpdateAddressRequest', 'pinCode', { pinCode: '41100' }],
    ['getAadharOtpRequest', 'uidNo', { uidNo: '1234-5678-9012' }],
    ['saveEmiLoanRequest', 'tenure', { tenure: 7 }],
    ['saveEmiLoanRequest', 'loanAmount', { loanAmount: 10_000_000 }],
    ['saveEmiLoanRequest', 'creditProvider', { creditProvider: 'NIRO' }],
    ['loanWithdrawRequest', 'amount', { amount: -5 }],
    ['submitLivelinessData', 'liveliness', { liveliness: false }],
    ['verifyAgreementOtp', 'autoDisbursal', { autoDisbursal: 'yes' }],
  ] as const)(
    '%s with a bad %s is 400 naming it, and nothing is stored',
    async (op, field, change) => {
      const { c, ids } = await start('cs-fresh');
      const args = validRequest(op, { ...ids, docId: 7001 });
      const before = snapshot();
      // The change is spread last so that it replaces the valid value and leaves the other fields
      // as they were.
      const res = await c.call(op, { ...args, body: { ...(args.body as object), ...change } });
      expect(res.status).toBe(400);
      expect(res.body.error.field).toBe(field);
      expect(snapshot()).toBe(before);
    },
  );

  // The third column is the part of the request the error must name as its location; these fields
  // come from the query or the headers, not from a body.
  test.each([
    ['fetchUserWorkflowNavigation', 'state', 'query', { query: {} }],
    ['fetchWithdrawInfo', 'insurance', 'query', { query: { insurance: 'maybe' } }],
    ['fetchLoanSchemes', 'amount', 'query', { query: { amount: 'lots', profileId: 5001 } }],
    ['fetchBankDetailsInfo', 'state', 'header', { state: undefined }],
  ] as const)('%s with a bad %s (%s) is 400 naming it', async (op, field, location, change) => {
    const { c, ids } = await start('cs-fresh');
    const args: Record<string, unknown> = { ...validRequest(op, ids), ...change };
    // The header case bypasses call and sends a bare GET with only the profile id, so that the
    // state header is really absent.
    const res =
      location === 'header'
        ? await c.api<any>('GET', `/user/${ids.userId}/bank-info`, undefined, {
            profileId: String(ids.profileId),
          })
        : await c.call(op, args);
    expect(res.status).toBe(400);
    expect(res.body.error).toMatchObject({ field, location });
  });
});
