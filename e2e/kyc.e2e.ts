/*
 * Drives the module's KYC screens in a browser and checks them from both ends: what the phone
 * frame shows and which requests the sandbox received. openKyc logs a persona in, runs an optional
 * step on home, taps "Withdraw Now" and returns the page, the frame and running records of console
 * texts, errors and requests. Faults posted to the sandbox delay or replace an answer, so they
 * must be set before the tap that sends the request. The captcha journeys depend on readCaptcha,
 * which recovers the code from the picture's pixels. Personal numbers are compared twice: masked
 * in the sandbox's log, in full as the browser sent them.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { FONT_5X7 } from '../sandbox/media/font5x7';
import {
  ARTIFACTS_DIR,
  headerValue,
  sandboxRequests,
  watchSentRequests,
  type SentRequest,
} from './harness';
import type { PersonaId } from '../sandbox/personas/personas';
import { journeyHarness, loggedEvents } from './moduleJourney';
import {
  API,
  entry,
  exactly,
  PHONE_SIZES,
  SANDBOX_OTP,
  startLoggedIn,
  type PhoneSize,
  phoneShot,
  comesIntoSight,
  screenQuery,
  typeFast,
  workflowNext,
} from './roadSteps';

// The KYC step in the module's web build, from "Withdraw Now" on home: the
// registry's record, and the Aadhaar number with captcha, OTP and verification.

const AADHAAR = '234567890123';
/**
 * AADHAAR as the entry field shows it, in groups of four. The two have to change together: the
 * tests type the plain form, then compare the field with this one and search the logs for both.
 */
const SHOWN_AADHAAR = '2345-6789-0123';
/**
 * The space after the comma belongs to the prefix. The captcha test checks that there is exactly
 * one, and uses this length to cut a piece of the base64 text out of the source.
 */
const DATA_PREFIX = 'data:image/png;base64, ';

/**
 * Matched in full, and one test checks that it is absent. If the screen's wording changes, this
 * has to change with it, or that absence check no longer tests anything.
 */
const UIDAI = 'Aadhaar UIDAI is facing issues, please try again later.';
const OTP_FAILED = 'Aadhaar OTP verification failed, please try again later.';

const harness = journeyHarness();

/**
 * Without exact, Playwright matches a button's name by substring and without regard to case.
 */
const footerButton = (frame: Frame, label: string) =>
  frame.getByRole('button', { name: label, exact: true });

/** A picture of the phone frame alone, which is what a user sees. */
async function snap(page: Page, name: string): Promise<void> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  await page
    .locator('[data-testid="module-frame"]')
    .screenshot({ path: path.join(ARTIFACTS_DIR, `kyc-${name}.png`) });
}

/**
 * What a test holds of one opened journey. consoleTexts is a live array that goes on filling while
 * the test runs, and sent is a function for the same reason: called late, it gives the later
 * requests too.
 */
interface Opened {
  page: Page;
  frame: Frame;
  errors: string[];
  consoleTexts: string[];
  /** The API requests as the browser sent them; the sandbox's log masks the numbers. */
  sent: () => SentRequest[];
}

/** Home of the persona, seeded afresh, then "Withdraw Now": the workflow names its KYC state. */
async function openKyc(
  persona: PersonaId,
  beforeWithdraw?: (page: Page) => Promise<void>,
  size: PhoneSize = '390x844',
) {
  const consoleTexts: string[] = [];
  // Stands in until onHost runs. The object returned below takes the value sent has after the
  // login, which by then must be the watcher of this host page.
  let sent: () => SentRequest[] = () => [];
  const { page, frame, errors } = await startLoggedIn(harness(), persona, {
    query: screenQuery(size),
    // Listeners are attached in this callback and not after startLoggedIn returns, since a
    // listener gets nothing that happened before it was added.
    onHost: (host) => {
      host.on('console', (message) => consoleTexts.push(message.text()));
      sent = watchSentRequests(host);
    },
  });
  // Runs on home, before the tap: a fault for the KYC details has to be in place before the module
  // asks for them.
  await beforeWithdraw?.(page);
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  return { page, frame, errors, consoleTexts, sent } satisfies Opened;
}

/**
 * Sets a fault in the sandbox over HTTP, apart from the module's own traffic. The status check
 * makes a refused fault fail here, and not later as a screen state that never comes.
 */
async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, { data });
  assert.equal(response.status(), 200);
}

/**
 * Reads the sandbox's log, so it tells what arrived, with the personal numbers masked; sentTo
 * gives the unmasked text. An empty list is how a test shows that a tap sent nothing.
 */
const requestsTo = async (page: Page, method: string, url: string) =>
  (await sandboxRequests(page)).filter((r) => r.method === method && r.url === `${API}${url}`);

/** The bodies the browser sent to one address, as text. */
const sentTo = ({ sent }: Opened, method: string, url: string) =>
  sent()
    .filter((r) => r.method === method && r.url === `${API}${url}`)
    .map((r) => r.body);

/** The Aadhaar number as the sandbox's log keeps it: all but the last four masked. */
const LOGGED_AADHAAR = `********${AADHAAR.slice(-4)}`;

/** The captcha image's source as the module set it. */
async function captchaSource(frame: Frame): Promise<string> {
  // Attached is enough here, since only the src attribute is read and nothing is tapped.
  const image = frame.locator('[data-testid="captcha-image"] img');
  await image.waitFor({ state: 'attached' });
  return (await image.getAttribute('src')) ?? '';
}

/**
 * Reads the code drawn in the sandbox's captcha, as a person would from the
 * picture: the ink is one colour, each glyph a 5×7 grid of 5-pixel cells
 * from (10, 10), each pixel column shifted up or down by at most 2.
 */
async function readCaptcha(frame: Frame): Promise<string> {
  const source = await captchaSource(frame);
  // The callback runs inside the frame, where the variables of this file do not exist, so the
  // source goes in as an argument and plain numbers come back. decode() has to finish before
  // drawing, or the canvas could stay blank.
  const picture = await frame.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const ink: number[] = [];
    for (let i = 0; i < width * height; i++) {
      const [r, g, b] = [data[i * 4], data[i * 4 + 1], data[i * 4 + 2]];
      // A pixel is ink when its differences from (30, 40, 90) add up to less than 12: (33, 42, 95)
      // gives 3 + 2 + 5 = 10 and counts, (35, 45, 95) gives 15 and does not. The fourth value of a
      // pixel, alpha, is left out.
      ink.push(Math.abs(r - 30) + Math.abs(g - 40) + Math.abs(b - 90) < 12 ? 1 : 0);
    }
    return { ink, width, height };
  }, source);
  const { ink, width, height } = picture;
  // The picture is one flat array, row after row: in a picture 200 wide, the pixel (57, 13) is at
  // 13 × 200 + 57 = 2657. Rows above or below the picture count as no ink.
  const isInk = (x: number, y: number) => y >= 0 && y < height && ink[y * width + x] === 1;
  // Finds how far one pixel column was moved, from its topmost ink. Unmoved cells begin at y = 10,
  // 15, 20 and so on, so the remainder by 5 gives the shift. This works only for shifts of at most
  // 2 either way: 3 down would look the same as 2 up.
  const shiftOf = (x: number): number => {
    for (let y = 0; y < height; y++) {
      if (!isInk(x, y)) continue;
      // The topmost ink sits on a cell's edge: what is left over is the shift.
      const left = (((y - 10) % 5) + 5) % 5;
      // Topmost ink at y = 22 leaves 2, a shift of 2 down. At y = 13 it leaves 3, read as 3 - 5 =
      // -2: a cell from 15 moved up by 2. Ink at y = 8 gives -2, which the second remainder turns
      // into 3, so again -2.
      return left <= 2 ? left : left - 5;
    }
    // A column without ink has no shift to find. 0 does no harm, as its seven cells read as blank
    // with any shift.
    return 0;
  };
  // The margins take 10 pixels on both sides, and a glyph takes 30: five cells and one cell of
  // gap. A width of 200 gives (200 - 20) / 30 = 6 glyphs.
  const glyphs = Math.round((width - 20) / 30);
  let code = '';
  for (let g = 0; g < glyphs; g++) {
    // One number per row, the leftmost column as the highest of five bits, to be compared with
    // FONT_5X7. Ink in the first and the last column gives 16 + 1 = 17.
    const rows = Array.from({ length: 7 }, () => 0);
    for (let col = 0; col < 5; col++) {
      // The middle pixel column of the cell: for g = 1 and col = 3 it is 10 + 9 × 5 + 2 = 57. One
      // pixel column per cell is enough, because the shift is worked out for that same column.
      const x = 10 + (g * 6 + col) * 5 + 2;
      const shift = shiftOf(x);
      for (let row = 0; row < 7; row++) {
        // Looks at the middle of the cell, moved by the shift: row 2 with a shift of -1 is read at
        // y = 10 + 10 + 2 - 1 = 21.
        if (isInk(x, 10 + row * 5 + 2 + shift)) rows[row] |= 1 << (4 - col);
      }
    }
    // The seven rows must match exactly. The space is passed over, so that a blank glyph fails the
    // assertion below, which names its place, and is not read as a character.
    const found = Object.entries(FONT_5X7).find(
      ([letter, bits]) => letter !== ' ' && bits.every((bitsOfRow, row) => bitsOfRow === rows[row]),
    );
    assert.ok(found, `glyph ${g + 1} of the captcha is unreadable`);
    code += found[0];
  }
  return code;
}

/** Nothing personal went to the console, to analytics or to the backend's UI log. */
async function assertNothingPersonalLogged(opened: Opened, secrets: string[]) {
  // Belongs at the end of a journey but before the context closes: it sees only what was logged up
  // to then, and it still has to ask the page.
  const { page, consoleTexts } = opened;
  // The analytics events hang on the host page's window, so the page is asked and not the module's
  // frame.
  const raw = await page.evaluate(() =>
    (window.FundaraHost as unknown as { analyticsEvents: { raw: string }[] }).analyticsEvents.map(
      (e) => e.raw,
    ),
  );
  for (const secret of secrets) {
    // The search is plain and minds the case, so callers pass the forms a secret can take: the
    // number with and without dashes, the captcha as drawn and as typed.
    for (const text of [...consoleTexts, ...raw]) {
      assert.ok(!text.includes(secret), `"${secret}" reached a log: ${text.slice(0, 200)}`);
    }
  }
  // Stricter than the search above: no request at all may have gone to this address, whatever it
  // carried.
  const uiLogs = (await sandboxRequests(page)).filter((r) => r.url === `${API}/ui/log-push`);
  assert.deepEqual(uiLogs, []);
}

describe('the registry (CKYC) path', () => {
  test('the record to verify, then Confirm moves on to the step the answer names', async () => {
    // The fault holds the answer back for 1.5 s, which leaves time to check and picture the
    // waiting screen before the details replace it.
    const opened = await openKyc('cs-ckyc', (page) =>
      fault(page, { operation: 'fetchKycDetails', delayMs: 1500, once: true }),
    );
    const { page, frame, errors } = opened;
    // Waiting for the answer: the title of the details, a spinner, Confirm held back.
    await exactly(frame, 'KYC Details').waitFor();
    await frame.getByLabel('Loading your KYC details').waitFor();
    assert.equal(await footerButton(frame, 'Confirm').isDisabled(), true);
    await snap(page, '01-ckyc-waiting');

    await exactly(frame, 'Verify Your Details').waitFor();
    for (const text of [
      'Your Unique Id is CKYC0000005022',
      'Full Name :',
      'PAN :',
      'Date of Birth :',
      'Address :',
      'Flat 22, Lotus Residency, Sector 21, Pune, Maharashtra 411001',
    ]) {
      await exactly(frame, text).waitFor();
    }
    await frame
      .getByText(
        'By proceeding you give your consent to Verandel and its lending partner to use your KYC details from the KYC registry to set up a loan amount.',
      )
      .waitFor();
    await exactly(
      frame,
      'I hereby give consent to obtain my Aadhaar details from UIDAI and share with KSF India for KYC verification to avail credit facility',
    ).waitFor();
    for (const text of ['100% Secure', 'No Documentation', 'Instant Approval']) {
      await exactly(frame, text).waitFor();
    }
    const photo = frame.locator('[data-testid="ckyc-photo"] img');
    // complete is also true for an image that failed to load; a naturalWidth above 0 shows that
    // there is a picture.
    await frame.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="ckyc-photo"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // Only the path is compared, so the host and port the sandbox runs on do not matter.
    assert.equal(
      new URL((await photo.getAttribute('src')) ?? '').pathname,
      '/fundara/images/ckyc-photo-5022.png',
    );
    const [read] = await requestsTo(page, 'POST', '/loan/kyc/5022');
    assert.ok(read, 'the KYC details are read');
    assert.equal(headerValue(read, 'state'), 'AADHAAR_EKYC');
    assert.deepEqual(read.body, {});

    const confirm = footerButton(frame, 'Confirm');
    assert.equal(await confirm.isDisabled(), false);
    await snap(page, '02-ckyc-review');

    // The consent box holds the button back while it is unticked.
    await frame.getByRole('checkbox').click();
    assert.equal(await confirm.isDisabled(), true);
    await snap(page, '03-ckyc-consent-unticked');
    await frame.getByRole('checkbox').click();

    // The backend's next step is read before the tap, so that the "Selfie" screen below can be
    // tied to this answer.
    assert.equal(await workflowNext(page, harness().baseUrl, 5022), 'LIVELISS');
    await confirm.click();
    const events = await loggedEvents(page);
    assert.ok(events.includes('kyc_screen_load'));
    assert.ok(events.includes('ckyc_verified'));
    assert.ok(events.includes('ckyc_redirect_click'));
    // LIVELISS leads to the selfie step.
    await exactly(frame, 'Selfie').waitFor({ timeout: 2500 });
    // A fixed pause before the picture: the text can be found while the screen is still settling.
    await page.waitForTimeout(400);
    await snap(page, '04-ckyc-next-step');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the Aadhaar path with a captcha', () => {
  test('refresh, the OTP request, the OTP block and its countdown, then verification to the confirmation', async () => {
    const opened = await openKyc('cs-aadhaar-captcha');
    const { page, frame, errors } = opened;
    await exactly(frame, 'Aadhaar KYC').waitFor();
    await exactly(frame, 'Please verify your Aadhaar for KYC').waitFor();
    await exactly(frame, 'Enter Captcha').waitFor();
    const button = footerButton(frame, 'Verify Captcha');
    // The button is enabled with nothing typed. A bad number is refused on the tap, as the next
    // steps show.
    assert.equal(await button.isDisabled(), false);
    // Kept for two later uses: to notice the new picture after the refresh, and to search the logs
    // for a piece of the image.
    const first = await captchaSource(frame);
    assert.ok(first.startsWith(DATA_PREFIX), first.slice(0, 40));
    assert.ok(!first.startsWith(`${DATA_PREFIX} `));
    await snap(page, '10-aadhaar-entry-captcha');

    // Digits only, the first twelve, in groups of four.
    const number = entry(frame, 'Enter Aadhaar Card Number');
    // Eight digits are too few, so the tap must bring the message and leave no OTP request in the
    // sandbox's log.
    await number.fill('2345 6789');
    assert.equal(await number.inputValue(), '2345-6789');
    await button.click();
    await exactly(frame, 'Please enter a valid Aadhaar number').waitFor();
    assert.equal(await button.isDisabled(), false);
    assert.deepEqual(await requestsTo(page, 'POST', '/loan/kyc/5023/aadhaar/generate-otp'), []);
    await snap(page, '11-aadhaar-invalid-number');
    // Sixteen digits typed: the last four must be dropped, not pushed in from the right.
    await number.fill('2345 6789 0123 4567');
    assert.equal(await number.inputValue(), SHOWN_AADHAAR);

    // A refresh: a new picture, the typed captcha cleared.
    const captcha = entry(frame, 'Enter Captcha');
    // Typed only to be cleared: with an empty field the check after the refresh would prove
    // nothing.
    await captcha.fill('WRONG');
    await frame.getByRole('button', { name: 'Refresh captcha' }).click();
    // Six samples of the icon's computed transform, 100 ms apart. One that is neither none nor the
    // identity matrix proves the turning, where a single sample could fall on a moment at rest.
    const angles: string[] = [];
    for (let i = 0; i < 6; i++) {
      angles.push(
        await frame
          .locator('[data-testid="captcha-refresh-icon"]')
          .evaluate((el) => getComputedStyle(el).transform),
      );
      await page.waitForTimeout(100);
    }
    assert.ok(
      angles.some((a) => a !== 'none' && a !== 'matrix(1, 0, 0, 1, 0, 0)'),
      `the icon turns: ${angles.join(' ')}`,
    );
    // The code must not be read before the source has changed, or it would be the code of the old
    // picture.
    await frame.waitForFunction(
      (old) =>
        document.querySelector('[data-testid="captcha-image"] img')?.getAttribute('src') !== old,
      first,
    );
    assert.equal(await captcha.inputValue(), '');
    assert.equal((await requestsTo(page, 'POST', '/loan/kyc/5023/aadhaar')).length, 1);
    await page.waitForTimeout(600);
    await snap(page, '12-aadhaar-captcha-refreshed');

    // The OTP request with the captcha read off the new picture, held while it is out.
    const code = await readCaptcha(frame);
    // Typed in lower case: the body below must carry it just as typed, and the OTP screen that
    // follows shows that the sandbox takes it.
    await captcha.fill(code.toLowerCase());
    // With the answer 1.5 s away, both the second click of the double tap and the check after 300
    // ms fall while the request is out.
    await fault(page, { operation: 'getAadharOtpRequest', delayMs: 1500, once: true });
    await button.dblclick();
    await page.waitForTimeout(300);
    assert.equal(await button.isDisabled(), true, 'held while the OTP request is out');
    await snap(page, '13-aadhaar-otp-pending');
    await exactly(frame, 'Enter OTP').waitFor();
    const otpRequests = await requestsTo(page, 'POST', '/loan/kyc/5023/aadhaar/generate-otp');
    assert.equal(otpRequests.length, 1, 'one OTP request for a double tap');
    const body = otpRequests[0].body as Record<string, string>;
    // Arrays are compared by position, so this fixes the order of the fields as well as their
    // names.
    assert.deepEqual(Object.keys(body), [
      'uidNo',
      'hash',
      'captchaCode',
      'captchaTxnId',
      'requestToken',
    ]);
    assert.equal(body.uidNo, LOGGED_AADHAAR);
    assert.equal(body.captchaCode, code.toLowerCase());
    // The log's masked number cannot show that the right one went out, so the browser's own
    // request is checked. If none was found, the parsed {} has no uidNo and the comparison fails.
    const [sentOtpRequest] = sentTo(opened, 'POST', '/loan/kyc/5023/aadhaar/generate-otp');
    assert.equal((JSON.parse(sentOtpRequest ?? '{}') as { uidNo?: string }).uidNo, AADHAAR);

    // The OTP block: the number locked, "Verify Captcha" still, the resend countdown running.
    assert.equal(await number.isEditable(), false);
    assert.equal(await button.isDisabled(), false);
    await exactly(frame, 'Resend in 59s').waitFor();
    // Two values, two seconds apart, show that the countdown runs. The button's name below carries
    // the seconds too, so it has to be looked up while 57 still stands.
    await exactly(frame, 'Resend in 57s').waitFor();
    assert.equal(
      await frame.getByRole('button', { name: 'Resend OTP in 57 seconds' }).isDisabled(),
      true,
    );
    await snap(page, '14-aadhaar-otp-block');

    await entry(frame, 'Enter OTP').fill(SANDBOX_OTP);
    await fault(page, { operation: 'verifyAadharOtpRequest', delayMs: 1500, once: true });
    await button.click();
    await page.waitForTimeout(300);
    assert.equal(await button.isDisabled(), true, 'held while the verification is out');
    await snap(page, '15-verification-pending');
    await exactly(frame, 'Confirm Aadhaar').waitFor({ timeout: 5000 });
    const [verification] = await requestsTo(page, 'POST', '/loan/kyc/5023/aadhaar/verify-otp');
    assert.ok(verification, 'the verification was sent');
    // Unlike the OTP request, this body has otp in front and no captchaTxnId.
    assert.deepEqual(Object.keys(verification.body as object), [
      'otp',
      'uidNo',
      'hash',
      'captchaCode',
      'requestToken',
    ]);
    assert.equal(headerValue(verification, 'state'), 'AADHAAR_EKYC');
    // Asked while the confirmation is still on screen: the backend already names the next step, so
    // the OTP was accepted and not merely answered.
    assert.equal(
      await workflowNext(page, harness().baseUrl, 5023),
      'LIVELISS',
      'the sandbox took the OTP',
    );
    await page.waitForTimeout(400);
    await snap(page, '16-confirm-aadhaar');

    const events = await loggedEvents(page);
    for (const event of [
      'kyc_screen_load',
      'aadhar_kyc_flow',
      'captcha_required',
      'refresh_captcha_click',
      'aadhar_otp_request_click',
      'aadhar_otp_verify_click',
      'aadhar_otp_verify_success',
    ]) {
      assert.ok(events.includes(event), `logged ${event}`);
    }
    // The double tap must leave one event as well as one request.
    assert.equal(events.filter((e) => e === 'aadhar_otp_request_click').length, 1);
    await assertNothingPersonalLogged(opened, [
      AADHAAR,
      SHOWN_AADHAAR,
      code,
      code.toLowerCase(),
      SANDBOX_OTP,
      first.slice(DATA_PREFIX.length, DATA_PREFIX.length + 40),
    ]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the Aadhaar path without a captcha', () => {
  test('from the bank list: Get OTP, Verify OTP with the bodies of no captcha, then the confirmation', async () => {
    // This persona has a bank account to choose first, so the Aadhaar screen comes only after
    // Continue.
    const opened = await openKyc('cs-at-bank');
    const { page, frame, errors } = opened;
    await frame.getByText('Select bank account', { exact: true }).waitFor();
    await frame.getByRole('radio').nth(0).click();
    await frame.getByRole('button', { name: 'Continue', exact: true }).click();
    await exactly(frame, 'Aadhaar KYC').waitFor();
    // count() does not wait, so it means something only after the screen's title has been seen.
    assert.equal(await frame.getByText('Enter Captcha', { exact: true }).count(), 0);
    assert.equal(await frame.getByRole('button', { name: 'Refresh captcha' }).count(), 0);
    const getOtp = footerButton(frame, 'Get OTP');
    assert.equal(await getOtp.isDisabled(), false);
    await snap(page, '30-aadhaar-entry');

    await entry(frame, 'Enter Aadhaar Card Number').fill(AADHAAR);
    await getOtp.click();
    const verify = footerButton(frame, 'Verify OTP');
    // The new label shows that the OTP request was answered, so its log entry can be read from
    // here on.
    await verify.waitFor();
    await exactly(frame, 'Resend in 59s').waitFor();
    await snap(page, '31-otp-entry');
    const [otpRequest] = await requestsTo(page, 'POST', '/loan/kyc/5061/aadhaar/generate-otp');
    assert.deepEqual(otpRequest.body, { uidNo: LOGGED_AADHAAR });
    assert.deepEqual(sentTo(opened, 'POST', '/loan/kyc/5061/aadhaar/generate-otp'), [
      JSON.stringify({ uidNo: AADHAAR }),
    ]);

    // Too short: refused on the device, no countdown.
    await entry(frame, 'Enter OTP').fill('1234');
    await verify.click();
    await exactly(frame, 'Please enter a valid OTP').waitFor();
    assert.equal(await frame.getByText(/^\d:\d\d$/).count(), 0);
    await snap(page, '32-otp-too-short');

    await entry(frame, 'Enter OTP').fill(SANDBOX_OTP);
    await verify.click();
    await exactly(frame, 'Confirm Aadhaar').waitFor();
    const [verification] = await requestsTo(page, 'POST', '/loan/kyc/5061/aadhaar/verify-otp');
    // Compared as text, which fixes the order of the fields too. captchaNotRequired stands where
    // the captcha journey sends its hash, code and token.
    assert.equal(
      JSON.stringify(verification.body),
      JSON.stringify({ otp: '******', uidNo: LOGGED_AADHAAR, captchaNotRequired: true }),
    );
    // Verify was tapped twice, but the list holds one body: the four-digit OTP never left the
    // device.
    assert.deepEqual(sentTo(opened, 'POST', '/loan/kyc/5061/aadhaar/verify-otp'), [
      JSON.stringify({ otp: SANDBOX_OTP, uidNo: AADHAAR, captchaNotRequired: true }),
    ]);
    await page.waitForTimeout(400);
    await snap(page, '33-confirm-aadhaar');
    await assertNothingPersonalLogged(opened, [AADHAAR, SHOWN_AADHAAR, SANDBOX_OTP]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('failed verifications', () => {
  /** The captcha persona with an OTP sent, ready to verify. */
  async function otpSent(): Promise<Opened> {
    const opened = await openKyc('cs-aadhaar-captcha');
    const { frame } = opened;
    await entry(frame, 'Enter Aadhaar Card Number').fill(AADHAAR);
    // The argument is worked out first, so the picture is read before the field is filled.
    await entry(frame, 'Enter Captcha').fill(await readCaptcha(frame));
    await footerButton(frame, 'Verify Captcha').click();
    await exactly(frame, 'Enter OTP').waitFor();
    return opened;
  }

  test('a wrong OTP: the failure with 1:00 counting down and the button held', async () => {
    const opened = await otpSent();
    const { page, frame, errors } = opened;
    await entry(frame, 'Enter OTP').fill('654321');
    const button = footerButton(frame, 'Verify Captcha');
    await button.click();
    await exactly(frame, OTP_FAILED).waitFor();
    await exactly(frame, '1:00').waitFor();
    assert.equal(await button.isDisabled(), true);
    await snap(page, '20-wrong-otp-cooldown');
    // Seen at 1:00 and again at 0:58, so the timer does run and the button stays held meanwhile.
    await exactly(frame, '0:58').waitFor();
    assert.equal(await button.isDisabled(), true);
    // Number, OTP and captcha stay as typed.
    assert.equal(await entry(frame, 'Enter OTP').inputValue(), '654321');
    assert.equal(await entry(frame, 'Enter Aadhaar Card Number').inputValue(), SHOWN_AADHAAR);
    await snap(page, '21-wrong-otp-counting');
    assert.ok((await loggedEvents(page)).includes('aadhar_otp_verify_failed'));
    await assertNothingPersonalLogged(opened, [AADHAAR, SHOWN_AADHAAR, '654321']);
    assert.deepEqual(
      errors.filter((e) => !/status of 400/.test(e)),
      [],
      'only the browser\u2019s own note of the 400',
    );
    await page.context().close();
  });

  test('a 500 from the fault panel gives the UIDAI message', async () => {
    const opened = await otpSent();
    const { page, frame } = opened;
    // The fault panel is part of the host page, so it is looked up on page, while the module's own
    // fields are looked up on frame.
    const panel = page.getByRole('region', { name: 'Sandbox' });
    const form = panel.getByRole('form', { name: 'Faults' });
    const operation = 'POST /loan/kyc/{profileId}/aadhaar/verify-otp';
    // An option in a closed list does not count as visible, so the wait is for it to be attached.
    await form.getByLabel('Operation').locator(`option[value="${operation}"]`).waitFor({
      state: 'attached',
    });
    await form.getByLabel('Operation').selectOption(operation);
    await form.getByRole('radio', { name: 'Status' }).check();
    await form.getByLabel('Status code').fill('500');
    await form.getByRole('radio', { name: 'Once' }).check();
    await form.getByRole('button', { name: 'Apply' }).click();
    // The panel must confirm the fault before the OTP is sent, or the verification could still get
    // its ordinary answer.
    await panel
      .getByRole('status')
      .getByText(/^Applied fault/)
      .waitFor();

    await entry(frame, 'Enter OTP').fill(SANDBOX_OTP);
    const button = footerButton(frame, 'Verify Captcha');
    await button.click();
    await exactly(frame, UIDAI).waitFor();
    await exactly(frame, '1:00').waitFor();
    assert.equal(await button.isDisabled(), true);
    await snap(page, '22-verify-500-uidai');
    await page.context().close();
  });
});

describe('failures told as what they are, on each phone size', () => {
  const MISTYPED = 'The captcha did not match. Please type the characters in the picture again.';
  const UNEXPECTED =
    'Your Aadhaar could not be verified just now. Please try again when the timer ends.';
  const TOO_MANY = 'Too many wrong OTPs. Please ask for a new one with Resend OTP.';
  // Matches the wait after a failed verification, such as 1:00 or 0:58, but not the resend line,
  // which reads like "Resend in 59s".
  const COUNTDOWN = /^\d:\d\d$/;

  /** The captcha persona's Aadhaar entry, the number typed at machine speed. */
  async function captchaEntry(size: PhoneSize) {
    const opened = await openKyc('cs-aadhaar-captcha', undefined, size);
    await exactly(opened.frame, 'Enter Captcha').waitFor();
    await typeFast(entry(opened.frame, 'Enter Aadhaar Card Number'), AADHAAR, 0);
    return opened;
  }

  // Registers the two tests below once for each size. They open the persona anew, so none builds
  // on what another left behind.
  for (const size of PHONE_SIZES) {
    test(`${size}: a mistyped captcha is told as the captcha's, with no wait; typed right, the OTP comes`, async () => {
      const { page, frame, errors } = await captchaEntry(size);
      const button = footerButton(frame, 'Verify Captcha');
      const code = await readCaptcha(frame);
      // Drops the first character and adds a Q, which keeps the length: AB3K9 becomes B3K9Q. The
      // result equals the code only if the code is nothing but Qs.
      await typeFast(entry(frame, 'Enter Captcha'), `${code.slice(1)}Q`, 10);
      await button.click();
      const line = exactly(frame, MISTYPED);
      await line.waitFor();
      assert.equal(await exactly(frame, UIDAI).count(), 0, 'not blamed on UIDAI');
      assert.equal(await frame.getByText(COUNTDOWN).count(), 0);
      assert.equal(await button.isDisabled(), false);
      // The line comes into sight by itself, below the entries.
      await comesIntoSight(line);
      await page.waitForTimeout(300);
      await phoneShot(page, `kyc-captcha-mistyped-${size}`);

      // The code read before the miss is typed again, so this also shows that a mismatch leaves
      // the picture valid.
      await typeFast(entry(frame, 'Enter Captcha'), code, 0);
      await button.click();
      await exactly(frame, 'Enter OTP').waitFor();
      assert.equal(await line.count(), 0);
      assert.deepEqual(
        errors.filter((e) => !/status of 400/.test(e)),
        [],
      );
      await page.context().close();
    });

    test(`${size}: a verification answered with a status the step has no word for says what to do, beside the countdown`, async () => {
      const { page, frame, errors } = await captchaEntry(size);
      await typeFast(entry(frame, 'Enter Captcha'), await readCaptcha(frame), 0);
      await footerButton(frame, 'Verify Captcha').click();
      await exactly(frame, 'Enter OTP').waitFor();
      // The OTP typed next is the right one, so the message can only come from the 403 that the
      // fault puts in its place.
      await fault(page, { operation: 'verifyAadharOtpRequest', status: 403, once: true });
      await typeFast(entry(frame, 'Enter OTP'), SANDBOX_OTP, 10);
      await footerButton(frame, 'Verify Captcha').click();
      const line = exactly(frame, UNEXPECTED);
      await line.waitFor();
      // first() keeps the wait from failing should more than one text on the screen look like a
      // countdown.
      await frame.getByText(COUNTDOWN).first().waitFor();
      assert.equal(await footerButton(frame, 'Verify Captcha').isDisabled(), true);
      await comesIntoSight(line);
      await page.waitForTimeout(300);
      await phoneShot(page, `kyc-verify-unexpected-status-${size}`);
      assert.deepEqual(
        errors.filter((e) => !/status of 403/.test(e)),
        [],
      );
      await page.context().close();
    });
  }

  test('390x844: too many wrong OTPs: the line says to ask for a new one', async () => {
    const { page, frame, errors } = await captchaEntry('390x844');
    await typeFast(entry(frame, 'Enter Captcha'), await readCaptcha(frame), 0);
    await footerButton(frame, 'Verify Captcha').click();
    await exactly(frame, 'Enter OTP').waitFor();
    // The fault answers 429 straight away, so one wrong OTP is enough and the test need not use up
    // a number of attempts.
    await fault(page, {
      operation: 'verifyAadharOtpRequest',
      status: 429,
      body: {
        error: { code: 'OTP_ATTEMPTS_EXCEEDED', message: 'request a new OTP', field: 'otp' },
      },
      once: true,
    });
    await typeFast(entry(frame, 'Enter OTP'), '654321', 0);
    await footerButton(frame, 'Verify Captcha').click();
    await exactly(frame, TOO_MANY).waitFor();
    await page.waitForTimeout(300);
    await phoneShot(page, 'kyc-verify-too-many-otps-390x844');
    assert.deepEqual(
      errors.filter((e) => !/status of 429/.test(e)),
      [],
    );
    await page.context().close();
  });
});
