/*
 * Holds the client's endpoint table and the sandbox's operation list to each other, first as data
 * and then by sending each operation for real. It then feeds every operation a 2xx answer that is
 * not JSON and checks the client's verdict, and for six of them what the store records. The tests
 * loop over OPERATION_NAMES and take arguments from SAMPLE_ARGS, so a new operation is covered
 * once it has a sample.
 */
import { createSandbox, type Sandbox } from '../../../sandbox/createSandbox';
import { API_BASE, OPERATIONS as SANDBOX_OPERATIONS } from '../../../sandbox/api/operations';
import { type ApiResult, isApiError } from '../../../src/api/ApiResult';
import { OPERATION_NAMES, endpoints, type OperationName } from '../../../src/api/endpoints';
import type { ApiClient } from '../../../src/api/operations';
import { createFundaraStore } from '../../../src/store/createFundaraStore';
import type { FundaraStoreState } from '../../../src/store/FundaraState';
import { SAMPLE_ARGS } from './sampleArgs';
import { openSession } from './sandboxSession';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, enableAdmin: true });
});
afterAll(() => sandbox?.close());

/** Calls one operation with its sample; the profile read's rejection becomes its value. */
async function call(client: ApiClient, name: OperationName): Promise<ApiResult> {
  const operation = client[name] as (args: unknown) => Promise<ApiResult>;
  return operation(SAMPLE_ARGS[name]).catch((thrown: unknown) => {
    // Only an ApiError counts as an answer; anything else thrown is rethrown so that it fails the
    // test.
    if (isApiError(thrown)) return thrown;
    throw thrown;
  });
}

/**
 * Gives undefined for an unknown id. Callers read it with optional chaining, so a missing
 * operation shows up as a failed comparison, not a TypeError.
 */
const sandboxOperation = (name: string) => SANDBOX_OPERATIONS.find((op) => op.operationId === name);

/** "/loan/{loanId}/details" → a pattern a filled-in path must match, one segment per placeholder. */
const templatePattern = (template: string) =>
  new RegExp(`^${API_BASE}${template.replace(/\{\w+\}/g, '[^/?#]+')}(\\?|$)`);

describe('the client and the sandbox know the same operations', () => {
  test('the same 26 names on both sides', () => {
    // sort works in place, so the shared name list is copied first; map already returns a new
    // array.
    expect([...OPERATION_NAMES].sort()).toEqual(
      SANDBOX_OPERATIONS.map((op) => op.operationId).sort(),
    );
    // The comparison above would still pass if both sides lost the same operation; the fixed count
    // would not.
    expect(OPERATION_NAMES).toHaveLength(26);
  });

  test.each(OPERATION_NAMES)('%s: same method and path template', (name) => {
    const { method, path } = endpoints[name];
    expect({ method, path }).toEqual({
      method: sandboxOperation(name)?.method,
      path: sandboxOperation(name)?.path,
    });
  });

  // A fault keyed by the sandbox's own operation id answers only when the
  // sandbox routed the request to that operation: the answer proves the match.
  test.each(OPERATION_NAMES)('%s: what the client sends reaches that operation', async (name) => {
    const { client, requests, addFault } = await openSession(sandbox);
    await addFault({ operation: name, status: 200, body: { routedTo: name } });

    const result = await call(client, name);
    expect(result).toMatchObject({ ok: true, status: 200, data: { routedTo: name } });

    const [request] = await requests();
    expect(request.method).toBe(sandboxOperation(name)?.method);
    // For example, /loan/{loanId}/details accepts /loan/9001/details with or without a query, but
    // not an id containing a slash.
    expect(request.url).toMatch(templatePattern(sandboxOperation(name)?.path ?? ''));
  });
});

describe('a 2xx body that is not JSON', () => {
  test.each(OPERATION_NAMES)('%s: judged by whether its body is read', async (name) => {
    const { client, addFault } = await openSession(sandbox);
    await addFault({ operation: name, malformed: true });

    const result = await call(client, name);
    if (endpoints[name].readsBody) {
      // If the call succeeded, the left side is false and the comparison fails.
      expect(isApiError(result) && result.kind).toBe('malformed');
    } else {
      expect(result).toMatchObject({ ok: true, status: 200 });
    }
  });

  // In order: the operation to break, the store action that calls it, the state field it writes,
  // and the part of that field to expect.
  type Row = [
    OperationName,
    (s: FundaraStoreState) => Promise<void>,
    keyof FundaraStoreState,
    object,
  ];
  // The first four record a success although the body cannot be parsed; the loan schemes and
  // withdraw info record a failure.
  test.each<Row>([
    [
      'loanWithdrawRequest',
      (s) => s.submitWithdrawDetails(SAMPLE_ARGS.loanWithdrawRequest),
      'withdrawResponse',
      { success: true },
    ],
    [
      'verifyAgreementOtp',
      (s) => s.validateAgreementOtpReq(SAMPLE_ARGS.verifyAgreementOtp),
      'validAgreementOtp',
      { success: true },
    ],
    [
      'submitExitIntentData',
      (s) => s.saveExitIntentData(SAMPLE_ARGS.submitExitIntentData),
      'exitIntent',
      { success: true },
    ],
    [
      'getAadharOtpRequest',
      (s) => s.getAadharOtp(SAMPLE_ARGS.getAadharOtpRequest),
      'aadharOtpResponse',
      { otpGenerated: true },
    ],
    [
      'fetchLoanSchemes',
      (s) => s.getLoanSchemes(SAMPLE_ARGS.fetchLoanSchemes),
      'loanSchemes',
      { error: true },
    ],
    [
      'fetchWithdrawInfo',
      (s) => s.getWithdrawDetails(SAMPLE_ARGS.fetchWithdrawInfo),
      'withdrawInfo',
      { failed: true },
    ],
  ])('%s: the store writes %#', async (name, act, field, written) => {
    const { client, addFault } = await openSession(sandbox);
    await addFault({ operation: name, malformed: true });
    const store = createFundaraStore({ api: client, launchProps: {} });

    await act(store.getState());
    // The state is fetched again because the earlier getState() result was taken before the action
    // wrote to it.
    expect(store.getState()[field]).toMatchObject(written);
    store.destroy();
  });
});
