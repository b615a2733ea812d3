/** Response header names arrive in lower case. */
export type ResponseHeaders = Readonly<Record<string, string>>;

export interface ApiResponse<T = unknown> {
  readonly ok: true;
  readonly status: number;
  readonly data: T;
  readonly headers: ResponseHeaders;
}

export interface ApiErrorResponse {
  readonly status: number;
  readonly data: unknown;
  readonly headers: ResponseHeaders;
}

/**
 * `http`: the server answered outside 2xx. `malformed`: it answered 2xx to an
 * operation whose body is read, with an empty body or one that is not JSON
 * (`response.data` holds the text, or null). `network`: no
 * answer at all. `timeout`: no answer within the time limit.
 * `invalid-request`: the request could not be built (missing argument, id
 * that would change the path); nothing was sent.
 */
export type ApiErrorKind = 'http' | 'malformed' | 'network' | 'timeout' | 'invalid-request';

/**
 * The failure value of every operation. It carries the server's answer when
 * there was one, and never the request: request bodies and headers hold
 * personal data that must not travel into logs with the error.
 */
export class ApiError extends Error {
  readonly ok = false as const;

  constructor(
    readonly kind: ApiErrorKind,
    /** e.g. "GET /loan/{loanId}/details" — a template, never a filled-in path. */
    readonly operation: string,
    readonly response?: ApiErrorResponse,
  ) {
    super(`${operation} failed (${kind}${response ? ` ${response.status}` : ''})`);
    this.name = 'ApiError';
  }
}

export type ApiResult<T = unknown> = ApiResponse<T> | ApiError;

export const isApiError = (value: unknown): value is ApiError => value instanceof ApiError;
