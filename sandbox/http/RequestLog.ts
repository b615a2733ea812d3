import { redactCookieHeader, redactJson, redactText } from './redactBody';

export interface LoggedRequest {
  readonly method: string;
  /** Path and query exactly as received (cut past 2,048 characters). */
  readonly url: string;
  /** Header names and values in the order they arrived, names as sent; cookie values redacted. */
  readonly rawHeaders: [string, string][];
  /** Parsed JSON, the raw text when it was not JSON, or null without a body; redacted (redactBody.ts). */
  body: unknown;
  readonly at: number;
}

export interface LogLimits {
  readonly entriesPerSession: number;
  readonly bytesPerSession: number;
  readonly entries: number;
  readonly bytes: number;
}

/**
 * Enough for the longest journey's session; overall, enough for the sessions
 * a test run keeps open. Past a limit the oldest entries go: a session's own
 * first, overall those of the session written to least recently.
 */
export const LOG_LIMITS: LogLimits = {
  entriesPerSession: 2000,
  bytesPerSession: 4 * 1024 * 1024,
  entries: 20_000,
  bytes: 32 * 1024 * 1024,
};

const MAX_URL = 2048;
const MAX_HEADER_VALUE = 1024;
/** A body whose kept form is still larger than this is kept as a note of its size. */
const MAX_KEPT_BODY = 64 * 1024;

interface KeyLog {
  readonly entries: LoggedRequest[];
  /** The kept size of each entry, by position. */
  readonly sizes: number[];
  bytes: number;
}

const cut = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}…` : text);

const headerSize = (headers: [string, string][]) =>
  headers.reduce((sum, [name, value]) => sum + name.length + value.length, 0);

/** What the module sent, kept per session so parallel tests do not see each other's traffic. */
export class RequestLog {
  /** In order of the last write: the first is the session written to least recently. */
  private readonly byKey = new Map<string, KeyLog>();
  private entries = 0;
  private bytes = 0;

  constructor(private readonly limits: LogLimits = LOG_LIMITS) {}

  /** Logs a request as it arrives; its body follows with `setBody`. */
  add(
    key: string,
    request: { method: string; url: string; rawHeaders: string[]; at: number },
  ): LoggedRequest {
    const rawHeaders = pairHeaders(request.rawHeaders).map(([name, value]): [string, string] => [
      name,
      name.toLowerCase() === 'cookie'
        ? cut(redactCookieHeader(value), MAX_HEADER_VALUE)
        : cut(value, MAX_HEADER_VALUE),
    ]);
    const entry: LoggedRequest = {
      method: request.method,
      url: cut(request.url, MAX_URL),
      rawHeaders,
      body: null,
      at: request.at,
    };
    const log = this.byKey.get(key) ?? { entries: [], sizes: [], bytes: 0 };
    this.byKey.delete(key);
    this.byKey.set(key, log);
    const size = entry.method.length + entry.url.length + headerSize(rawHeaders);
    log.entries.push(entry);
    log.sizes.push(size);
    log.bytes += size;
    this.entries += 1;
    this.bytes += size;
    this.trim(log);
    return entry;
  }

  /** Records the body once it is known: parsed JSON, or the text when it was none. */
  setBody(key: string, entry: LoggedRequest, body: unknown, isText: boolean): void {
    let kept = isText ? redactText(body as string) : redactJson(body);
    let bodySize = kept === null ? 0 : JSON.stringify(kept).length;
    if (bodySize > MAX_KEPT_BODY) {
      kept = `[body of ${bodySize} characters as kept, not kept]`;
      bodySize = (kept as string).length;
    }
    entry.body = kept;
    const log = this.byKey.get(key);
    const index = log ? log.entries.lastIndexOf(entry) : -1;
    if (!log || index < 0) return;
    const size = entry.method.length + entry.url.length + headerSize(entry.rawHeaders) + bodySize;
    log.bytes += size - log.sizes[index];
    this.bytes += size - log.sizes[index];
    log.sizes[index] = size;
    this.trim(log);
  }

  private trim(current: KeyLog): void {
    while (
      current.entries.length > 1 &&
      (current.entries.length > this.limits.entriesPerSession ||
        current.bytes > this.limits.bytesPerSession)
    ) {
      this.dropOldest(current);
    }
    for (const [key, log] of this.byKey) {
      if (this.entries <= this.limits.entries && this.bytes <= this.limits.bytes) break;
      while (
        log.entries.length > 0 &&
        (log !== current || log.entries.length > 1) &&
        (this.entries > this.limits.entries || this.bytes > this.limits.bytes)
      ) {
        this.dropOldest(log);
      }
      if (log.entries.length === 0) this.byKey.delete(key);
    }
  }

  private dropOldest(log: KeyLog): void {
    log.entries.shift();
    const size = log.sizes.shift() ?? 0;
    log.bytes -= size;
    this.bytes -= size;
    this.entries -= 1;
  }

  list(key: string): LoggedRequest[] {
    return [...(this.byKey.get(key)?.entries ?? [])];
  }

  all(): LoggedRequest[] {
    return [...this.byKey.values()].flatMap((log) => log.entries).sort((a, b) => a.at - b.at);
  }

  /** Drops one session's log (at log-out, or when asked), or every log. */
  clear(key?: string): void {
    const logs = key === undefined ? [...this.byKey.keys()] : [key];
    for (const k of logs) {
      const log = this.byKey.get(k);
      if (!log) continue;
      this.entries -= log.entries.length;
      this.bytes -= log.bytes;
      this.byKey.delete(k);
    }
  }

  /** What the log holds: sessions, entries and their kept size in characters. */
  stats(): { sessions: number; entries: number; bytes: number } {
    return { sessions: this.byKey.size, entries: this.entries, bytes: this.bytes };
  }
}

export function pairHeaders(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}
