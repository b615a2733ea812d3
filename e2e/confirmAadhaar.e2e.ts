/*
 * Drives one persona from home to the confirmation screen and checks that what is drawn matches
 * what the server answered. The expected name, date of birth, address and photo come from the JSON
 * of the verify call, so the test holds no copy of the record. The steps share one page and depend
 * on their order. Console lines gathered from the start are searched at the end for pieces of that
 * same answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page, Response } from 'playwright-core';

import { sandboxRequests, screenshot } from './harness';
import { type HostExtras, journeyHarness, loggedEvents } from './moduleJourney';
import { SANDBOX_OTP, startLoggedIn } from './roadSteps';

// The Aadhaar confirmation in the module's web build, reached as a user reaches
// it: bank step, Aadhaar number, OTP, then UIDAI's record and Continue to home.

const PERSONA = 'cs-at-bank';
const AADHAAR = '234567894321';
/**
 * The order is part of the check: the parts are joined in this sequence and compared with the
 * address on screen.
 */
const ADDRESS_PARTS = [
  'careof',
  'house',
  'street',
  'loc',
  'landmark',
  'po',
  'subdist',
  'vtc',
  'dist',
  'state',
  'country',
  'pc',
] as const;

/**
 * The response is only cast to this shape, not validated, so a missing field shows up as a failed
 * comparison later.
 */
interface Verification {
  base64Image: string;
  name: string;
  aadharNumber: string;
  dob: string;
  address: Partial<Record<(typeof ADDRESS_PARTS)[number], string>>;
}

const harness = journeyHarness();

/** Home of the persona, seeded afresh; the bank list, a verified account chosen, Continue: the KYC step. */
async function openKyc(): Promise<{
  page: Page;
  frame: Frame;
  errors: string[];
  /**
   * The live array, not a snapshot: lines logged after this function returns still land in it.
   */
  console: string[];
}> {
  // Every console line of the host page and the module's frame.
  const lines: string[] = [];
  const { page, frame, errors } = await startLoggedIn(harness(), PERSONA, {
    onHost: (host) => host.on('console', (message) => lines.push(message.text())),
  });
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  // Indexes start at 0, so this waits for a second account to be listed before the first is
  // chosen.
  await frame.getByRole('radio').nth(1).waitFor();
  await frame.getByRole('radio').nth(0).click();
  await frame.getByRole('button', { name: 'Continue' }).click();
  await frame.getByPlaceholder('0000-0000-0000').waitFor();
  return { page, frame, errors, console: lines };
}

describe('Aadhaar confirmation, cs-at-bank', () => {
  test('after the OTP is verified: the photo, the record and the address; Continue opens a new home', async () => {
    const { page, frame, errors, console: lines } = await openKyc();
    await frame.getByPlaceholder('0000-0000-0000').fill(AADHAAR);
    await frame.getByRole('button', { name: 'Get OTP' }).click();
    await frame.getByPlaceholder('000000').fill(SANDBOX_OTP);
    await screenshot(page, 'confirm-aadhaar-kyc-otp');

    // Listening starts before the click, otherwise a quick answer could be missed.
    const verified = page.waitForResponse(
      (r: Response) => r.url().endsWith('/aadhaar/verify-otp') && r.request().method() === 'POST',
    );
    await frame.getByRole('button', { name: 'Verify OTP' }).click();
    const answer = (await (await verified).json()) as Verification;

    const confirm = frame.getByTestId('confirm-aadhaar-screen');
    await confirm.getByRole('heading', { name: 'Confirm Aadhaar', exact: true }).waitFor();
    const photo = confirm.getByTestId('aadhaar-photo');
    await photo.waitFor();
    // The source is UIDAI's base64 behind the prefix with its blank, and the browser draws it.
    const drawn = await frame.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="aadhaar-photo"] img');
      // A broken image also counts as complete, so the width is tested too; null keeps the wait
      // polling.
      return img && img.complete && img.naturalWidth > 0 ? img.src : null;
    });
    assert.equal(await drawn.jsonValue(), `data:image/png;base64, ${answer.base64Image}`);

    // A missing part still leaves its blank: "A", nothing, "B" gives "A", two blanks, "B", and
    // textContent keeps both.
    const address = ADDRESS_PARTS.map((part) => answer.address[part] ?? '').join(' ');
    for (const [label, value] of [
      ['Full Name', answer.name],
      ['Aadhaar Number', answer.aadharNumber],
      ['DOB', answer.dob],
      ['Address', address],
    ]) {
      await confirm.getByText(label, { exact: true }).waitFor();
      const shown = await confirm.getByTestId(`${label} value`).textContent();
      assert.equal(shown, value, `${label} as sent`);
    }
    // For 234567894321 this expects XXXX-XXXX-4321.
    assert.equal(answer.aadharNumber, `XXXX-XXXX-${AADHAAR.slice(-4)}`);
    await confirm.getByText('No Documentation', { exact: true }).waitFor();
    await screenshot(page, 'confirm-aadhaar');

    // Home has already loaded on the way here, so the count before the click is the baseline for
    // exactly one more load.
    const homeLoads = (await loggedEvents(page)).filter((e) => e === 'home_screen_load').length;
    await confirm.getByRole('button', { name: 'Continue' }).click();
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await screenshot(page, 'confirm-aadhaar-home');
    const events = await loggedEvents(page);
    assert.equal(events.filter((e) => e === 'home_screen_load').length, homeLoads + 1);
    assert.ok(events.includes('confirm_aadhaar_screen_load'));
    assert.ok(events.includes('confirm_aadhaar_btn_click'));

    // Nothing of the record left the screen: no console line, analytics event, host call or UI log.
    const extras = await page.evaluate(() => window.FundaraHost as unknown as HostExtras);
    const said = [
      ...lines,
      ...extras.analyticsEvents.map((e) => e.raw),
      ...extras.hostLog.map((e) => `${e.what} ${e.detail ?? ''}`),
    ].join('\n');
    // The typed number is listed beside the masked one because neither contains the other. Empty
    // values are dropped, since every string includes the empty string and the check would fail.
    for (const secret of [
      answer.base64Image.slice(0, 32),
      answer.name,
      AADHAAR,
      answer.aadharNumber,
      answer.dob,
      answer.address.street ?? '',
    ].filter(Boolean)) {
      assert.ok(!said.includes(secret), `"${secret.slice(0, 12)}…" was logged`);
    }
    const uiLogs = (await sandboxRequests(page)).filter((r) => r.url.endsWith('/ui/log-push'));
    assert.deepEqual(uiLogs, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
