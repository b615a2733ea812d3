/*
 * Checks that faults set through the sandbox's admin route change the API's answers as asked, and
 * only for the session and operation they name. One sandbox with the admin routes enabled serves
 * the whole file, so the tests keep apart by logging in anew and by using faults that are spent
 * once or cleared. Most tests set a fault over HTTP, send a matching request and look at the
 * status, the body or the broken connection. The timing of resends is tested on a FaultStore
 * directly, with a clock the test moves by hand.
 */
import { MALFORMED_BODY } from './applyFault';
import { createSandbox, type Sandbox } from '../createSandbox';
import { FaultStore, RESEND_WINDOW_MS } from '../http/FaultStore';
import { SandboxClient, workflowHeaders } from '../testing/SandboxClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ enableAdmin: true });
});
afterAll(() => sandbox.close());

const PROFILE = '/credit/profile';
const WORKFLOW = '/workflow/5001?state=HOME';

/**
 * Every call logs in anew as the same test user. The sessions still differ, which is what lets a
 * fault set by one client leave another client untouched.
 */
async function client(): Promise<SandboxClient> {
  return new SandboxClient(sandbox.url).login('cs-fresh');
}

/**
 * Returns the fault as the sandbox stored it, not as it was sent; the last test reads the
 * normalised operation name from it.
 */
async function setFault(c: SandboxClient, fault: Record<string, unknown>) {
  const res = await c.request<any>('POST', '/__sandbox/faults', fault);
  expect(res.status).toBe(200);
  return res.body.fault;
}

describe('faults', () => {
  test('status with a body, sticky until cleared, only on the named operation', async () => {
    const c = await client();
    await setFault(c, { operation: 'GET /credit/profile', status: 409, body: { message: 'busy' } });
    // Two rounds are needed: a fault that was wrongly spent by its first match would pass a single
    // request.
    for (let i = 0; i < 2; i++) {
      const res = await c.api('GET', PROFILE);
      expect(res.status).toBe(409);
      expect(res.body).toEqual({ message: 'busy' });
    }
    expect((await c.api('GET', WORKFLOW, undefined, workflowHeaders(5001, 'HOME'))).status).toBe(
      200,
    );
    await c.request('DELETE', '/__sandbox/faults');
    expect((await c.api('GET', PROFILE)).status).toBe(200);
  });

  test('once applies to the next matching request only', async () => {
    const c = await client();
    await setFault(c, { operation: 'GET /workflow/{profileId}', status: 500, once: true });
    expect((await c.api('GET', WORKFLOW, undefined, workflowHeaders(5001, 'HOME'))).status).toBe(
      500,
    );
    expect((await c.api('GET', WORKFLOW, undefined, workflowHeaders(5001, 'HOME'))).status).toBe(
      200,
    );
  });

  test('without an operation every API operation fails, but not the host API', async () => {
    const c = await client();
    await setFault(c, { status: 503 });
    expect((await c.api('GET', PROFILE)).status).toBe(503);
    expect((await c.api('GET', WORKFLOW, undefined, workflowHeaders(5001, 'HOME'))).status).toBe(
      503,
    );
    expect((await c.request('GET', '/host-api/session')).status).toBe(200);
    await c.request('DELETE', '/__sandbox/faults');
  });

  test('faults are per session; cookieless faults hit cookieless callers', async () => {
    const a = await client();
    const b = await client();
    const anonymous = new SandboxClient(sandbox.url);
    await setFault(a, { operation: 'GET /credit/profile', status: 412 });
    await setFault(anonymous, { operation: 'GET /credit/profile', status: 418 });
    expect((await a.api('GET', PROFILE)).status).toBe(412);
    expect((await b.api('GET', PROFILE)).status).toBe(200);
    expect((await anonymous.api('GET', PROFILE)).status).toBe(418);
    await anonymous.request('DELETE', '/__sandbox/faults');
    // With the fault gone, the same request reaches the session check and gets 401. The 418 before
    // it shows that faults are played ahead of that check.
    expect((await anonymous.api('GET', PROFILE)).status).toBe(401);
  });

  test('delay holds the answer back, then the operation answers normally', async () => {
    const c = await client();
    await setFault(c, { operation: 'GET /credit/profile', delayMs: 300, once: true });
    const started = Date.now();
    const res = await c.api<any>('GET', PROFILE);
    // The bound sits 20 ms under the 300 ms delay, so timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
    expect(res.body.state).toBe('CREDIT_AVAILABLE');
  });

  test('hang never answers: the client gives up after its own time limit', async () => {
    const c = await client();
    await setFault(c, { operation: 'GET /credit/profile', hang: true, once: true });
    // fetch is called directly here to pass an abort signal. The sandbox leaves the socket open
    // without answering, so only the signal's 300 ms limit ends the wait.
    await expect(
      fetch(sandbox.url + '/vd-creditline/api/v1/credit/profile', {
        headers: { cookie: c.cookie! },
        signal: AbortSignal.timeout(300),
      }),
    ).rejects.toThrow(/abort|timeout/i);
    // The hung request used up the fault, although it was never answered.
    expect((await c.api('GET', PROFILE)).status).toBe(200);
  });

  test('drop closes the connection without an answer', async () => {
    const c = await client();
    await setFault(c, { operation: 'GET /credit/profile', drop: true, once: true });
    await expect(c.api('GET', PROFILE)).rejects.toThrow(/fetch failed/);
  });

  test('a dropped request sent again at once is dropped again, even by a fault set once', async () => {
    const c = await client();
    await setFault(c, { operation: 'POST /ui/log-push', drop: true, once: true });
    // The text is part of the body, so log('same') repeats an identical request while
    // log('another') makes a different one.
    const log = (text: string) =>
      c.api('POST', '/ui/log-push', { type: 'INFO', log: text, category: 'resend' });
    // As a browser resends a POST whose connection broke: the same request, at once.
    for (let i = 0; i < 7; i++) await expect(log('same')).rejects.toThrow(/fetch failed/);
    // Another request is not a resend: the fault was used up by the first.
    expect((await log('another')).status).toBe(200);
    // The list is empty although one fault dropped seven requests: resends are recognised by a
    // memory kept apart from the active faults.
    expect((await c.request<any[]>('GET', '/__sandbox/faults')).body).toEqual([]);
  });

  test('a dropped request comes through once its resends have stopped for a while or the faults are cleared', async () => {
    // With W as the window, the takes happen at 0, W-1, 2W-2 and 3W-2. The third is still dropped
    // because only W-1 has passed since the second. The last comes exactly W after the third and
    // goes through, so the window's end is exclusive. The third argument is the request's
    // fingerprint, kept the same throughout.
    let now = 0;
    const store = new FaultStore(() => now);
    store.add('k', { operation: 'POST /ui/log-push', drop: true, once: true });
    expect(store.take('k', 'POST /ui/log-push', 'f')?.drop).toBe(true);
    now += RESEND_WINDOW_MS - 1;
    expect(store.take('k', 'POST /ui/log-push', 'f')?.drop).toBe(true);
    now += RESEND_WINDOW_MS - 1; // the window runs from the last resend
    expect(store.take('k', 'POST /ui/log-push', 'f')?.drop).toBe(true);
    now += RESEND_WINDOW_MS;
    expect(store.take('k', 'POST /ui/log-push', 'f')).toBeUndefined();

    // The clock stands still in this half, so the window is still open at the last take; only
    // clear can have made the store forget the dropped request.
    store.add('k', { operation: 'POST /ui/log-push', drop: true, once: true });
    store.take('k', 'POST /ui/log-push', 'f');
    store.clear('k');
    expect(store.take('k', 'POST /ui/log-push', 'f')).toBeUndefined();
  });

  test('malformed answers 200 with a JSON content type and a body that does not parse', async () => {
    const c = await client();
    await setFault(c, { operation: 'GET /credit/profile', malformed: true, once: true });
    const res = await c.api('GET', PROFILE);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(res.text).toBe(MALFORMED_BODY);
    // The body breaks off right after "id":, so parsing throws even though the status and content
    // type look like a success.
    expect(() => JSON.parse(res.text)).toThrow();
  });

  // Each row pairs a bad fault with the field its error must name: an unknown operation, a status
  // out of range, a negative delay, two outcomes that exclude each other, a misspelt key and a
  // fault that does nothing. Of hang and drop together, drop is the one named; the empty fault is
  // put down to status.
  test.each([
    [{ operation: 'GET /nope', status: 500 }, 'operation'],
    [{ status: 99 }, 'status'],
    [{ delayMs: -1 }, 'delayMs'],
    [{ hang: true, drop: true }, 'drop'],
    [{ statsu: 500 }, 'statsu'],
    [{}, 'status'],
  ])('a bad fault %j is refused naming %s', async (fault, field) => {
    const res = await (await client()).request<any>('POST', '/__sandbox/faults', fault);
    expect(res.status).toBe(400);
    expect(res.body.error.field).toBe(field);
  });

  test('operations can be named by template, fastify path or operation id', async () => {
    const c = await client();
    // The Fastify path, the full path with its prefix and the operation id must all come back as
    // the same template. Each fault is set with once and spent by the request in its own round, so
    // a 502 cannot come from the round before.
    for (const operation of [
      'GET /workflow/:profileId',
      'GET /vd-creditline/api/v1/workflow/{profileId}',
      'fetchUserWorkflowNavigation',
    ]) {
      const fault = await setFault(c, { operation, status: 502, once: true });
      expect(fault.operation).toBe('GET /workflow/{profileId}');
      expect((await c.api('GET', WORKFLOW, undefined, workflowHeaders(5001, 'HOME'))).status).toBe(
        502,
      );
    }
  });
});
