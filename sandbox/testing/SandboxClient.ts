/*
 * Gives tests an HTTP client that remembers its session cookie between calls. Requests go through
 * one method, which updates the cookie from each answer and parses the body, so a login carries
 * over to later calls on the same instance.
 */
import { API_BASE } from '../api/operations';

/** The module's workflow headers, as its client sends them. */
export const workflowHeaders = (
  profileId: string | number,
  state: string,
): Record<string, string> => ({
  profileId: String(profileId),
  state,
});

/**
 * T is only a cast; nothing checks that the parsed body has that shape.
 */
export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

/** A test's view of the sandbox: one cookie jar, like one browser. */
export class SandboxClient {
  cookie: string | undefined;

  constructor(readonly baseUrl: string) {}

  /**
   * The session cookie is stored by request itself; returning this allows construction and login
   * in one expression.
   */
  async login(persona: string): Promise<this> {
    const res = await this.request('POST', '/host-api/login', { persona });
    if (res.status !== 200)
      throw new Error(`login as ${persona} failed: ${res.status} ${res.text}`);
    return this;
  }

  async request<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer<T>> {
    // Redirects aren't followed, so a test can inspect the 3xx status and its headers. The
    // caller's headers are spread last. String bodies go out unchanged, which allows broken JSON.
    const res = await fetch(this.baseUrl + path, {
      method,
      redirect: 'manual',
      headers: {
        ...(body === undefined ||
        Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
          ? {}
          : { 'content-type': 'application/json' }),
        ...(this.cookie ? { cookie: this.cookie } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const setCookie = res.headers.get('set-cookie');
    if (setCookie) {
      // Keeps only the name=value part. An empty value or the 1970 expiry is a deletion and clears
      // the jar.
      const pair = setCookie.split(';')[0];
      this.cookie =
        /=$/.test(pair) || /Expires=Thu, 01 Jan 1970/i.test(setCookie) ? undefined : pair;
    }
    const text = await res.text();
    // An empty answer gives an undefined body, and one that isn't JSON stays as text.
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: the text stands
    }
    return { status: res.status, headers: res.headers, body: parsed as T, text };
  }

  /** A request under the API base path. */
  api<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer<T>> {
    return this.request<T>(method, API_BASE + path, body, headers);
  }
}
