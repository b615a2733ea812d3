export interface LoggedRequest {
  readonly method: string;
  /** Path and query exactly as received. */
  readonly url: string;
  /** Header names and values in the order they arrived, names as sent. */
  readonly rawHeaders: [string, string][];
  /** Parsed JSON, the raw text when it was not JSON, or null without a body. */
  body: unknown;
  readonly at: number;
}

const MAX_PER_KEY = 2000;
/** Selfies travel as base64; the oldest entries go first once a session's log holds this much body text. */
const MAX_BODY_CHARS_PER_KEY = 64 * 1024 * 1024;

const sizeOf = (entry: LoggedRequest) =>
  typeof entry.body === 'string'
    ? entry.body.length
    : entry.body
      ? JSON.stringify(entry.body).length
      : 0;

/** What the module sent, kept per session so parallel tests do not see each other's traffic. */
export class RequestLog {
  private readonly byKey = new Map<string, LoggedRequest[]>();

  add(key: string, entry: LoggedRequest): void {
    const list = this.byKey.get(key) ?? [];
    list.push(entry);
    if (list.length > MAX_PER_KEY) list.splice(0, list.length - MAX_PER_KEY);
    this.byKey.set(key, list);
  }

  /** Called once the body is known; keeps the session's log within its size budget. */
  trim(key: string): void {
    const list = this.byKey.get(key);
    if (!list) return;
    let total = list.reduce((n, e) => n + sizeOf(e), 0);
    while (list.length > 1 && total > MAX_BODY_CHARS_PER_KEY) total -= sizeOf(list.shift()!);
  }

  list(key: string): LoggedRequest[] {
    return [...(this.byKey.get(key) ?? [])];
  }

  all(): LoggedRequest[] {
    return [...this.byKey.values()].flat().sort((a, b) => a.at - b.at);
  }

  clear(key?: string): void {
    if (key === undefined) this.byKey.clear();
    else this.byKey.delete(key);
  }
}

export function pairHeaders(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}
