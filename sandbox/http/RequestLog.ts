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

/** What the module sent, kept per session so parallel tests do not see each other's traffic. */
export class RequestLog {
  private readonly byKey = new Map<string, LoggedRequest[]>();

  add(key: string, entry: LoggedRequest): void {
    const list = this.byKey.get(key) ?? [];
    list.push(entry);
    if (list.length > MAX_PER_KEY) list.splice(0, list.length - MAX_PER_KEY);
    this.byKey.set(key, list);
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
