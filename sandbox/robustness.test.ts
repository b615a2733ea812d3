/*
 * Sends odd ids, bodies, content types, keys and hosts to a running sandbox and expects an
 * ordinary HTTP answer instead of a server error. Most cases are built from OPERATIONS, so an
 * operation added there is covered without a change here. One sandbox serves all the tests and one
 * logged-in client most of them, so what a request leaves behind is still there for the next. The
 * malformed cookie and Host headers go through rawRequest, which is handed the header lines as
 * written.
 */
import { OPERATIONS } from './api/operations';
import { createSandbox, type Sandbox } from './createSandbox';
import { rawRequest } from './testing/rawRequest';
import { SandboxClient } from './testing/SandboxClient';

let sandbox: Sandbox;
let client: SandboxClient;
beforeAll(async () => {
  sandbox = await createSandbox();
  client = await new SandboxClient(sandbox.url).login('cs-fresh');
});
afterAll(() => sandbox.close());

const ODD_IDS = ['%00', '-1', '1e3', '5001.0', '9'.repeat(400), '%F0%9F%92%A9', '%2e%2e'];
/**
 * JSON.parse reads 1e309 as Infinity and makes __proto__ an own property; only the last body does
 * not parse at all. Each must still end in a 400.
 */
const ODD_BODIES = [
  'null',
  '[]',
  '"text"',
  '42',
  '{"amount": 1e309, "tenure": 6, "profileId": 5001}',
  '{"__proto__": {"x": 1}}',
  '{',
];

const fill = (path: string, id: string) => path.replace(/\{\w+\}/g, id);

describe('odd input never breaks the sandbox', () => {
  test.each(OPERATIONS.map((o) => [`${o.method} ${o.path}`, o] as const))(
    '%s answers below 500 with JSON',
    async (_name, op) => {
      const headers = { profileId: '5001', state: 'X', agent: 'FUNDARA_RN' };
      for (const id of ODD_IDS) {
        const res = await client.api(
          op.method,
          `${fill(op.path, id)}?profileId=${id}&profileId=2&amount=${id}`,
          op.method === 'POST' ? {} : undefined,
          headers,
        );
        // The id stands on both sides so that a failure names the input that caused it. typeof
        // null is 'object' too, so a null body would pass.
        expect([id, res.status < 500, typeof res.body]).toEqual([id, true, 'object']);
      }
      if (op.method === 'POST') {
        for (const body of ODD_BODIES) {
          const res = await client.api(op.method, fill(op.path, '5001'), body, headers);
          expect([body, res.status]).toEqual([body, 400]);
        }
        // Only JSON is taken: anything else is refused before it is read.
        for (const type of ['text/plain', 'text/plain;a=json', 'application/vnd.api+json']) {
          // The second type has json only in a parameter and the third only as a suffix, so a mere
          // search for the word would let them through.
          const other = await client.api(op.method, fill(op.path, '5001'), 'x=1', {
            ...headers,
            'content-type': type,
          });
          expect([type, other.status]).toEqual([type, 415]);
        }
      }
    },
  );

  test('a malformed request line or header still gets an answer', async () => {
    const host = new URL(sandbox.url).host;
    const answer = await rawRequest(sandbox.url, [
      'GET /vd-creditline/api/v1/credit/profile HTTP/1.1',
      `Host: ${host}`,
      'Cookie: fundara_session=%zz; other',
    ]);
    expect(answer).toMatch(/^HTTP\/1\.1 401/);
  });
});

describe('odd keys and hosts never break the sandbox either', () => {
  // A header value carries no text outside Latin-1, so none is tried.
  const ODD_KEYS = ['%00', ' ', 'k'.repeat(5000), '"quoted"', 'a, b', '\tx'];

  test.each(
    OPERATIONS.filter((o) => o.method === 'POST').map((o) => [`${o.method} ${o.path}`, o] as const),
  )(
    '%s with odd Idempotency-Keys answers below 500, and the session carries on',
    async (_name, op) => {
      for (const key of ODD_KEYS) {
        const res = await client.api(
          op.method,
          fill(op.path, '5001'),
          {},
          { 'Idempotency-Key': key },
        );
        expect([key.slice(0, 10), res.status < 500]).toEqual([key.slice(0, 10), true]);
      }
      // Read with the same client, so a 200 shows that none of the odd keys cost it its session.
      expect((await client.api('GET', '/credit/profile')).status).toBe(200);
    },
  );

  test('odd Host headers get an answer, never a 5xx', async () => {
    const { port } = new URL(sandbox.url);
    for (const host of [
      `evil.example@127.0.0.1:${port}`,
      `127.0.0.1:${port}:${port}`,
      '[::1',
      '%31%32%37.0.0.1',
      'x'.repeat(4000),
    ]) {
      const answer = await rawRequest(sandbox.url, [
        'GET /vd-creditline/api/v1/credit/profile HTTP/1.1',
        `Host: ${host}`,
      ]);
      // Twelve characters reach to the end of the status code. The request carries no session, so
      // a 403 instead of a 401 means the host is judged first.
      expect([host.slice(0, 20), answer.slice(0, 12)]).toEqual([host.slice(0, 20), 'HTTP/1.1 403']);
    }
  });
});
