/*
 * Runs the admin routes over real HTTP against one sandbox that all the tests here share. A new
 * client per test keeps the cookies apart, but the database and the clock are common, so the time
 * moved forward in the first test stays moved for the later ones. The tests check the effect
 * through the module's own calls as well as the admin answers.
 */
import { createSandbox, type Sandbox } from '../createSandbox';
import { LOAN_STEP_MS } from '../domain/loanClock';
import { ModuleClient } from '../testing/ModuleClient';
import { validRequest } from '../testing/requestTable';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ enableAdmin: true });
});
afterAll(() => sandbox.close());

test('the clock can be moved forward over HTTP, and loans advance with it', async () => {
  const c = new ModuleClient(sandbox.url);
  const { userId, profileId } = await c.start('cs-loan-created');
  const ids = { userId, profileId: profileId!, loanId: 0, docId: 0 };
  // Puts the profile at the withdrawal step directly in the database, so the test need not walk
  // through signing first.
  sandbox.db
    .prepare("UPDATE loan_profiles SET road = 'SIGNED', next_state = 'WITHDRAW_INFO' WHERE id = ?")
    .run(profileId);
  await c.call('fetchWithdrawInfo', validRequest('fetchWithdrawInfo', ids));
  await c.call('loanWithdrawRequest', validRequest('loanWithdrawRequest', ids));
  const before = (await c.request<{ now: number }>('GET', '/__sandbox/clock')).body.now;
  const moved = await c.request<{ now: number }>('POST', '/__sandbox/clock', {
    advanceMs: 2 * LOAN_STEP_MS,
  });
  // Real time may pass between the two clock calls, so the difference is at least two steps, not
  // exactly two.
  expect(moved.body.now).toBeGreaterThanOrEqual(before + 2 * LOAN_STEP_MS);
  expect((await c.call('fetchProfileData')).body.loanUnderProcess.status).toBe('READY_TO_DISBURSE');
  // The clock only moves forward; a negative amount is refused.
  expect((await c.request('POST', '/__sandbox/clock', { advanceMs: -1 })).status).toBe(400);
});

test('reset puts a persona back to its seed', async () => {
  const c = new ModuleClient(sandbox.url);
  const { userId, profileId } = await c.start('cs-fresh');
  await c.call(
    'saveEmiLoanRequest',
    validRequest('saveEmiLoanRequest', { userId, profileId: profileId!, loanId: 0, docId: 0 }),
  );
  const next = async () =>
    (
      await c.call('fetchUserWorkflowNavigation', {
        params: { profileId: profileId! },
        query: { state: 'HOME' },
      })
    ).body.next;
  // Saving the EMI request finished SCHEME, so PII is next; after the reset the same question
  // answers SCHEME again.
  expect(await next()).toBe('PII');
  expect((await c.request('POST', '/__sandbox/reset', { personas: ['cs-fresh'] })).status).toBe(
    200,
  );
  expect(await next()).toBe('SCHEME');
  // The session survives: personas keep their ids.
  expect((await c.request('GET', '/host-api/session')).body).toEqual({
    loggedIn: true,
    persona: 'cs-fresh',
  });
});

test('the operations list names every fault target', async () => {
  const ops = (await new ModuleClient(sandbox.url).request<any[]>('GET', '/__sandbox/operations'))
    .body;
  // Adding or removing an operation changes this count.
  expect(ops).toHaveLength(26);
  expect(ops).toContainEqual({
    operationId: 'loanWithdrawRequest',
    method: 'POST',
    path: '/loan/withdraw',
    operation: 'POST /loan/withdraw',
  });
});
