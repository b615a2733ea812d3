import { ApiError } from './ApiResult';
import {
  EMPTY_OBJECT,
  endpointOf,
  operationLabel,
  type HttpMethod,
  type OperationArgs,
  type OperationName,
} from './endpoints';
import type { RequestOptions } from './operations';

export const API_BASE_PATH = '/vd-creditline/api/v1';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export const DEFAULT_HEADERS: readonly (readonly [string, string])[] = [
  ['Content-Type', 'application/json'],
  ['agent', 'FUNDARA_RN'],
];

export interface BuiltRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** In the order they are sent: workflow headers first, then the defaults. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string;
  /** "METHOD /template": the only description of the request that may be logged. */
  readonly operation: string;
}

class InvalidRequest extends Error {}

/** Anything that goes on the wire as an id must be a non-empty text or a finite number. */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  throw new InvalidRequest();
}

function pathSegment(value: unknown): string {
  const text = idText(value);
  // Encoding leaves "." and ".." alone, and a URL parser would resolve them
  // into a different path, so they are refused rather than sent.
  if (text === '.' || text === '..') throw new InvalidRequest();
  return encodeURIComponent(text);
}

function headerValue(value: unknown): string {
  const text = idText(value);
  // Control characters would be refused by fetch itself, or split the header.
  if (!/^[\x20-\x7e]*$/.test(text)) throw new InvalidRequest();
  return text;
}

/**
 * Builds the request of one operation, or an `invalid-request` error when the
 * arguments cannot make a safe one. Every placeholder is percent-encoded as a
 * single segment, so an id holding "/", "?", "#" or "%" can never reach
 * another path.
 */
export function buildRequest<K extends OperationName>(
  name: K,
  args: OperationArgs[K],
  baseUrl: string,
  options?: RequestOptions,
): BuiltRequest | ApiError {
  const endpoint = endpointOf(name);
  const operation = operationLabel(name);
  try {
    if (name !== 'fetchProfileData' && (args === null || typeof args !== 'object'))
      throw new InvalidRequest();
    const fields = (args ?? {}) as Record<string, unknown>;

    const path = endpoint.path.replace(/\{(\w+)\}/g, (_, key: string) => pathSegment(fields[key]));
    const query = (endpoint.query?.(args) ?? [])
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(idText(value))}`)
      .join('&');

    const headers: (readonly [string, string])[] = [];
    // Only operations that take a profile id can name a state (the table's type sees to it).
    const workflowState = endpoint.workflowState as
      string | ((a: OperationArgs[K]) => string) | undefined;
    if (workflowState !== undefined) {
      const state = typeof workflowState === 'function' ? workflowState(args) : workflowState;
      headers.push(['profileId', headerValue(fields.profileId)], ['state', headerValue(state)]);
    }
    headers.push(...DEFAULT_HEADERS);
    if (endpoint.idempotent && options?.idempotencyKey !== undefined) {
      headers.push([IDEMPOTENCY_HEADER, headerValue(options.idempotencyKey)]);
    }

    let body: string | undefined;
    if (endpoint.body === EMPTY_OBJECT) {
      body = '{}';
    } else if (endpoint.body) {
      const record = endpoint.body(args);
      if (record === undefined || record === null) throw new InvalidRequest();
      body = JSON.stringify(record);
    }

    const url = `${baseUrl.replace(/\/+$/, '')}${API_BASE_PATH}${path}${query ? `?${query}` : ''}`;
    return { method: endpoint.method, url, headers, body, operation };
  } catch {
    // Whatever stops the request from being built (a missing record, a body
    // that cannot be serialised) is a failure value, never a throw.
    return new ApiError('invalid-request', operation);
  }
}
