import { ApiError, type ApiResult, type ResponseHeaders } from './ApiResult';
import { endpoints, operationLabel, type OperationName } from './endpoints';

/** An answer as it came off the wire, body still text. */
export interface RawAnswer {
  readonly status: number;
  readonly text: string;
  /** Names in lower case. */
  readonly headers: ResponseHeaders;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Turns one answer into the operation's result. A 2xx answer is a success
 * when its body is JSON, and, for an operation whose body nobody reads,
 * whatever the body is: a submission the backend accepted must not be
 * reported as failed because of what came with the acceptance.
 */
export function readAnswer(name: OperationName, { status, text, headers }: RawAnswer): ApiResult {
  const isEmpty = text.trim() === '';
  const parsed = isEmpty ? { ok: false as const } : parseJson(text);
  const data = parsed.ok ? parsed.value : isEmpty ? null : text;
  const ok = status >= 200 && status <= 299;

  if (ok && (parsed.ok || !endpoints[name].readsBody)) return { ok: true, status, data, headers };
  return new ApiError(ok ? 'malformed' : 'http', operationLabel(name), { status, data, headers });
}
