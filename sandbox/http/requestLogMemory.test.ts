import v8 from 'node:v8';
import vm from 'node:vm';

import { createSandbox, type Sandbox } from '../createSandbox';
import { SandboxClient } from '../testing/SandboxClient';
import { LOG_LIMITS } from './RequestLog';

// What 100 sessions leave in memory: each logs in, sends a 2 MiB selfie and
// the personal data of an application, and logs out (or not).

jest.setTimeout(120_000);

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

const MIB = 1024 * 1024;
const SESSIONS = 100;
const SELFIE = Buffer.alloc(2 * MIB, 0xd8).toString('base64');

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ enableAdmin: true });
});
afterAll(() => sandbox.close());

const heapUsed = () => {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
};

async function oneSession(logOut: boolean): Promise<void> {
  const c = await new SandboxClient(sandbox.url).login('cs-fresh');
  await c.api('GET', '/credit/profile');
  await c.api('POST', '/loan/kyc/5001/liveliness', { liveliness: true, userImgBase64: SELFIE });
  await c.api('POST', '/user/1001/profile-info', { pan: 'ABCPI1029K', dob: '1994-08-21' });
  await c.api('POST', '/loan/kyc/5001/aadhaar/verify-otp', {
    otp: '123456',
    uidNo: '234567890123',
  });
  await c.api('POST', '/user/1001/bank-info', { bankAccNumber: '50100987654321' });
  if (logOut) await c.request('POST', '/host-api/logout');
}

async function growth(logOut: boolean) {
  sandbox.requestLog.clear();
  await oneSession(logOut); // warms up the routes and their validators
  sandbox.requestLog.clear();
  const before = heapUsed();
  for (let i = 0; i < SESSIONS; i++) await oneSession(logOut);
  const after = heapUsed();
  return { heapMiB: (after - before) / MIB, log: sandbox.requestLog.stats() };
}

test(`${SESSIONS} logged-out sessions leave only their log-ins in the log; the heap grows by under 8 MiB`, async () => {
  const { heapMiB, log } = await growth(true);
  console.log(
    `${SESSIONS} logged-out sessions: heap +${heapMiB.toFixed(1)} MiB, log ${JSON.stringify(log)}`,
  );
  // Only the log-ins are left: sent without a cookie yet, they are the cookieless caller's.
  expect(log).toMatchObject({ sessions: 1, entries: SESSIONS });
  expect(new Set(sandbox.requestLog.all().map((e) => `${e.method} ${e.url}`))).toEqual(
    new Set(['POST /host-api/login']),
  );
  expect(heapMiB).toBeLessThan(8);
});

test(`${SESSIONS} sessions still logged in: the log stays within its overall limit, no selfie kept`, async () => {
  const { heapMiB, log } = await growth(false);
  console.log(
    `${SESSIONS} open sessions: heap +${heapMiB.toFixed(1)} MiB, log ${JSON.stringify(log)}`,
  );
  expect(log.sessions).toBe(SESSIONS + 1); // and the cookieless log-ins
  expect(log.bytes).toBeLessThanOrEqual(LOG_LIMITS.bytes);
  // Six requests of about a kilobyte each per session: the 200 MiB of selfies are not in it.
  expect(log.bytes).toBeLessThan(SESSIONS * 6 * 2048);
  expect(heapMiB).toBeLessThan(16);
  const kept = JSON.stringify(sandbox.requestLog.all());
  expect(kept).not.toContain(SELFIE.slice(0, 64));
  expect(kept).not.toMatch(/123456|ABCPI1029K|234567890123|50100987654321/);
});
