/*
 * Drives a running sandbox over HTTP to check that request bodies nested too deep or too large are
 * turned away and that service goes on afterwards. The depth scanner is first tried alone on short
 * texts, then through real requests: too much nesting answers 400 naming the field body, too much
 * size answers 413. One sandbox serves all the tests, and the deep-body test empties its caller's
 * log before sending.
 */
import { OPERATIONS } from '../api/operations';
import { createSandbox, type Sandbox } from '../createSandbox';
import { SandboxClient } from '../testing/SandboxClient';
import { MAX_API_BODY_BYTES, MAX_BODY_DEPTH, MAX_IMAGE_BODY_BYTES } from './bodyLimits';
import { exceedsJsonDepth } from './exceedsJsonDepth';
import type { LoggedRequest } from './RequestLog';

let sandbox: Sandbox;
// WRITES includes admin routes, which exist only in a sandbox started with enableAdmin.
beforeAll(async () => {
  sandbox = await createSandbox({ enableAdmin: true });
});
afterAll(() => sandbox.close());

/**
 * Puts 5001 in for each placeholder whatever it names, so /loan/{id}/x becomes /loan/5001/x.
 */
const fill = (path: string) => path.replace(/\{\w+\}/g, '5001');
/**
 * Well-formed JSON that opens exactly `depth` arrays: nested(3) is [[[]]].
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Every route that takes a body: the API's writes, the admin's and the host login's. */
const WRITES = [
  ...OPERATIONS.filter((o) => o.method === 'POST').map(
    (o) => `/vd-creditline/api/v1${fill(o.path)}`,
  ),
  '/__sandbox/faults',
  '/__sandbox/clock',
  '/__sandbox/reset',
  '/host-api/login',
  '/host-api/logout',
];

describe('nesting depth', () => {
  // The limit is inclusive: nested(3) passes at 3, nested(4) fails on its fourth bracket. In the
  // escaped backslash row the text ends before the comma, so the outer bracket and the three after
  // it count to 4.
  test.each([
    ['flat', '{"a": 1}', 1, false],
    ['at the limit', nested(3), 3, false],
    ['one past it', nested(4), 3, true],
    ['brackets inside a text do not count', '["[[[[[[[["]', 1, false],
    ['an escaped quote does not end the text', '["\\"[[[[", 1]', 1, false],
    ['an escaped backslash does', '["\\\\", [[[]]]]', 3, true],
    ['objects count like arrays', '{"a":{"b":{"c":{}}}}', 3, true],
  ])('%s', (_name, text, max, exceeds) => {
    expect(exceedsJsonDepth(text, max)).toBe(exceeds);
  });

  test('a body nested as deep as the limit still reaches the contract', async () => {
    const c = await new SandboxClient(sandbox.url).login('cs-fresh');
    const res = await c.api<any>('POST', '/ui/log-push', nested(MAX_BODY_DEPTH));
    expect(res.status).toBe(400);
    // The message comes from the contract's check of the body's type, which shows that 32 levels
    // got past the depth check.
    expect(res.body.error).toMatchObject({ field: 'body', message: 'body must be object' });
  });

  test('deep bodies are refused on every write; the session, others and the log carry on', async () => {
    const a = await new SandboxClient(sandbox.url).login('cs-fresh');
    const b = await new SandboxClient(sandbox.url).login('borrower');
    const cookieless = new SandboxClient(sandbox.url);
    await a.request('DELETE', '/__sandbox/requests');

    const answers: string[] = [];
    // The deepest text is 200,000 characters, still under the 262,144 bytes an API body may have,
    // so depth and not size decides the answer.
    for (const depth of [1_000, 5_000, 100_000]) {
      for (const path of WRITES) {
        // The caller without a session must get the same 400, not a 401: depth is judged before
        // the session.
        for (const caller of [a, cookieless]) {
          const res = await caller.request<any>('POST', path, nested(depth));
          answers.push(`${depth} ${path} ${res.status} ${res.body?.error?.field}`);
        }
      }
    }
    // Comparing the leftover lines with an empty list makes a failure print the depth, path and
    // status of each wrong answer.
    expect(answers.filter((line) => !/ 400 body$/.test(line))).toEqual([]);

    // Logout and reset were among the refused writes, so this also shows that neither took effect
    // on the session.
    expect((await a.api('GET', '/credit/profile')).status).toBe(200);
    expect((await b.api('GET', '/credit/profile')).status).toBe(200);
    expect((await cookieless.api('GET', '/credit/profile')).status).toBe(401);
    const own = await a.request<LoggedRequest[]>('GET', '/__sandbox/requests');
    expect(own.status).toBe(200);
    // Kept as the start of the text it came as, with its length: nothing walks it.
    expect(
      own.body.find(
        (e) =>
          typeof e.body === 'string' &&
          e.body.startsWith('[[[[') &&
          e.body.endsWith('…[200000 chars]'),
      ),
    ).toBeTruthy();
    expect((await b.request('GET', '/__sandbox/requests?all=1')).status).toBe(200);
    expect((await cookieless.request('GET', '/__sandbox/requests')).status).toBe(200);
  });
});

describe('body size', () => {
  test.each([
    ['an ordinary operation', '/ui/log-push', MAX_API_BODY_BYTES],
    ['the selfie', '/loan/kyc/5001/liveliness', MAX_IMAGE_BODY_BYTES],
  ])('%s refuses a body past its limit with 413 and a JSON error', async (_name, path, limit) => {
    const c = await new SandboxClient(sandbox.url).login('cs-fresh');
    // The text alone fills the limit at one byte a character; the 10 bytes of JSON around it take
    // the body over.
    const body = JSON.stringify({ log: 'x'.repeat(limit) });
    const res = await c.api<any>('POST', path, body);
    expect(res.status).toBe(413);
    expect(res.body.error).toEqual({
      code: 'BODY_TOO_LARGE',
      message: `body is larger than ${limit} bytes`,
      field: 'body',
      location: 'body',
    });
    expect((await c.api('GET', '/credit/profile')).status).toBe(200);
  });

  test('admin and host routes take at most 1 MiB', async () => {
    const c = new SandboxClient(sandbox.url);
    const res = await c.request<any>('POST', '/host-api/login', {
      persona: 'x'.repeat(1024 * 1024),
    });
    expect(res.status).toBe(413);
    expect(res.body.error.code).toBe('BODY_TOO_LARGE');
  });
});
