import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { sandboxRequests, screenshot } from './harness';
import type { PersonaId } from '../sandbox/personas/personas';
import { collectErrors, hostLog, journeyHarness } from './moduleJourney';
import { API, exactly, startLoggedIn } from './roadSteps';

// The home screen after profile reads that fail, in the module's web build:
// faults from the sandbox, the foreground played by a host screen over the module.

const FAILED = 'Your profile could not be loaded';
const WAITLIST =
  'Your request is registered. We will notify you once your profile is approved for loan.';
const APPROVED_DEV =
  'Hi Dev, your KYC has been successfully completed. Please proceed to the next step to continue with the process.';
const CHECKING = 'Credit eligibility check is under process';
/**
 * The name under which the sandbox matches a fault to a request; profileReads counts the same read
 * by its full path.
 */
const PROFILE_READ = 'GET /credit/profile';

const harness = journeyHarness();

const admin = (page: Page, path: string) => `${harness().baseUrl}/__sandbox/${path}`;

/**
 * Without a fault argument, each profile read answers 500 until clearFaults is called. Passing
 * once: true limits the fault to a single read.
 */
async function profileFault(page: Page, fault: object = { status: 500 }): Promise<void> {
  const answer = await page.request.post(admin(page, 'faults'), {
    data: { operation: PROFILE_READ, ...fault },
  });
  assert.equal(answer.status(), 200);
}

/**
 * Fits the beforeStart parameter of openHome, so the very first profile read can already fail.
 */
const stickyProfileFault = (page: Page) => profileFault(page);

async function clearFaults(page: Page): Promise<void> {
  assert.equal((await page.request.delete(admin(page, 'faults'))).status(), 200);
}

/** The persona logged in afresh; `beforeStart` runs between the login and the module's start. */
async function openHome(
  persona: PersonaId,
  beforeStart: (page: Page) => Promise<void> = async () => undefined,
): Promise<{ page: Page; frame: Frame; errors: string[] }> {
  let errors: string[] = [];
  const { page, frame } = await startLoggedIn(harness(), persona, {
    beforeStart: async (started) => {
      await beforeStart(started);
      // Errors from the module's start on, after the faults are in place.
      errors = collectErrors(started);
    },
  });
  await frame.getByRole('heading', { name: 'VD Fundara', exact: true }).first().waitFor();
  return { page, frame, errors };
}

async function absent(frame: Frame, texts: readonly string[]): Promise<void> {
  for (const text of texts)
    assert.equal(await exactly(frame, text).count(), 0, `"${text}" is shown`);
}

const FAILED_PROFILE_READ = new RegExp(
  `^Failed to load resource: .* 500 .*${API}/credit/profile\\)$`,
);

/** Errors beside the browser's own note on each answer the fault turned into a 500. */
const unexpected = (errors: string[]) => errors.filter((e) => !FAILED_PROFILE_READ.test(e));

const profileReads = async (page: Page) =>
  (await sandboxRequests(page)).filter(
    (r) => r.method === 'GET' && r.url === `${API}/credit/profile`,
  ).length;

/** The host covers the module with its login screen and closes it: background, then active. */
async function awayAndBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByRole('button', { name: 'Close login' }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'hidden' });
}

describe('a failed profile read on the home screen', () => {
  test('eligibility check with a sticky 500: the message, never the waitlist note or the approved sheet; cleared, the poll carries on to the sheet', async () => {
    const { page, frame, errors } = await openHome('eligibility-check');
    await exactly(frame, CHECKING).waitFor();
    // Set only once the checking face is up, so the first read has succeeded and it is a later
    // poll that fails.
    await stickyProfileFault(page);

    // The next poll cycle (5 s) reads into the fault.
    await exactly(frame, FAILED).waitFor({ timeout: 15_000 });
    await frame.getByRole('button', { name: 'Try again' }).waitFor();
    await absent(frame, [WAITLIST, CHECKING]);
    // Slightly longer than the 5 s poll cycle, so at least one more read has run into the fault.
    await page.waitForTimeout(5_500);
    // A second failed cycle: still no sheet, and no greeting without a name.
    await absent(frame, [WAITLIST]);
    // Leaves out the greeting and the name, so a sheet drawn without profile data would be found
    // as well.
    assert.equal(await frame.getByText(/your KYC has been successfully completed/).count(), 0);
    await screenshot(page, 'home-recovery-poll-failed');

    await clearFaults(page);
    // Nothing is tapped after the fault is cleared: the sheet can only come from a poll that kept
    // running through the failures.
    await exactly(frame, APPROVED_DEV).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'home-recovery-poll-approved');
    await frame.getByRole('button', { name: 'Dismiss' }).click();
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await exactly(frame, "Congrats Dev, you're eligible").waitFor();
    assert.deepEqual(unexpected(errors), []);
    await page.context().close();
  });

  test('a sticky 500 from the start: the message; "Try again" waits and fails again; cleared, the return to the foreground shows the right face', async () => {
    const { page, frame, errors } = await openHome('cs-fresh', stickyProfileFault);
    await exactly(frame, FAILED).waitFor();
    await exactly(frame, 'Please check your connection and try again.').waitFor();
    await absent(frame, [WAITLIST, 'Why Choose VD Fundara?']);
    await screenshot(page, 'home-recovery-failed');

    // A slow failure, to see the button wait for it.
    await profileFault(page, { status: 500, delayMs: 1_500, once: true });
    // Taken before the first tap, so that tap's own read is part of the difference checked below.
    const readsBefore = await profileReads(page);
    await frame.getByRole('button', { name: 'Try again' }).click();
    await frame.getByRole('button', { name: 'Trying again…' }).waitFor();
    await screenshot(page, 'home-recovery-trying-again');
    await frame.getByRole('button', { name: 'Try again' }).waitFor();
    await exactly(frame, FAILED).waitFor();
    // Taps in a row make one read per gap, not one per tap.
    for (let i = 0; i < 5; i += 1) {
      // The pattern fits both labels, since the button may change between taps. force skips the
      // check that the button is enabled, so taps are also made while it is waiting.
      await frame.getByRole('button', { name: /^Try(ing)? again/ }).click({ force: true });
    }
    // Leaves time for a late read caused by the taps to reach the log before it is counted.
    await page.waitForTimeout(2_500);
    const readsAfter = await profileReads(page);
    // The first, slow tap makes one read and the five quick ones one or two more, so 2 or 3 are
    // accepted. One read per tap would give 6.
    assert.ok(
      readsAfter - readsBefore >= 2 && readsAfter - readsBefore <= 3,
      `${readsAfter - readsBefore} reads for six taps`,
    );

    await clearFaults(page);
    // 'Try again' is not pressed here, so the face that follows must come from the return to the
    // foreground.
    await awayAndBack(page);
    await exactly(frame, "Congrats Asha, you're eligible").waitFor();
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await absent(frame, [FAILED]);
    // Confirms that the host really sent the module an active state; detail may be absent on other
    // log entries.
    assert.ok(
      (await hostLog(page)).some((e) => e.what === 'appState' && e.detail?.startsWith('active')),
      'the host played the return to the foreground',
    );
    await screenshot(page, 'home-recovery-foreground');
    assert.deepEqual(unexpected(errors), []);
    await page.context().close();
  });

  // Two failures without a usable HTTP error status: the connection is dropped, or the answer
  // arrives but cannot be read as a profile. Both have to end in the same message as a 500.
  for (const [kind, fault] of [
    ['dropped', { drop: true }],
    ['malformed', { malformed: true }],
  ] as const) {
    test(`${kind} reads: the message; cleared, "Try again" shows the right face`, async () => {
      const { page, frame, errors } = await openHome('cs-fresh', (p) => profileFault(p, fault));
      await exactly(frame, FAILED).waitFor();
      await absent(frame, [WAITLIST]);
      await clearFaults(page);
      await frame.getByRole('button', { name: 'Try again' }).click();
      await exactly(frame, "Congrats Asha, you're eligible").waitFor();
      await absent(frame, [FAILED]);
      // The browser words these failures differently from a 500, so each error that names the
      // profile address is set aside too; errors from elsewhere still fail the test.
      assert.deepEqual(
        unexpected(errors).filter((e) => !e.includes('/credit/profile')),
        [],
      );
      await page.context().close();
    });
  }

  test('a good profile is read once again on each return to the foreground, so that another host user is noticed', async () => {
    const { page, frame } = await openHome('cs-fresh');
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await page.waitForTimeout(2_000);
    const before = await profileReads(page);
    await awayAndBack(page);
    await page.waitForTimeout(1_000);
    assert.equal(await profileReads(page), before + 1);
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await page.context().close();
  });
});
