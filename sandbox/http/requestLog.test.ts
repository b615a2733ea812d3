/*
 * Checks the request log from outside: a real sandbox is started, requests are sent to it over
 * HTTP, and `/__sandbox/requests` is read back to see what was kept. The sandbox is shared by the
 * log tests, so entries pile up from one test to the next and each test must find or clear its
 * own. The last group starts a second sandbox without admin and checks the loopback test by
 * itself.
 */
import { createSandbox, type Sandbox } from '../createSandbox';
import { isLoopbackAddress } from './isLoopback';
import { rawRequest } from '../testing/rawRequest';
import { SandboxClient, workflowHeaders } from '../testing/SandboxClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ enableAdmin: true });
});
afterAll(() => sandbox.close());

describe('request log', () => {
  test('keeps header names, values and order as received, and the body as parsed JSON', async () => {
    const client = await new SandboxClient(sandbox.url).login('cs-fresh');
    const host = new URL(sandbox.url).host;
    // Written as raw lines because the test is about exact spelling and order, which an ordinary
    // HTTP client may change. `Content-Length` and `Connection` are not given here, yet they are
    // expected last in the log.
    await rawRequest(
      sandbox.url,
      [
        'POST /vd-creditline/api/v1/ui/log-push?x=1&a=2 HTTP/1.1',
        `Host: ${host}`,
        'profileId: 5001',
        'state: PII',
        'Content-Type: application/json',
        'agent: FUNDARA_RN',
        `Cookie: ${client.cookie}`,
      ],
      '{"type":"ERROR","log":"x","category":"c"}',
    );
    const log = await client.request<any[]>('GET', '/__sandbox/requests');
    // Matched without the query, so that the next checks can show the query kept too, with `x`
    // still before `a`.
    const entry = log.body.find((e) => e.url.startsWith('/vd-creditline/api/v1/ui/log-push'));
    expect(entry.method).toBe('POST');
    expect(entry.url).toBe('/vd-creditline/api/v1/ui/log-push?x=1&a=2');
    expect(entry.rawHeaders.map(([name]: [string]) => name)).toEqual([
      'Host',
      'profileId',
      'state',
      'Content-Type',
      'agent',
      'Cookie',
      'Content-Length',
      'Connection',
    ]);
    expect(entry.rawHeaders[1]).toEqual(['profileId', '5001']);
    expect(entry.body).toEqual({ type: 'ERROR', log: 'x', category: 'c' });
  });

  test('a body that is not JSON is kept as its text', async () => {
    const client = await new SandboxClient(sandbox.url).login('cs-fresh');
    await client.api('POST', '/ui/log-push', '{"type": broken');
    const log = await client.request<any[]>('GET', '/__sandbox/requests');
    // The last entry must be the push, so the GET that reads the log may not appear in its own
    // answer.
    expect(log.body.at(-1).body).toBe('{"type": broken');
  });

  test('is kept per session; ?all=1 shows everyone and DELETE clears only the caller', async () => {
    const a = await new SandboxClient(sandbox.url).login('cs-fresh');
    const b = await new SandboxClient(sandbox.url).login('niro');
    // Both logs are emptied after login, since the exact lists below allow nothing but the one
    // call each session makes next.
    await a.request('DELETE', '/__sandbox/requests');
    await b.request('DELETE', '/__sandbox/requests');
    await a.api('GET', '/credit/profile');
    await b.api('GET', '/workflow/5005?state=HOME', undefined, workflowHeaders(5005, 'HOME'));
    const urls = async (c: SandboxClient, q = '') =>
      (await c.request<any[]>('GET', `/__sandbox/requests${q}`)).body.map((e) => e.url);
    expect(await urls(a)).toEqual(['/vd-creditline/api/v1/credit/profile']);
    expect(await urls(b)).toEqual(['/vd-creditline/api/v1/workflow/5005?state=HOME']);
    // Only containment can be asked here: the shared sandbox may still hold entries from the
    // sessions of earlier tests.
    expect(await urls(a, '?all=1')).toEqual(
      expect.arrayContaining([
        '/vd-creditline/api/v1/credit/profile',
        '/vd-creditline/api/v1/workflow/5005?state=HOME',
      ]),
    );
    await a.request('DELETE', '/__sandbox/requests');
    expect(await urls(a)).toEqual([]);
    expect(await urls(b)).toHaveLength(1);
  });
});

describe('admin availability', () => {
  test('admin routes do not exist unless enabled', async () => {
    const plain = await createSandbox();
    try {
      expect(
        (await new SandboxClient(plain.url).request('GET', '/__sandbox/requests')).status,
      ).toBe(404);
    } finally {
      // Closed even when the expectation fails, so that no server is left running.
      await plain.close();
    }
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.1.2.3', false],
    ['::ffff:192.168.1.5', false],
    ['fe80::1', false],
    [undefined, false],
  ])('caller address %s counts as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
