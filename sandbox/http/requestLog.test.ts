/*
 * Checks what the sandbox remembers of the requests it gets: headers as they arrived, bodies with
 * personal data masked, and how many entries each session may hold. Tests that go through the
 * shared sandbox send a request and read the log back over the admin route, where the caller's
 * cookie picks the session. The entry and size limits are tried on a RequestLog built inside the
 * test, with ceilings low enough for a few entries to reach. Two smaller groups cover when the
 * admin routes exist and which caller addresses count as loopback.
 */
import { createSandbox, type Sandbox } from '../createSandbox';
import { isLoopbackAddress } from './isLoopback';
import { rawRequest } from '../testing/rawRequest';
import { SandboxClient, workflowHeaders } from '../testing/SandboxClient';
import { RequestLog, type LoggedRequest } from './RequestLog';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ enableAdmin: true });
});
afterAll(() => sandbox.close());

describe('request log', () => {
  test('keeps header names, values and order as received, and the body as parsed JSON', async () => {
    const client = await new SandboxClient(sandbox.url).login('cs-fresh');
    const host = new URL(sandbox.url).host;
    // Written out by hand so that the order and the letter case of the header names are the test's
    // own and not an HTTP client's.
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
    const entry = log.body.find((e) => e.url.startsWith('/vd-creditline/api/v1/ui/log-push'));
    expect(entry.method).toBe('POST');
    // The query stays in the order it was sent, x before a.
    expect(entry.url).toBe('/vd-creditline/api/v1/ui/log-push?x=1&a=2');
    // The last two names are not in the list above; rawRequest adds them when it sends the body.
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
    // Entries hold headers as pairs of name and value.
    expect(entry.rawHeaders[1]).toEqual(['profileId', '5001']);
    expect(entry.body).toEqual({ type: 'ERROR', log: 'x', category: 'c' });
  });

  test('a body that is not JSON is kept as its text', async () => {
    const client = await new SandboxClient(sandbox.url).login('cs-fresh');
    await client.api('POST', '/ui/log-push', '{"type": broken');
    const log = await client.request<any[]>('GET', '/__sandbox/requests');
    // Reading the log leaves no entry of its own, so the last one is the request just sent.
    expect(log.body.at(-1).body).toBe('{"type": broken');
  });

  test('is kept per session; ?all=1 shows everyone and DELETE clears only the caller', async () => {
    const a = await new SandboxClient(sandbox.url).login('cs-fresh');
    const b = await new SandboxClient(sandbox.url).login('niro');
    // Both logs are emptied first, because the lists below are compared whole.
    await a.request('DELETE', '/__sandbox/requests');
    await b.request('DELETE', '/__sandbox/requests');
    await a.api('GET', '/credit/profile');
    await b.api('GET', '/workflow/5005?state=HOME', undefined, workflowHeaders(5005, 'HOME'));
    const urls = async (c: SandboxClient, q = '') =>
      (await c.request<any[]>('GET', `/__sandbox/requests${q}`)).body.map((e) => e.url);
    expect(await urls(a)).toEqual(['/vd-creditline/api/v1/credit/profile']);
    expect(await urls(b)).toEqual(['/vd-creditline/api/v1/workflow/5005?state=HOME']);
    // Sessions from earlier tests may still have entries here, so the two addresses are looked for
    // among others.
    expect(await urls(a, '?all=1')).toEqual(
      expect.arrayContaining([
        '/vd-creditline/api/v1/credit/profile',
        '/vd-creditline/api/v1/workflow/5005?state=HOME',
      ]),
    );
    await a.request('DELETE', '/__sandbox/requests');
    expect(await urls(a)).toEqual([]);
    // Still one entry, although b's log has been read since: neither that read nor a's DELETE
    // touched it.
    expect(await urls(b)).toHaveLength(1);
  });
});

describe('admin availability', () => {
  test('admin routes do not exist unless enabled', async () => {
    // Needs a sandbox of its own, since the shared one has the admin routes switched on.
    const plain = await createSandbox();
    try {
      expect(
        (await new SandboxClient(plain.url).request('GET', '/__sandbox/requests')).status,
      ).toBe(404);
    } finally {
      // Closed even when the expectation fails, so that no server is left listening after the
      // test.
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

describe('what the log keeps of a body', () => {
  // 30,000 bytes become 40,000 base64 characters, so the expected size shows that decoded bytes
  // are counted and not the length of the text.
  const SELFIE = Buffer.alloc(30_000, 7).toString('base64');

  // A value of eight or more characters keeps its last four: the ten of ABCPI1029K become six
  // stars and 029K, while the seven of 1234567 are all hidden. An OTP never keeps a tail. The last
  // row lacks its closing brace, so it is masked as plain text by pattern: six digits go whole,
  // twelve keep four, and 7001 is too short a run to be touched.
  test.each([
    [
      'the selfie as its size',
      '/loan/kyc/5001/liveliness',
      { liveliness: true, userImgBase64: SELFIE },
      { liveliness: true, userImgBase64: '[image, 30000 bytes]' },
    ],
    [
      'the PAN but its last four',
      '/user/1001/profile-info',
      { dob: '1994-08-21', pan: 'ABCPI1029K', name: 'Pooja Iyer' },
      { dob: '1994-08-21', pan: '******029K', name: 'Pooja Iyer' },
    ],
    [
      'the Aadhaar number but its last four',
      '/loan/kyc/5001/aadhaar/generate-otp',
      { uidNo: '234567890123' },
      { uidNo: '********0123' },
    ],
    [
      'the OTP whole',
      '/loan/kyc/5001/aadhaar/verify-otp',
      { otp: '123456', uidNo: '234567890123', captchaNotRequired: true },
      { otp: '******', uidNo: '********0123', captchaNotRequired: true },
    ],
    [
      'the signing OTP whole',
      '/loan/verify-loan-agreement',
      { otp: '123456', documentId: 7001, autoDisbursal: true },
      { otp: '******', documentId: 7001, autoDisbursal: true },
    ],
    [
      'the account number but its last four',
      '/user/1001/bank-info',
      { ifsc: 'HDFC0000123', bankAccNumber: '50100987654321' },
      { ifsc: 'HDFC0000123', bankAccNumber: '**********4321' },
    ],
    [
      'such fields at any depth and in any case, numbers too',
      '/ui/log-push',
      { type: 'INFO', log: 'x', category: 'c', extra: [{ OTP: 123456, Pan: 'abcpi1029k' }] },
      { type: 'INFO', log: 'x', category: 'c', extra: [{ OTP: '******', Pan: '******029k' }] },
    ],
    [
      'a short number masked whole',
      '/user/1001/bank-info',
      { bankAccNumber: '1234567' },
      { bankAccNumber: '*******' },
    ],
    [
      'the start of a long text, with its length',
      '/ui/log-push',
      { log: 'y'.repeat(20_000) },
      { log: `${'y'.repeat(16 * 1024)}…[20000 chars]` },
    ],
    [
      'a body that is not JSON with its codes and numbers masked',
      '/loan/verify-loan-agreement',
      '{"otp": "123456", "documentId": 7001, "pan": "ABCPI1029K", "uid": "234567890123"',
      '{"otp": "******", "documentId": 7001, "pan": "******029K", "uid": "********0123"',
    ],
  ])('%s', async (_name, path, body, kept) => {
    const c = await new SandboxClient(sandbox.url).login('cs-fresh');
    // The answer is ignored: the log has to keep the body whether or not the operation accepts it.
    await c.api('POST', path, body);
    const log = await c.request<LoggedRequest[]>('GET', '/__sandbox/requests');
    expect(log.body.at(-1)?.body).toEqual(kept);
  });

  test('the session cookie is kept by name only', async () => {
    const c = await new SandboxClient(sandbox.url).login('cs-fresh');
    await c.api('GET', '/credit/profile');
    const [entry] = (await c.request<LoggedRequest[]>('GET', '/__sandbox/requests')).body.filter(
      (e) => e.url.endsWith('/credit/profile'),
    );
    // Names are logged in the case they were sent, hence the lower-casing.
    const cookie = entry.rawHeaders.find(([name]) => name.toLowerCase() === 'cookie')?.[1];
    expect(cookie).toBe('fundara_session=[redacted]');
    // Searches the whole entry, so the cookie's value may not turn up in another header or the
    // address either.
    expect(JSON.stringify(entry)).not.toContain(c.cookie!.split('=')[1]);
  });
});

describe('how much the log keeps', () => {
  // Headers go in as Node's flat list, name and value in turn.
  const entry = (url: string) => ({ method: 'GET', url, rawHeaders: ['Host', 'h'], at: 0 });

  test('a session keeps its newest entries within its own entry and size limits', () => {
    // The overall ceilings are far out of reach, so only the session's own limits act.
    const log = new RequestLog({
      entriesPerSession: 3,
      bytesPerSession: 60,
      entries: 100,
      bytes: 1e6,
    });
    for (const n of [1, 2, 3, 4]) log.add('a', entry(`/${n}`));
    expect(log.list('a').map((e) => e.url)).toEqual(['/2', '/3', '/4']);
    const big = log.add('a', entry('/5'));
    // Adding /5 has already pushed out /2 by the limit of three. The 40-character text then takes
    // the session past 60 bytes, and the older /3 and /4 give way.
    log.setBody('a', big, { log: 'z'.repeat(40) }, false);
    expect(log.list('a').map((e) => e.url)).toEqual(['/5']);
    expect(log.stats()).toMatchObject({ sessions: 1, entries: 1 });
  });

  test('overall, the session written to least recently gives up its oldest entries first', () => {
    // Here the overall limit of four entries is the only one within reach.
    const log = new RequestLog({
      entriesPerSession: 10,
      bytesPerSession: 1e6,
      entries: 4,
      bytes: 1e6,
    });
    log.add('old', entry('/o1'));
    log.add('old', entry('/o2'));
    log.add('busy', entry('/b1'));
    log.add('busy', entry('/b2'));
    // The fifth entry overall, so /o1 goes; /b4 then costs /o2. The busy session loses nothing,
    // though it holds more entries.
    log.add('busy', entry('/b3'));
    log.add('busy', entry('/b4'));
    expect([log.list('old'), log.list('busy')].map((l) => l.map((e) => e.url))).toEqual([
      [],
      ['/b1', '/b2', '/b3', '/b4'],
    ]);
    // A session with no entries left is no longer counted.
    expect(log.stats()).toEqual({ sessions: 1, entries: 4, bytes: expect.any(Number) });
  });

  test('a log-out drops what the session sent; other sessions keep theirs', async () => {
    const a = await new SandboxClient(sandbox.url).login('cs-fresh');
    // The same persona twice: entries belong to the session, not to the user behind it.
    const b = await new SandboxClient(sandbox.url).login('cs-fresh');
    await a.api('GET', '/credit/profile');
    await b.api('GET', '/credit/profile');
    // The cookie carries the session key URL-encoded, while the log files entries under the plain
    // one.
    const aKey = decodeURIComponent(a.cookie!.split('=')[1]);
    expect(sandbox.requestLog.list(aKey).length).toBeGreaterThan(0);
    await a.request('POST', '/host-api/logout');
    // Asked of the log directly, since after the log-out the client has no session to read it
    // through.
    expect(sandbox.requestLog.list(aKey)).toEqual([]);
    expect(
      (await b.request<LoggedRequest[]>('GET', '/__sandbox/requests')).body.length,
    ).toBeGreaterThan(0);
  });
});
