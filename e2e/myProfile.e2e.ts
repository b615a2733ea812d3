/*
 * Opens the profile from home under two app names and checks what each offers: VERANDEL shows the
 * support and loan tiles without a log-out, FUNDARA adds "Log out". Both tests go through
 * openMyProfile, which logs in and waits for home first. Results are read from the module's frame,
 * the host's log and events, the session endpoint and, for the mail link, Chromium's own
 * navigation reports.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeViolations } from './axeScan';
import { screenshot } from './harness';
import { hostLog, journeyHarness, loggedEvents } from './moduleJourney';
import { startLoggedIn, visibleText } from './roadSteps';

// The borrower's own profile, opened from the home header's profile button.

const PERSONA = 'borrower';
const SUPPORT = 'fundara.support@verandel.example';

const harness = journeyHarness();

async function openHome(appName: string) {
  // The app name goes in when the module is opened, so a test that needs another one has to start
  // over from here.
  const opened = await startLoggedIn(harness(), PERSONA, { appName });
  await opened.frame.getByText('Available balance', { exact: true }).waitFor();
  return opened;
}

async function openMyProfile(appName: string) {
  const opened = await openHome(appName);
  await opened.frame.getByRole('button', { name: 'My profile' }).click();
  await opened.frame.getByRole('heading', { name: 'My Profile', exact: true }).waitFor();
  return opened;
}

/** Addresses the module's frame asked to navigate to, as Chromium reports them. */
async function watchNavigations(page: Page): Promise<string[]> {
  // Returned at once and filled later by the listener, so call this before the press and read the
  // array afterwards. A mailto address loads no page, which is why the request to navigate is
  // watched and not the frame's address.
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // Chromium sends events of the Page domain only after it has been enabled on this session.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}

describe('my profile', () => {
  test('the tiles; "Help & Support" writes to the mailbox; "My Loans" opens the history', async () => {
    const { page, frame, errors } = await openMyProfile('VERANDEL');
    await visibleText(frame, 'GS').waitFor();
    await visibleText(frame, 'Gaurav Sethi').waitFor();
    await frame.getByRole('button', { name: 'My Loans: Loan History' }).waitFor();
    await frame.getByLabel('KYC Verification Status: Completed').waitFor();
    const help = frame.getByRole('button', { name: `Help & Support: ${SUPPORT}` });
    await help.waitFor();
    // Outside the product's own app there is no log-out.
    assert.equal(await frame.getByRole('button', { name: 'Log out' }).count(), 0);
    await screenshot(page, 'my-profile');
    assert.deepEqual(await axeViolations(frame), []);
    // Counts the event instead of looking for it, so a screen that logs its load twice fails.
    assert.equal(
      (await loggedEvents(page)).filter((name) => name === 'my_profile_screen_load').length,
      1,
    );

    const requested = await watchNavigations(page);
    await help.click();
    // Polls for up to 20 × 100 ms, two seconds, and stops at the first address. If none comes, the
    // comparison below fails on an empty list.
    for (let i = 0; i < 20 && requested.length === 0; i += 1) await page.waitForTimeout(100);
    assert.deepEqual(requested, [`mailto:${SUPPORT}`]);
    // The mail app takes the address; the module stays where it was.
    await frame.getByRole('heading', { name: 'My Profile', exact: true }).waitFor();

    await frame.getByRole('button', { name: 'My Loans: Loan History' }).click();
    await frame
      .getByRole('heading', { name: 'Loan History', exact: true })
      .filter({ visible: true })
      .waitFor();
    const cards = frame.getByRole('button', { name: /^Loan Code - / }).filter({ visible: true });
    // nth(1) is the second card. Waiting for it lets the list fill, since count() does not wait;
    // the count then rules out a third.
    await cards.nth(1).waitFor();
    assert.equal(await cards.count(), 2);
    await screenshot(page, 'my-profile-loans');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('appName FUNDARA: "Log out" logs out through the host and leaves the landing screen alone', async () => {
    const { page, frame, errors } = await openMyProfile('FUNDARA');
    const logOut = frame.getByRole('button', { name: 'Log out' });
    await logOut.waitFor();
    await screenshot(page, 'my-profile-fundara');
    assert.deepEqual(await axeViolations(frame), []);

    await logOut.click();
    await frame.getByRole('button', { name: 'Get Instant Cash' }).waitFor();
    assert.equal(
      (await hostLog(page)).filter((entry) => entry.what === 'logout').length,
      1,
      'the host is asked once',
    );
    // The profile and home are gone from the stack, not merely covered.
    await frame
      .getByRole('heading', { name: 'My Profile', exact: true })
      .waitFor({ state: 'detached' });
    assert.equal(await frame.getByText('Available balance', { exact: true }).count(), 0);
    // Sent with the browser context's cookies, so it shows that the backend has ended this very
    // session, not just that the screen changed.
    const session = await page.request.get(`${harness().baseUrl}/host-api/session`);
    assert.deepEqual(await session.json(), { loggedIn: false });
    await screenshot(page, 'my-profile-logged-out');

    // Back on the only route asks to leave the app instead of returning.
    await page.getByRole('button', { name: 'Hardware back' }).click();
    const dialog = frame.getByRole('dialog', { name: 'Hold on!' });
    await dialog.getByText('Are you sure you want to exit the app?').waitFor();
    await screenshot(page, 'my-profile-logged-out-back');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A trial click checks that the button could be pressed, without pressing it: a dialog still
    // covering it would make this time out.
    await frame.getByRole('button', { name: 'Get Instant Cash' }).click({ trial: true });
    assert.equal(await frame.getByText('Gaurav Sethi', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
