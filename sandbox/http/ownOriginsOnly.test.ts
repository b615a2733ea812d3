/*
 * Checks which requests the admin and host routes accept, judged by Host, Origin, Sec-Fetch-Site
 * and Content-Type. The first group calls the decision function directly with a table of headers.
 * The second sends raw requests to a running sandbox and looks at the status, the field named in
 * the error and whether any state moved. Its route and form tables are crossed for the refusals
 * and walked again to show that nothing changed, so a new row in either is covered by both tests.
 */
import { createSandbox, type Sandbox } from '../createSandbox';
import { ModuleClient } from '../testing/ModuleClient';
import { rawRequest } from '../testing/rawRequest';
import { validRequest } from '../testing/requestTable';
import { foreignRequestRefusal } from './ownOriginsOnly';

const OWN = ['http://127.0.0.1:8088', 'http://localhost:8088'];
/**
 * Stands for a request with a small JSON body; the length is what marks a body as present.
 */
const JSON_TYPE = { 'content-type': 'application/json', 'content-length': '2' };

describe('which requests the admin and host routes take', () => {
  // The last column is the header that causes the refusal, or undefined when the request is
  // accepted. The forwarded port passes although its origin is not in OWN, because it matches the
  // request's own Host under a local name. The rebinding row shows the reverse: the browser calls
  // it same-origin, yet the foreign Host is refused. A POST or DELETE with neither type nor length
  // needs no JSON type, but a form type is refused even when no length is given.
  test.each([
    ['a test or curl (no browser headers)', 'POST', { ...JSON_TYPE }, undefined],
    ['the host page', 'POST', { ...JSON_TYPE, origin: OWN[0] }, undefined],
    ['a lender page of the sandbox', 'POST', { ...JSON_TYPE, origin: OWN[1] }, undefined],
    [
      'the host page through a forwarded port',
      'POST',
      { ...JSON_TYPE, host: 'localhost:9000', origin: 'http://localhost:9000' },
      undefined,
    ],
    ['a same-origin read', 'GET', { 'sec-fetch-site': 'same-origin' }, undefined],
    ['an address typed into the browser', 'GET', { 'sec-fetch-site': 'none' }, undefined],
    ['a bare logout', 'POST', { origin: OWN[0] }, undefined],
    ['a DELETE without a body', 'DELETE', { origin: OWN[0] }, undefined],
    ['another site', 'POST', { ...JSON_TYPE, origin: 'https://evil.example' }, 'Origin'],
    ['a sandboxed or data: page', 'POST', { ...JSON_TYPE, origin: 'null' }, 'Origin'],
    ['another port', 'POST', { ...JSON_TYPE, origin: 'http://127.0.0.1:3000' }, 'Origin'],
    [
      'https on the same name',
      'POST',
      { ...JSON_TYPE, origin: 'https://127.0.0.1:8088' },
      'Origin',
    ],
    [
      'a look-alike name',
      'POST',
      { ...JSON_TYPE, origin: 'http://127.0.0.1:8088.evil.example' },
      'Origin',
    ],
    ['a cross-site read', 'GET', { 'sec-fetch-site': 'cross-site' }, 'Sec-Fetch-Site'],
    [
      'a same-site read from another port',
      'GET',
      { 'sec-fetch-site': 'same-site' },
      'Sec-Fetch-Site',
    ],
    [
      'a name that resolves here (rebinding)',
      'GET',
      { host: 'evil.example:8088', 'sec-fetch-site': 'same-origin' },
      'Host',
    ],
    ['no Host at all', 'GET', { host: '' }, 'Host'],
    [
      'text/plain from the host page',
      'POST',
      { origin: OWN[0], 'content-type': 'text/plain', 'content-length': '2' },
      'Content-Type',
    ],
    [
      'a form from the host page',
      'POST',
      { origin: OWN[0], 'content-type': 'application/x-www-form-urlencoded' },
      'Content-Type',
    ],
    ['a body without a type', 'POST', { origin: OWN[0], 'content-length': '5' }, 'Content-Type'],
  ] as const)('%s → %s', (_name, method, headers, refusedBy) => {
    // The row's headers come after the default Host, so a row can replace it, even with an empty
    // one.
    const refusal = foreignRequestRefusal(
      { method, headers: { host: '127.0.0.1:8088', ...headers } },
      OWN,
    );
    expect(refusal?.field).toBe(refusedBy);
  });
});

describe('cross-site forms against the running sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox({ enableAdmin: true });
  });
  afterAll(() => sandbox.close());

  /** One request byte for byte; the status and the parsed body of its answer. */
  async function send(method: string, path: string, headers: string[], cookie?: string, body = '') {
    const { host } = new URL(sandbox.url);
    const answer = await rawRequest(
      sandbox.url,
      [
        `${method} ${path} HTTP/1.1`,
        `Host: ${host}`,
        ...headers,
        ...(cookie ? [`Cookie: ${cookie}`] : []),
      ],
      body,
    );
    // An answer without a status line gives NaN here, which fails any comparison with an expected
    // status.
    const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
    // The body starts four characters after the start of the blank line. Everything from there on
    // must be one JSON text, or the parse throws and fails the test.
    const text = answer.slice(answer.indexOf('\r\n\r\n') + 4);
    return { status, body: JSON.parse(text) as { error?: { code: string; field?: string } } };
  }

  // Each route changes something when it gets through: progress, faults, clock, persona or
  // session. The bodies must stay valid, since the test of the sandbox's own page expects 200 for
  // them.
  const ROUTES = [
    ['POST', '/__sandbox/reset', '{}'],
    ['POST', '/__sandbox/faults', '{"status":500}'],
    ['POST', '/__sandbox/clock', '{"advanceMs":600000}'],
    ['POST', '/host-api/login', '{"persona":"borrower"}'],
    ['POST', '/host-api/logout', '{}'],
  ] as const;

  // URL-encoded, plain text and multipart are the types a browser sends to another site without a
  // preflight, so the server has to refuse them itself. The row with Sec-Fetch-Site carries no
  // Origin, which leaves that header alone to give the request away. The JSON row shows that the
  // right type does not make up for a foreign origin.
  const FORMS: [string, string[], number, string][] = [
    [
      'a form of another site',
      ['Origin: https://evil.example', 'Content-Type: application/x-www-form-urlencoded'],
      403,
      'Origin',
    ],
    [
      'text/plain from another site',
      ['Origin: https://evil.example', 'Content-Type: text/plain'],
      403,
      'Origin',
    ],
    [
      'multipart from a sandboxed page',
      ['Origin: null', 'Content-Type: multipart/form-data; boundary=x'],
      403,
      'Origin',
    ],
    [
      'text/plain from another port',
      ['Origin: http://127.0.0.1:1', 'Content-Type: text/plain'],
      403,
      'Origin',
    ],
    [
      'text/plain that names no origin',
      ['Sec-Fetch-Site: cross-site', 'Content-Type: text/plain'],
      403,
      'Sec-Fetch-Site',
    ],
    [
      'JSON from another site',
      ['Origin: https://evil.example', 'Content-Type: application/json'],
      403,
      'Origin',
    ],
  ];

  // Five routes by six forms make 30 cases. Path and form come first because the test title fills
  // its %s from the arguments in order.
  const CASES = ROUTES.flatMap(([method, path, body]) =>
    FORMS.map(
      ([form, headers, status, field]) =>
        [path, form, method, body, headers, status, field] as const,
    ),
  );

  test.each(CASES)('%s, %s: refused', async (path, _form, method, body, headers, status, field) => {
    const c = new ModuleClient(sandbox.url);
    await c.start('cs-fresh');
    // The live session cookie goes along, so the refusal is due to the headers and not to a
    // missing login.
    const res = await send(method, path, headers, c.cookie, body);
    expect(res.status).toBe(status);
    expect(res.body.error).toMatchObject({ code: 'FORBIDDEN', field });
  });

  test('after every refused form nothing has changed: progress, session, faults, clock', async () => {
    const c = new ModuleClient(sandbox.url);
    const { userId, profileId } = await c.start('cs-fresh');
    const ids = { userId, profileId: profileId!, loanId: 0, docId: 0 };
    // One step is completed first, which moves the profile on to PII. A profile still at its first
    // step would look the same after a reset.
    await c.call('saveEmiLoanRequest', validRequest('saveEmiLoanRequest', ids));
    const next = async () =>
      (
        await c.call('fetchUserWorkflowNavigation', {
          params: { profileId: profileId! },
          query: { state: 'HOME' },
        })
      ).body.next;
    const clock = (await c.request<{ now: number }>('GET', '/__sandbox/clock')).body.now;
    expect(await next()).toBe('PII');

    // All the forms go out one after another in the same session, so a single one getting through
    // would show in the checks below.
    for (const [method, path, body] of ROUTES)
      for (const [, headers] of FORMS) await send(method, path, headers, c.cookie, body);

    expect(await next()).toBe('PII');
    // The persona is compared as well, because a login that got through would leave a session
    // open, but as borrower.
    expect((await c.request('GET', '/host-api/session')).body).toEqual({
      loggedIn: true,
      persona: 'cs-fresh',
    });
    expect((await c.request('GET', '/__sandbox/faults')).body).toEqual([]);
    // The clock may run on during the test, so it is held below a bound and not to an exact value.
    // The clock form would advance it by 600,000 ms, which reaches that bound.
    expect((await c.request<{ now: number }>('GET', '/__sandbox/clock')).body.now).toBeLessThan(
      clock + 600_000,
    );
  });

  test.each(ROUTES)(
    '%s %s from the sandbox’s own page: text/plain is 415, JSON passes',
    async (method, path, body) => {
      const c = new ModuleClient(sandbox.url);
      await c.start('cs-fresh');
      // The port is known once the sandbox runs, so the origin is built from its URL.
      const origin = `Origin: http://127.0.0.1:${new URL(sandbox.url).port}`;
      const plain = await send(method, path, [origin, 'Content-Type: text/plain'], c.cookie, body);
      // 415 and not 403: the origin is accepted and the type alone is refused.
      expect(plain.status).toBe(415);
      expect(plain.body.error).toMatchObject({
        code: 'UNSUPPORTED_MEDIA_TYPE',
        field: 'Content-Type',
      });
      // The same body under the JSON type succeeds, which shows that the refusal above was not
      // about its content.
      const json = await send(
        method,
        path,
        [origin, 'Content-Type: application/json'],
        c.cookie,
        body,
      );
      expect(json.status).toBe(200);
    },
  );

  test.each([
    ['GET', '/__sandbox/requests', ['Sec-Fetch-Site: cross-site'], 'Sec-Fetch-Site'],
    ['GET', '/host-api/session', ['Origin: https://evil.example'], 'Origin'],
    ['DELETE', '/__sandbox/faults?all=1', ['Origin: https://evil.example'], 'Origin'],
    ['DELETE', '/__sandbox/requests?all=1', ['Origin: null'], 'Origin'],
  ])('%s %s from another site is refused too', async (method, path, headers, field) => {
    // No cookie is sent, and the answer is still 403 for the header: the origin check does not
    // depend on a login.
    const res = await send(method, path, headers);
    expect(res.status).toBe(403);
    expect(res.body.error?.field).toBe(field);
  });

  test('a request whose Host is not the sandbox’s own name is refused', async () => {
    // The port is right and no Origin is sent, so the name in Host is what gets this refused.
    const answer = await rawRequest(sandbox.url, [
      'GET /__sandbox/requests?all=1 HTTP/1.1',
      `Host: rebound.example:${new URL(sandbox.url).port}`,
    ]);
    expect(answer).toMatch(/^HTTP\/1\.1 403/);
  });
});
