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

interface KeyLog {
  readonly entries: LoggedRequest[];
  /** The body size of each entry, by position; measured once, from the text as received. */
  readonly sizes: number[];
  chars: number;
}

/** What the module sent, kept per session so parallel tests do not see each other's traffic. */
export class RequestLog {
  private readonly byKey = new Map<string, KeyLog>();

  private logOf(key: string): KeyLog {
    let log = this.byKey.get(key);
    if (!log) {
      log = { entries: [], sizes: [], chars: 0 };
      this.byKey.set(key, log);
    }
    return log;
  }

  add(key: string, entry: LoggedRequest): void {
    const log = this.logOf(key);
    log.entries.push(entry);
    log.sizes.push(0);
    while (log.entries.length > MAX_PER_KEY) this.dropOldest(log);
  }

  /**
   * Records the body of an entry once it is known. `chars` is the length of
   * the body's text as received: never measured by walking the caller's data,
   * so no body can make the log itself fail.
   */
  setBody(key: string, entry: LoggedRequest, body: unknown, chars: number): void {
    entry.body = body;
    const log = this.byKey.get(key);
    const index = log ? log.entries.lastIndexOf(entry) : -1;
    if (!log || index < 0) return;
    log.chars += chars - log.sizes[index];
    log.sizes[index] = chars;
    while (log.entries.length > 1 && log.chars > MAX_BODY_CHARS_PER_KEY) this.dropOldest(log);
  }

  private dropOldest(log: KeyLog): void {
    log.entries.shift();
    log.chars -= log.sizes.shift() ?? 0;
  }

  list(key: string): LoggedRequest[] {
    return [...(this.byKey.get(key)?.entries ?? [])];
  }

  all(): LoggedRequest[] {
    return [...this.byKey.values()].flatMap((log) => log.entries).sort((a, b) => a.at - b.at);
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
