import { ApiError, isApiError, type ApiResult, type ResponseHeaders } from './ApiResult';
import { buildRequest } from './buildRequest';
import { OPERATION_NAMES, type OperationArgs, type OperationName } from './endpoints';
import type { ApiClient, RequestOptions } from './operations';
import { readAnswer } from './readAnswer';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

export interface ApiClientOptions {
  /** The backend's web host, e.g. "https://api.example.com"; the API path is added here. */
  readonly baseUrl: string;
  /** Longest wait for a whole answer, body included. */
  readonly timeoutMs?: number;
  readonly fetchImpl?: typeof fetch;
  /** Receives one short line per failed request. */
  readonly log?: (message: string) => void;
}

function lowerCaseHeaders(headers: Headers): ResponseHeaders {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * The backend client. Every operation resolves to its answer or to an
 * `ApiError`; only `fetchProfileData` rejects with the error instead.
 *
 * It adds no credentials: on web the session cookie travels by fetch's
 * default `credentials: 'same-origin'`, and on phones through the host's
 * cookie store.
 */
export function createApiClient({
  baseUrl,
  timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS,
  // Looked up at call time and never called as a method: a detached
  // `window.fetch` must not be invoked with a foreign `this`.
  fetchImpl = (input, init) => globalThis.fetch(input, init),
  log = console.warn,
}: ApiClientOptions): ApiClient {
  const limitMs =
    Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : DEFAULT_REQUEST_TIMEOUT_MS;

  // Request and response bodies and headers carry PAN, Aadhaar numbers, OTPs,
  // account numbers and selfies, and filled-in paths carry ids: the console
  // gets the path template, the status and the kind of failure, nothing else.
  const failed = (error: ApiError): ApiError => {
    try {
      log(
        `API ${error.operation} failed: ${error.kind}${error.response ? ` ${error.response.status}` : ''}`,
      );
    } catch {
      // A broken console must not turn a failure value into a throw.
    }
    return error;
  };

  async function send(
    name: OperationName,
    args: unknown,
    options?: RequestOptions,
  ): Promise<ApiResult> {
    const request = buildRequest(name, args as OperationArgs[typeof name], baseUrl, options);
    if (isApiError(request)) return failed(request);

    // Without a limit a request that never gets an answer would keep its
    // busy overlay up for ever; a late answer is treated like no answer.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);

    try {
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: request.headers.map(([key, value]): [string, string] => [key, value]),
        body: request.body,
        signal: controller.signal,
      });
      const result = readAnswer(name, {
        status: response.status,
        text: await response.text(),
        headers: lowerCaseHeaders(response.headers),
      });
      return isApiError(result) ? failed(result) : result;
    } catch {
      return failed(new ApiError(timedOut ? 'timeout' : 'network', request.operation));
    } finally {
      clearTimeout(timer);
    }
  }

  const client: Record<string, (args?: unknown, options?: RequestOptions) => Promise<ApiResult>> =
    {};
  for (const name of OPERATION_NAMES) {
    client[name] = (args, options) => send(name, args, options);
  }
  client.fetchProfileData = async () => {
    const result = await send('fetchProfileData', undefined);
    if (isApiError(result)) throw result;
    return result;
  };
  return client as unknown as ApiClient;
}
