import { ApiError, type ApiResult, type ResponseHeaders } from '../src/api/ApiResult';
import { OPERATION_NAMES, operationLabel, type OperationName } from '../src/api/endpoints';
import type { ApiClient } from '../src/api/operations';
import { readAnswer } from '../src/api/readAnswer';

/**
 * An answer with this status and body, an answer whose body is raw text
 * (judged as the real client judges it: fine where nobody reads the body,
 * `malformed` where somebody does), or no answer at all (network failure).
 */
export type Reply =
  | { status: number; data?: unknown; headers?: ResponseHeaders }
  | { status: number; text: string; headers?: ResponseHeaders }
  | 'no answer';
export type Responder = Reply | ((args: unknown) => Reply | Promise<Reply>);

const toResult = (op: OperationName, reply: Reply, args: unknown): ApiResult => {
  const label = operationLabel(op);
  // Like the real client: a missing argument record fails before any request.
  if (args === undefined && op !== 'fetchProfileData')
    return new ApiError('invalid-request', label);
  if (reply === 'no answer') return new ApiError('network', label);
  const headers = reply.headers ?? {};
  if ('text' in reply) return readAnswer(op, { status: reply.status, text: reply.text, headers });
  const response = { status: reply.status, data: reply.data, headers };
  return reply.status >= 200 && reply.status <= 299
    ? { ok: true, ...response }
    : new ApiError('http', label, response);
};

export interface FakeApi {
  api: ApiClient;
  /** Every call in order, with the arguments it was given. */
  calls: { op: OperationName; args: unknown }[];
  callsOf(op: OperationName): unknown[];
  /** Changes how one operation answers from now on. */
  answer(op: OperationName, responder: Responder): void;
}

/** A backend client that answers each operation as told; 200 with an empty body otherwise. */
export function fakeApi(responders: Partial<Record<OperationName, Responder>> = {}): FakeApi {
  const table: Partial<Record<OperationName, Responder>> = { ...responders };
  const calls: FakeApi['calls'] = [];

  const operation = (op: OperationName) => async (args?: unknown) => {
    calls.push({ op, args });
    const responder = table[op] ?? { status: 200, data: {} };
    const reply = typeof responder === 'function' ? await responder(args) : responder;
    const result = toResult(op, reply, args);
    // The profile read rejects instead of resolving to its failure.
    if (op === 'fetchProfileData' && !result.ok) throw result;
    return result;
  };

  // Every operation of the endpoint table: one added there answers here too.
  const api = Object.fromEntries(
    OPERATION_NAMES.map((op) => [op, operation(op)]),
  ) as unknown as ApiClient;

  return {
    api,
    calls,
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    answer: (op, responder) => {
      table[op] = responder;
    },
  };
}

/** A promise whose settling the test controls, to hold an answer in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A backend that never answers, for tests that only write flags or must not reach a backend. */
export const silentApi = new Proxy(
  {},
  { get: () => () => new Promise(() => undefined) },
) as ApiClient;
