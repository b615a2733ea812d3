/*
 * Sends requests written out header by header, as a browser might send them on behalf of some
 * other page, and checks that they are refused and leave the data as it was. One helper prepares a
 * persona for a write and returns its cookie, path and body; another sends the request and boils
 * the answer down to status, code and field. Each write is crossed with a table of foreign
 * headers, between two database snapshots. Reads and forged Host headers follow, and last the Host
 * parser by itself. The tests share one sandbox and its database, so those that need a persona
 * reset it first.
 */
import { createSandbox, type Sandbox } from '../createSandbox';
import { currentAgreement } from '../domain/agreements';
import { resetPersonas } from '../personas/seedPersonas';
import { dbSnapshot } from '../testing/dbSnapshot';
import { ModuleClient } from '../testing/ModuleClient';
import { placeAt } from '../testing/placeAt';
import { rawRequest } from '../testing/rawRequest';
import { addressedOrigin } from './ownHost';

let sandbox: Sandbox;
let port: string;
beforeAll(async () => {
  sandbox = await createSandbox({ enableAdmin: true });
  // Origins are compared whole, port included, so the headers built below need the port this
  // sandbox really listens on.
  port = new URL(sandbox.url).port;
});
afterAll(() => sandbox.close());

const API = '/vd-creditline/api/v1';

/** One request byte for byte: the status and the error its answer names. */
async function send(method: string, path: string, headers: string[], body = '') {
  // HTTP/1.1 wants exactly one Host line: the sandbox's own is added unless the caller brings one,
  // as the forged Host tests do.
  const hasHost = headers.some((h) => /^host:/i.test(h));
  const answer = await rawRequest(
    sandbox.url,
    [`${method} ${path} HTTP/1.1`, ...(hasHost ? [] : [`Host: 127.0.0.1:${port}`]), ...headers],
    body,
  );
  // An answer without a status line gives NaN, which matches no expected status.
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
  const text = answer.slice(answer.indexOf('\r\n\r\n') + 4);
  let error: { code?: string; field?: string } | undefined;
  // An answer whose body is not JSON leaves code and field undefined, so only its status can be
  // compared.
  try {
    error = (JSON.parse(text) as { error?: typeof error }).error;
  } catch {
    error = undefined;
  }
  return { status, code: error?.code, field: error?.field };
}

/** A persona at the step the write belongs to, logged in: its cookie, ids and the write's body. */
async function due(write: 'withdraw' | 'bank') {
  const persona = write === 'withdraw' ? 'cs-mandate-completed' : 'cs-at-bank';
  // Resetting just this persona gives each case the same start, even after an earlier case had its
  // write accepted.
  resetPersonas(sandbox.db, Date.now(), [persona]);
  const c = new ModuleClient(sandbox.url);
  const { userId, profileId } = await c.start(persona);
  // Only the withdrawal has to be moved on to its step; the bank persona already stands at the one
  // it needs.
  if (write === 'withdraw') placeAt(sandbox.db, profileId!, 'SIGNED', 'WITHDRAW_INFO');
  // Both bodies are valid, as the same-origin test below shows by getting 200 for them. A refusal
  // therefore comes from the headers alone.
  return write === 'withdraw'
    ? {
        cookie: c.cookie!,
        path: `${API}/loan/withdraw`,
        body: JSON.stringify({ amount: 20000, tenure: 6, profileId }),
      }
    : {
        cookie: c.cookie!,
        path: `${API}/user/${userId}/bank-info`,
        body: JSON.stringify({
          ifsc: 'SBIN0004321',
          accountType: 'SAVINGS',
          verificationState: 'PENDING',
          bankAccNumber: '0012345678901',
        }),
      };
}

/**
 * A function, because the port is unknown until beforeAll has run, while the table below is built
 * when the module loads. Its rows wrap their headers in functions too.
 */
const OWN = () => `Origin: http://127.0.0.1:${port}`;

/** What pages other than the sandbox's own can make a browser send, with the cookie. */
const FOREIGN: [string, () => string[], number, string, string][] = [
  [
    'a no-cors fetch from another port of 127.0.0.1',
    () => [
      'Origin: http://127.0.0.1:3000',
      'Sec-Fetch-Site: same-site',
      'Sec-Fetch-Mode: no-cors',
      'Content-Type: text/plain;a=json',
    ],
    403,
    'FORBIDDEN',
    'Origin',
  ],
  [
    'a form of another site',
    () => ['Origin: https://evil.example', 'Content-Type: application/x-www-form-urlencoded'],
    403,
    'FORBIDDEN',
    'Origin',
  ],
  [
    'a fetch of another site claiming JSON',
    () => ['Origin: https://evil.example', 'Content-Type: application/json'],
    403,
    'FORBIDDEN',
    'Origin',
  ],
  [
    'a sandboxed frame',
    () => ['Origin: null', 'Content-Type: text/plain'],
    403,
    'FORBIDDEN',
    'Origin',
  ],
  [
    'a beacon naming only its site',
    () => ['Sec-Fetch-Site: cross-site', 'Content-Type: text/plain;charset=UTF-8'],
    403,
    'FORBIDDEN',
    'Sec-Fetch-Site',
  ],
  [
    'the sandbox’s own page with a type merely containing "json"',
    () => [OWN(), 'Content-Type: text/plain;a=json'],
    415,
    'UNSUPPORTED_MEDIA_TYPE',
    'Content-Type',
  ],
  [
    'the sandbox’s own page with a JSON-like type',
    () => [OWN(), 'Content-Type: application/vnd.api+json'],
    415,
    'UNSUPPORTED_MEDIA_TYPE',
    'Content-Type',
  ],
];

describe('writes from other pages', () => {
  // Two writes times seven header sets make 14 cases. The headers stay uncalled here and are built
  // inside each test.
  const CASES = (['withdraw', 'bank'] as const).flatMap((write) =>
    FOREIGN.map(
      ([how, headers, status, code, field]) => [write, how, headers, status, code, field] as const,
    ),
  );

  test.each(CASES)(
    '%s from %s: %s, nothing stored',
    async (write, _how, headers, status, code, field) => {
      const { cookie, path, body } = await due(write);
      // Taken after due(), whose reset and step change write to the database themselves.
      const before = dbSnapshot(sandbox.db);
      const res = await send('POST', path, [...headers(), `Cookie: ${cookie}`], body);
      // The field shows which check answered. The no-cors row breaks three rules at once, with its
      // Origin, its Sec-Fetch-Site and its type, yet must name Origin, because that is looked at
      // first and Sec-Fetch-Site counts only when no Origin is sent.
      expect(res).toEqual({ status, code, field });
      expect(dbSnapshot(sandbox.db)).toBe(before);
    },
  );

  test.each(['withdraw', 'bank'] as const)(
    '%s from the module’s own page (same origin, JSON) is taken',
    async (write) => {
      const { cookie, path, body } = await due(write);
      // The counterpart to the refusals: the same cookie, path and body pass once the headers are
      // those of the sandbox's own page.
      const res = await send(
        'POST',
        path,
        [
          OWN(),
          'Sec-Fetch-Site: same-origin',
          'Content-Type: application/json',
          `Cookie: ${cookie}`,
        ],
        body,
      );
      expect(res.status).toBe(200);
    },
  );
});

describe('reads from other pages', () => {
  test('a top-level visit of the agreement read from another site is refused and creates nothing', async () => {
    resetPersonas(sandbox.db, Date.now(), ['cs-fresh']);
    const c = new ModuleClient(sandbox.url);
    const { profileId } = await c.start('cs-fresh');
    const before = dbSnapshot(sandbox.db);
    // No Origin is sent here, so Sec-Fetch-Site is what decides.
    const res = await send('GET', `${API}/loan/${profileId}/fetch-agreement`, [
      'Sec-Fetch-Site: cross-site',
      'Sec-Fetch-Mode: navigate',
      'Sec-Fetch-Dest: document',
      `Cookie: ${c.cookie}`,
    ]);
    expect(res).toEqual({ status: 403, code: 'FORBIDDEN', field: 'Sec-Fetch-Site' });
    // Even the applicant's own read creates no document before signing is due.
    expect((await c.api('GET', `/loan/${profileId}/fetch-agreement`)).status).toBe(404);
    // Spans both reads, the refused one and the applicant's own that found nothing.
    expect(dbSnapshot(sandbox.db)).toBe(before);
  });

  test('an image of another port that asks for the signing OTP is refused and sends none', async () => {
    resetPersonas(sandbox.db, Date.now(), ['cs-mandate-completed']);
    const c = new ModuleClient(sandbox.url);
    const { profileId } = await c.start('cs-mandate-completed');
    // This persona already has an agreement, so the address below names a real document and the
    // refusal is not for want of one.
    const doc = currentAgreement(sandbox.db, profileId!)!;
    const res = await send('GET', `${API}/loan/${doc.doc_id}/send-agreement-otp`, [
      'Sec-Fetch-Site: same-site',
      'Sec-Fetch-Dest: image',
      `Cookie: ${c.cookie}`,
    ]);
    expect(res).toEqual({ status: 403, code: 'FORBIDDEN', field: 'Sec-Fetch-Site' });
    // Read afresh, since doc was fetched before the request and would not show a code stored by
    // it.
    expect(currentAgreement(sandbox.db, profileId!)!.otp).toBeNull();
  });
});

describe('a Host that is not this machine’s own name', () => {
  // Pages, the API, host login, admin and maps alike. No cookie is sent, so a 403 rather than a
  // 401 shows that the Host is judged before the session.
  const ROUTES = [
    '/',
    '/host/',
    '/app/',
    '/openapi.json',
    '/fundara',
    '/lender/mandate?token=x',
    `${API}/credit/profile`,
    '/host-api/session',
    '/__sandbox/requests',
    '/maps/api/geocode/json?latlng=12.97,77.59&key=sandbox-geocoding-key',
  ];
  const HOSTS = (p: string) => [
    `evil.example@127.0.0.1:${p}`,
    `127.0.0.1.evil.example:${p}`,
    `localhost.:${p}`,
    `127.0.0.1:${p}/x`,
    `[::1]@evil.example:${p}`,
    `127.0.0.256:${p}`,
    `evil.example:${p}`,
  ];

  test.each(ROUTES)('%s refuses every such Host with 403 naming it', async (route) => {
    const answers = [];
    // Keeps each Host beside its status, so that a failure shows which one got through.
    for (const host of HOSTS(port))
      answers.push([host, (await send('GET', route, [`Host: ${host}`])).status]);
    expect(answers).toEqual(HOSTS(port).map((host) => [host, 403]));
  });

  test.each([
    ['127.0.0.1:8088', 'http://127.0.0.1:8088'],
    ['localhost:8088', 'http://localhost:8088'],
    ['LOCALHOST:8088', 'http://localhost:8088'],
    ['[::1]:8088', 'http://[::1]:8088'],
    ['127.8.9.10', 'http://127.8.9.10'],
    ['evil.example@127.0.0.1:8088', undefined],
    ['127.0.0.1:8088@evil.example', undefined],
    ['127.0.0.1:99999', undefined],
    ['127.0.0.1 :8088', undefined],
    ['', undefined],
  ])('Host %j names the origin %s', (host, origin) => {
    expect(addressedOrigin(host)).toBe(origin);
  });
});
