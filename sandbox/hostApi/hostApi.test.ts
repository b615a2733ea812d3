/*
 * Exercises the host login routes over HTTP against one running sandbox, from cookie and session
 * to the persona list and the allowed origins. The tests share that sandbox, and each client
 * starts without a login, so a test has to log in itself before it can expect a session.
 */
import moduleSettings from '../../src/config/developmentSettings.json';
import { createSandbox, type Sandbox } from '../createSandbox';
import { SandboxClient } from '../testing/SandboxClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

describe('host login', () => {
  test('login sets an HttpOnly, SameSite=Lax session cookie for the whole origin', async () => {
    const res = await fetch(sandbox.url + '/host-api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ persona: 'cs-fresh' }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      ok: true,
      user: { id: 1001, name: 'Asha Verma', persona: 'cs-fresh', label: expect.any(String) },
    });
    // A missing header becomes an empty text, so the patterns below fail with a plain mismatch.
    const cookie = res.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^fundara_session=[^;]+;/);
    expect(cookie).toMatch(/; HttpOnly/);
    expect(cookie).toMatch(/; SameSite=Lax/);
    expect(cookie).toMatch(/; Path=\//);
  });

  test('session reports the login, logout ends it', async () => {
    const c = new SandboxClient(sandbox.url);
    expect((await c.request('GET', '/host-api/session')).body).toEqual({ loggedIn: false });
    await c.login('niro');
    expect((await c.request('GET', '/host-api/session')).body).toEqual({
      loggedIn: true,
      persona: 'niro',
    });
    const out = await c.request('POST', '/host-api/logout');
    // The empty value clears the cookie and Max-Age=0 makes the browser drop it at once.
    expect(out.headers.get('set-cookie')).toMatch(/^fundara_session=;.*Max-Age=0/);
    expect((await c.request('GET', '/host-api/session')).body).toEqual({ loggedIn: false });
  });

  // An unknown id passes the type check and fails the lookup; a missing persona or a body that is
  // no object fails the type check. Both refusals name the same field.
  test.each([[{ persona: 'nobody' }], [{}], ['not json']])(
    'login with %j is refused with 400',
    async (body) => {
      const res = await new SandboxClient(sandbox.url).request<any>(
        'POST',
        '/host-api/login',
        body,
      );
      expect(res.status).toBe(400);
      expect(res.body.error.field).toBe('persona');
    },
  );

  test('personas are listed for the picker with id, label and description', async () => {
    const res = await new SandboxClient(sandbox.url).request<any[]>('GET', '/host-api/personas');
    // The order counts here: cs-fresh has to sort first. The exact match also keeps the persona's
    // user_id out of the answer.
    expect(res.body[0]).toEqual({
      id: 'cs-fresh',
      label: expect.any(String),
      description: expect.any(String),
    });
    expect(res.body.map((p) => p.id)).toEqual(
      expect.arrayContaining(['niro', 'tatacapital', 'no-user-found', 'temporarily-disabled']),
    );
  });

  test('the web screen’s allowed origins: the maker’s, the partners’ of the settings, the lenders’ pages', async () => {
    const { port } = new URL(sandbox.url);
    const res = await new SandboxClient(sandbox.url).request('GET', '/host-api/hybrid-origins');
    // The list is compared in order: maker, partners, lender. The route drops duplicates but this
    // expectation does not, so two partners sharing one origin in the settings would fail the
    // test.
    expect(res.body).toEqual({
      origins: [
        `http://127.0.0.1:${port}`,
        ...moduleSettings.partners.map((p) => new URL(p.link).origin),
        `http://localhost:${port}`,
      ],
    });
  });
});
