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
        expect([id, res.status < 500, typeof res.body]).toEqual([id, true, 'object']);
      }
      if (op.method === 'POST') {
        for (const body of ODD_BODIES) {
          const res = await client.api(op.method, fill(op.path, '5001'), body, headers);
          expect([body, res.status]).toEqual([body, 400]);
        }
        // Only JSON is taken: anything else is refused before it is read.
        for (const type of ['text/plain', 'text/plain;a=json', 'application/vnd.api+json']) {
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
