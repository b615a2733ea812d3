import assert from 'node:assert/strict';

import type { Frame, Locator } from 'playwright-core';

import { headerValue, type SentRequest, watchSentRequests } from '../harness';
import type { HostExtras } from '../moduleJourney';
import type { PersonaId } from '../../sandbox/personas/personas';
import {
  API,
  exactly,
  SANDBOX_OTP,
  signAgreementBehindTheModule,
  workflowNext,
} from '../roadSteps';
import type { AnswerRow, RowContext } from './answerRow';

// The agreement and its OTP sheet under real timing: a signing answer that
// comes past the time limit, one lost on the way back, one that finds the
// agreement signed already, a document that could not be shown, and keys
// typed at machine speed into the sheets' entries.

const PERSONA: PersonaId = 'cs-mandate-completed';
const PROFILE_ID = 5002;
const AGREEMENT_TITLE = 'Sign Agreement With Lending Partner';
const CONFIRM = 'Confirm and Accept via OTP';
const SHEET_TITLE = 'Enter OTP for verification';
const FAILED = 'OTP verification failed. Please recheck your OTP & try again.';
const SUBMIT_AGAIN = 'Your OTP could not be checked just now. Please submit it again.';
const NOT_LOADED = 'The agreement could not be loaded.';
const CONFIRM_WAITS = 'You can accept via OTP once the agreement is shown here.';
const NEXT_SCREEN = 'Withdrawal Details';
const VERIFY = /^\/loan\/verify-loan-agreement$/;
const SEND_OTP = /^\/loan\/\d+\/send-agreement-otp$/;
/** The module's own time limit for an answer (the default build). */
const TIME_LIMIT_MS = 30_000;
const KEY_DELAYS_MS = [0, 10];

const otpSheet = (frame: Frame) => frame.getByTestId('OtpSheet');
const nextScreen = (frame: Frame) => frame.getByRole('heading', { name: NEXT_SCREEN });

/** From home to the agreement, its pages drawn; with `openSheet`, the OTP asked for and its sheet up. */
async function toAgreement(row: RowContext, { openSheet = true } = {}): Promise<Frame> {
  const frame = await row.frame();
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  await frame.getByRole('heading', { name: AGREEMENT_TITLE }).waitFor();
  if (!openSheet) return frame;
  await frame.getByRole('img', { name: /^Page 1 of 3$/ }).waitFor({ state: 'attached' });
  await frame.getByRole('button', { name: CONFIRM }).click();
  await exactly(otpSheet(frame), SHEET_TITLE).waitFor();
  // The slide up.
  await row.page.waitForTimeout(500);
  return frame;
}

async function submitOtp(frame: Frame, otp = SANDBOX_OTP): Promise<void> {
  const sheet = otpSheet(frame);
  await sheet.getByLabel('OTP', { exact: true }).fill(otp);
  await sheet.getByRole('button', { name: 'Submit OTP' }).click();
}

/** Submit OTP once more, as the line asked; the line goes with the press. */
async function submitAgain(frame: Frame): Promise<void> {
  await otpSheet(frame).getByRole('button', { name: 'Submit OTP' }).click();
  await exactly(frame, SUBMIT_AGAIN).waitFor({ state: 'detached' });
}

type Seen = 'failed' | 'submit again' | 'next screen';

/** What the user is shown first after a signing answer: the failure, the call to submit again, or the next screen. */
async function firstSeen(frame: Frame, timeout: number): Promise<Seen> {
  const candidates: [Seen, Locator][] = [
    ['failed', exactly(frame, FAILED)],
    ['submit again', exactly(frame, SUBMIT_AGAIN)],
    ['next screen', nextScreen(frame)],
  ];
  return Promise.any(
    candidates.map(([seen, locator]) => locator.waitFor({ timeout }).then(() => seen)),
  );
}

/** The sandbox's own word that the agreement is signed: its workflow has moved on. */
async function signedOnTheSandbox(row: RowContext): Promise<boolean> {
  return (await workflowNext(row.page, row.baseUrl, PROFILE_ID)) !== 'AGRREMENT_BEFORE_WITHDRAW';
}

async function untilSignedOnTheSandbox(row: RowContext, timeout: number): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await signedOnTheSandbox(row))) {
    assert.ok(Date.now() < until, 'the sandbox never signed the agreement');
    await row.page.waitForTimeout(250);
  }
}

/** Signs through the backend itself, as a request whose answer the module never got would have. */
const signBehindTheModule = (row: RowContext) =>
  signAgreementBehindTheModule(row.page, row.baseUrl, PROFILE_ID);

/**
 * The browser's own console line for a request that failed as the row meant
 * it to (broken, or refused by the backend); taken out of the page's errors,
 * and there must have been one.
 */
function failedOnPurpose(row: RowContext, address: RegExp, { required = true } = {}): void {
  const ours = (line: string) =>
    /^Failed to load resource: (net::ERR_[A-Z_]+|the server responded with a status of (400 \(Bad Request\)|412 \(Precondition Failed\))) \(/.test(
      line,
    ) && address.test(line);
  const before = row.errors.length;
  const others = row.errors.filter((line) => !ours(line));
  if (required)
    assert.ok(others.length < before, 'the broken request shows in the browser console');
  row.errors.splice(0, row.errors.length, ...others);
}

/** The idempotency keys the signings arrived with, in order. */
async function signingKeys(row: RowContext): Promise<(string | undefined)[]> {
  return (await row.requests())
    .filter((r) => r.method === 'POST' && r.url === `${API}/loan/verify-loan-agreement`)
    .map((r) => headerValue(r, 'idempotency-key'));
}

/** What the module sent, as it sent it: the backend's log keeps OTPs masked. */
const sentBodies = new Map<string, () => SentRequest[]>();

const VERIFY_ADDRESS = /\/loan\/verify-loan-agreement\)$/;

/** What a row saw, by row. */
const seen = new Map<string, unknown[]>();
const saw = (name: string, what: unknown) => seen.set(name, [...(seen.get(name) ?? []), what]);

const LATE =
  'signing: the signing answer comes past the time limit; the user is not told it failed, and submitting again leads on';
const LOST =
  'signing: the agreement is signed but its answer is lost on the way back; the workflow, read again, leads on';
const DROPPED =
  'signing: the signing request never gets through; the user is asked to submit again, and then it leads on';
const ALREADY =
  'signing: the agreement was signed already when the OTP is submitted; the user is led on, not told it failed';
const UNSEEN =
  'signing: a known document that could not be shown; "Confirm and Accept via OTP" waits, saying why, and no OTP is asked for';
const OTP_KEYS =
  'signing: "123456" typed at machine speed into the OTP sheet is kept whole and signs';
const REASON_KEYS =
  'exit intent: a reason typed at machine speed into the sheet is kept whole and saved';

export const rows: readonly AnswerRow[] = [
  {
    name: LATE,
    persona: PERSONA,
    async does(row) {
      const frame = await toAgreement(row);
      await row.fault({
        operation: 'POST /loan/verify-loan-agreement',
        delayMs: TIME_LIMIT_MS + 2_000,
        once: true,
      });
      await submitOtp(frame);
      const first = await firstSeen(frame, TIME_LIMIT_MS + 15_000);
      saw(LATE, first);
      if (first !== 'submit again') return;
      // The late request signs once its delay is over; the same OTP again then finds it signed.
      await untilSignedOnTheSandbox(row, 10_000);
      await submitAgain(frame);
      saw(LATE, await firstSeen(frame, 10_000));
    },
    async sees(row) {
      assert.deepEqual(seen.get(LATE), ['submit again', 'next screen']);
      const frame = await row.frame();
      assert.equal(await exactly(frame, FAILED).count(), 0);
      await otpSheet(frame).waitFor({ state: 'detached' });
    },
    async sends(row) {
      assert.equal((await row.fetchesOf('POST', VERIFY)).length, 2, 'the late one and its retry');
      assert.ok(await signedOnTheSandbox(row));
      // The retry is the same signing under the same key: the backend answers it with the
      // first one's answer again instead of refusing an agreement signed already.
      const keys = await signingKeys(row);
      assert.equal(keys.length, 2);
      assert.ok(keys[0], 'the signing carries an idempotency key');
      assert.equal(keys[1], keys[0], 'the retry kept the late signing’s key');
      failedOnPurpose(row, VERIFY_ADDRESS, { required: false });
    },
  },
  {
    name: LOST,
    persona: PERSONA,
    async does(row) {
      const frame = await toAgreement(row);
      // The backend signs; the connection breaks before its answer is back.
      await row.page.route(
        (url) => url.pathname.endsWith('/loan/verify-loan-agreement'),
        async (route) => {
          await route.fetch();
          await route.abort('connectionreset');
        },
      );
      await submitOtp(frame);
      saw(LOST, await firstSeen(frame, 15_000));
    },
    async sees(row) {
      assert.deepEqual(seen.get(LOST), ['next screen']);
      const frame = await row.frame();
      assert.equal(await exactly(frame, FAILED).count(), 0);
      await otpSheet(frame).waitFor({ state: 'detached' });
    },
    async sends(row) {
      assert.equal((await row.fetchesOf('POST', VERIFY)).length, 1, 'one signing, not sent again');
      assert.ok(await signedOnTheSandbox(row));
      failedOnPurpose(row, VERIFY_ADDRESS);
    },
  },
  {
    name: DROPPED,
    persona: PERSONA,
    async does(row) {
      const frame = await toAgreement(row);
      await row.fault({ operation: 'POST /loan/verify-loan-agreement', drop: true });
      await submitOtp(frame);
      const first = await firstSeen(frame, 15_000);
      saw(DROPPED, first);
      if (first !== 'submit again') return;
      assert.equal(
        await otpSheet(frame).getByLabel('OTP', { exact: true }).inputValue(),
        SANDBOX_OTP,
      );
      await row.clearFaults();
      await submitAgain(frame);
      saw(DROPPED, await firstSeen(frame, 10_000));
    },
    async sees(row) {
      assert.deepEqual(seen.get(DROPPED), ['submit again', 'next screen']);
      assert.equal(await exactly(await row.frame(), FAILED).count(), 0);
    },
    async sends(row) {
      assert.equal((await row.fetchesOf('POST', VERIFY)).length, 2, 'the lost one and its retry');
      failedOnPurpose(row, VERIFY_ADDRESS);
    },
  },
  {
    name: ALREADY,
    persona: PERSONA,
    async does(row) {
      const frame = await toAgreement(row);
      await signBehindTheModule(row);
      await submitOtp(frame);
      saw(ALREADY, await firstSeen(frame, 15_000));
    },
    async sees(row) {
      assert.deepEqual(seen.get(ALREADY), ['next screen']);
      const frame = await row.frame();
      assert.equal(await exactly(frame, FAILED).count(), 0);
      await otpSheet(frame).waitFor({ state: 'detached' });
    },
    async sends(row) {
      assert.equal((await row.fetchesOf('POST', VERIFY)).length, 1);
      failedOnPurpose(row, VERIFY_ADDRESS);
    },
  },
  {
    name: UNSEEN,
    persona: PERSONA,
    async does(row) {
      // The agreement's answer names its document; the document itself does not arrive.
      await row.page.route('**/lender/agreements/**', (route) => route.abort('connectionreset'));
      const frame = await toAgreement(row, { openSheet: false });
      await exactly(frame, NOT_LOADED).waitFor();
      // A press as a finger would give it, whatever the button says of itself.
      await frame.getByRole('button', { name: CONFIRM }).click({ force: true });
      await row.page.waitForTimeout(1_500);
    },
    async sees(row) {
      const frame = await row.frame();
      assert.equal(await otpSheet(frame).count(), 0, 'no OTP sheet');
      assert.equal(
        await frame.getByRole('button', { name: CONFIRM }).getAttribute('aria-disabled'),
        'true',
      );
      await exactly(frame, CONFIRM_WAITS).waitFor();
    },
    async sends(row) {
      assert.deepEqual(await row.fetchesOf('GET', SEND_OTP), [], 'no OTP asked for');
      failedOnPurpose(row, /\/lender\/agreements\/\d+\.pdf\?token=[^)]*\)$/);
    },
  },
  {
    name: OTP_KEYS,
    persona: PERSONA,
    async does(row) {
      sentBodies.set(OTP_KEYS, watchSentRequests(row.page));
      const frame = await toAgreement(row);
      const entry = otpSheet(frame).getByLabel('OTP', { exact: true });
      for (const delay of KEY_DELAYS_MS) {
        await entry.fill('');
        await entry.pressSequentially(SANDBOX_OTP, { delay });
        await row.page.waitForTimeout(200);
        saw(OTP_KEYS, await entry.inputValue());
      }
      await otpSheet(frame).getByRole('button', { name: 'Submit OTP' }).click();
      saw(OTP_KEYS, await firstSeen(frame, 15_000));
    },
    async sees() {
      assert.deepEqual(seen.get(OTP_KEYS), [
        ...KEY_DELAYS_MS.map(() => SANDBOX_OTP),
        'next screen',
      ]);
    },
    async sends() {
      const signings = (sentBodies.get(OTP_KEYS)?.() ?? []).filter(
        (r) => r.method === 'POST' && r.url === `${API}/loan/verify-loan-agreement`,
      );
      // Read from the browser: the backend's log keeps the OTP masked.
      assert.deepEqual(
        signings.map((r) => (JSON.parse(r.body ?? '{}') as { otp: string }).otp),
        [SANDBOX_OTP],
      );
    },
  },
  {
    name: REASON_KEYS,
    persona: 'cs-fresh',
    async does(row) {
      const frame = await row.frame();
      await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
      await frame.getByRole('button', { name: 'Back', exact: true }).click();
      const sheet = frame.getByTestId('ExitIntent');
      await exactly(sheet, 'Leaving so soon?').waitFor();
      await row.page.waitForTimeout(500);
      await sheet.getByRole('checkbox', { name: 'Others (Please specify)' }).click();
      const entry = sheet.getByLabel('Please mention your reason here', { exact: true });
      for (const delay of KEY_DELAYS_MS) {
        await entry.fill('');
        await entry.pressSequentially('slow network', { delay });
        await row.page.waitForTimeout(200);
        saw(REASON_KEYS, await entry.inputValue());
      }
      saw(REASON_KEYS, await exactly(sheet, '12/50').count());
      await sheet.getByRole('button', { name: 'Submit', exact: true }).click();
      // Saved, the host is asked to take the user out of the module.
      await row.page.waitForFunction(() =>
        (window.FundaraHost as unknown as HostExtras).hostLog.some(
          (entry) => entry.what === 'RNModule.navigateBack',
        ),
      );
    },
    async sees() {
      assert.deepEqual(seen.get(REASON_KEYS), ['slow network', 'slow network', 1]);
    },
    async sends(row) {
      const saved = (await row.requests()).filter(
        (r) => r.method === 'POST' && /\/exit-feedback$/.test(r.url),
      );
      assert.deepEqual(
        saved.map((r) => r.body),
        [{ text: 'slow network', selectedText: [] }],
      );
    },
  },
];
