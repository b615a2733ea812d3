import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import type { PersonaId } from '../sandbox/personas/personas';
import { moduleFetches, sandboxRequests, screenshot, startHarness, type Harness } from './harness';
import { type Applicant, planAndTerms } from './answerRows/behindTheModule';
import { piiRecorder } from './moduleJourney';
import {
  button,
  cameraShowsPicture,
  cameraWithFace,
  exactly,
  SANDBOX_OTP,
  startLoggedIn,
} from './roadSteps';

// Every backend call of the built screens under every fault the sandbox injects:
// the screen's own failure, nothing broken or stuck, no request loop, and the
// same step working once the fault is gone. Its own web build has a short
// request time limit, so the late and the silent answers take seconds here.

const REPO_ROOT = path.resolve(__dirname, '..');
const FAULT_BUILD = path.join(REPO_ROOT, 'dist-faults');
const LIMIT_MS = 2500;
/** Past the limit: a late answer counts as none. */
const LATE_MS = LIMIT_MS + 1500;
/** Requests a screen may send while one fault lasts (well under a minute). */
const REQUEST_BOUND = 12;

type Kind = '500' | '409' | '412' | 'late' | 'hang' | 'drop' | 'malformed';
const FAULTS: Record<Kind, Record<string, unknown>> = {
  '500': { status: 500 },
  '409': { status: 409 },
  '412': { status: 412 },
  late: { delayMs: LATE_MS },
  hang: { hang: true },
  drop: { drop: true },
  malformed: { malformed: true },
};
const TRANSPORT: Kind[] = ['500', 'late', 'hang', 'drop', 'malformed'];
/** The transport faults without the silent one: past the time limit, a late answer stands for it. */
const NO_ANSWER: Kind[] = ['500', 'late', 'drop', 'malformed'];

/** The build is rebuilt when older than the sources, as scripts/e2e.sh does for dist/. */
function buildWithShortLimit(): void {
  const index = path.join(FAULT_BUILD, 'index.html');
  const sources = [
    'src',
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'public',
    'package.json',
    'scripts/web',
  ];
  const stale =
    !existsSync(index) ||
    // Only the sources this checkout has: find fails on a missing one.
    execFileSync(
      'find',
      [
        ...sources.filter((source) => existsSync(path.join(REPO_ROOT, source))),
        ...['-newer', index, '-print', '-quit'],
      ],
      {
        cwd: REPO_ROOT,
        encoding: 'utf8',
      },
    ).trim() !== '';
  if (!stale) return;
  // The module's own web build (Expo's export, the drawn landing page, the detector's thread).
  execFileSync('npx', ['tsx', 'scripts/web/exportWeb.ts', 'dist-faults'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    timeout: 280_000,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      FUNDARA_REQUEST_TIMEOUT_MS: String(LIMIT_MS),
    },
  });
}

let harness: Harness | undefined;
const sweep = piiRecorder(() => harness?.baseUrl ?? '');
const started = Date.now();
let rowsRun = 0;
before(
  async () => {
    buildWithShortLimit();
    // A front camera that films a face, for the selfie's row.
    harness = await startHarness({
      webRoot: FAULT_BUILD,
      onPage: sweep.watch,
      launchArgs: cameraWithFace(),
    });
  },
  { timeout: 300_000 },
);
afterEach(() => sweep.check());
after(async () => {
  await harness?.close();
  console.log(
    `fault matrix: ${rowsRun} rows in ${Math.round((Date.now() - started) / 1000)} s (build included); ${sweep.swept()} texts swept for personal data`,
  );
});

const base = () => {
  if (!harness) throw new Error('the harness has not started');
  return harness.baseUrl;
};

interface Opened {
  page: Page;
  frame: Frame;
  errors: string[];
}

/** The persona seeded afresh and logged in; `beforeStart` runs before the module starts. */
async function start(
  persona: PersonaId,
  beforeStart?: (page: Page) => Promise<void>,
): Promise<Opened> {
  if (!harness) throw new Error('the harness has not started');
  return startLoggedIn(harness, persona, { recordFetches: true, beforeStart });
}

async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${base()}/__sandbox/faults`, { data });
  assert.equal(answer.status(), 200, await answer.text());
}

async function clearFaults(page: Page): Promise<void> {
  assert.equal((await page.request.delete(`${base()}/__sandbox/faults`)).status(), 200);
}

const heading = (frame: Frame, name: string) => frame.getByRole('heading', { name, exact: true });
/** Sheets slide for a moment before they take taps. */
const settle = (page: Page) => page.waitForTimeout(600);

const withdrawNow = async (frame: Frame) => button(frame, 'Withdraw Now').click();

async function expectEnabled(locator: Locator): Promise<void> {
  await locator.waitFor();
  assert.equal(await locator.isEnabled(), true);
}

// ---- the screens' steps ------------------------------------------------------

const PROFILE_FAILED = 'Your profile could not be loaded';
const TECHNICAL = 'We are facing some technical issues. Please try again later.';
const RECHECK = 'Please recheck your details & try again!';
const KYC_READ_FAILED = 'We could not load your KYC details. Press Confirm to try again.';
const BANK_ACCOUNT = 'Enter Bank Account Number';
const WITHDRAW_SUBMIT = 'Submit Withdrawal request';

async function fillPersonalDetails(frame: Frame): Promise<void> {
  const entry = (label: string) => frame.getByLabel(label, { exact: true });
  await heading(frame, 'Profile Details').or(exactly(frame, 'Profile Details')).first().waitFor();
  await frame.getByRole('radio', { name: 'Female' }).click();
  await frame.getByRole('button', { name: 'Date of Birth' }).click();
  await entry('Date of Birth picker').fill('1994-08-21');
  await entry('Date of Birth picker').waitFor({ state: 'detached' });
  await entry('PAN').fill('abcpi1029k');
  await entry('Monthly Income').fill('85000');
  await entry('Employment Type').click();
  await entry('Self Employed').click();
  await frame.getByRole('menu', { name: 'Employment Type list' }).waitFor({ state: 'detached' });
}

async function fillBankAccount(frame: Frame): Promise<void> {
  await button(frame, 'Add a bank account').click();
  await frame.getByLabel(BANK_ACCOUNT, { exact: true }).fill('50100987654321');
  await frame.getByLabel('Re-Enter Bank Account Number', { exact: true }).fill('50100987654321');
  await frame.getByLabel('Enter IFSC Code', { exact: true }).fill('HDFC0000123');
}

async function grantPosition(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: base() });
  await page.context().setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
}

async function fillAddress(frame: Frame): Promise<void> {
  const entry = (label: string) => frame.getByLabel(label, { exact: true });
  await exactly(frame, 'Correspondence Address').waitFor();
  await frame.waitForFunction(
    () => (document.querySelector('input[placeholder="State"]') as HTMLInputElement)?.value !== '',
  );
  await entry('House No., Building Name').fill('Flat 4, Lotus Residency');
  await entry('Road Name').fill('MG Road East');
  await entry('Area, Landmark etc...').fill('Ashok Nagar');
  await frame.getByRole('combobox', { name: 'OwnerShip Type' }).click();
  await frame.getByRole('menuitem', { name: 'Rented' }).click();
}

const AADHAAR = '234567890123';

/** From the bank list: the first account, then the Aadhaar number entered. */
async function aadhaarEntered(frame: Frame): Promise<void> {
  await exactly(frame, 'Select bank account').waitFor();
  await frame.getByRole('radio').nth(0).click();
  await button(frame, 'Continue').click();
  await exactly(frame, 'Aadhaar KYC').waitFor();
  await frame.getByLabel('Enter Aadhaar Card Number', { exact: true }).fill(AADHAAR);
}

/** No failure told and nothing covering the form: Continue can be pressed again. */
async function formStays(frame: Frame, page: Page, title: string): Promise<void> {
  await page.waitForTimeout(LIMIT_MS);
  await exactly(frame, title).waitFor();
  assert.equal(await exactly(frame, RECHECK).count(), 0);
  assert.equal(await button(frame, 'Continue').isEnabled(), true);
}

const MANDATE_FAILURES = {
  '409': [
    'Mandate already verified',
    'Your E-Mandate is already verified. Please move to next step.',
  ],
  '412': [
    'Mandate is already under process',
    'Your E-Mandate is already under process. Please retry after 15 mins',
  ],
  other: ['Error', 'Something went wrong, Please try again after 15 mins.'],
} as const;

const termsShown = (frame: Frame) => frame.getByTestId('withdraw-terms').waitFor();

const SELFIE_NOT_VERIFIED = 'Your image could not be verified. Please try again.';
const SELFIE_LINE =
  'Your selfie could not be verified. Press "Submit" to send it again, or "Retake" to take a new one.';
const AGREEMENT = 'Sign Agreement With Lending Partner';
const CONFIRM = 'Confirm and Accept via OTP';
const OTP_NOT_SENT =
  'The OTP could not be sent. Please press "Confirm and Accept via OTP" to try again.';
const SIGNING_UNCONFIRMED = 'Your OTP could not be checked just now. Please submit it again.';
const AGREEMENT_NOT_LOADED = 'The agreement could not be loaded.';
const VKYC_FAILED = 'Something went wrong! Please try again 15mins later';
const HISTORY_NOT_LOADED =
  'Your loan history could not be loaded. Please press "Loan History" to try again.';
const DETAILS_NOT_LOADED = 'The details of this loan could not be loaded';

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const otpSheet = (frame: Frame) => frame.getByTestId('OtpSheet');

/** Home's "Withdraw Now" to the agreement, its pages drawn so it may be accepted. */
async function agreementShown(frame: Frame): Promise<void> {
  await withdrawNow(frame);
  await visible(heading(frame, AGREEMENT)).waitFor();
  await frame.getByRole('img', { name: /^Page 1 of 3$/ }).waitFor({ state: 'attached' });
}

/** The agreement's OTP asked for, its sheet up and the sandbox's OTP typed. */
async function otpTyped(frame: Frame, page: Page): Promise<void> {
  await agreementShown(frame);
  await button(frame, CONFIRM).click();
  await exactly(otpSheet(frame), 'Enter OTP for verification').waitFor();
  await settle(page);
  await otpSheet(frame).getByLabel('OTP', { exact: true }).fill(SANDBOX_OTP);
}

/** The video-KYC persona at its call: plan saved and terms read, which name VKYC next. */
async function atVideoKyc(page: Page): Promise<void> {
  const who: Applicant = { page, baseUrl: base(), userId: 1028, profileId: 5028 };
  await planAndTerms(who);
}

// ---- the matrix --------------------------------------------------------------

interface Row {
  screen: string;
  /** The fault's operation key, as the sandbox names it. */
  operation: string;
  persona: PersonaId;
  kinds: Kind[];
  /** Before the module starts, e.g. the browser's permissions. */
  beforeStart?: (page: Page) => Promise<void>;
  /** The operation runs as the screen opens: the fault is set before the module starts. */
  onArrival?: boolean;
  /** Walks to the screen (for `onArrival`, to where the operation has run). */
  reach: (o: Opened) => Promise<void>;
  /** The user's action that calls the operation, when it is not the arrival. */
  act?: (o: Opened) => Promise<void>;
  /** What the user sees for this kind of failure. */
  failure: (o: Opened, kind: Kind) => Promise<void>;
  /** Closes what the failure opened, as the user would. */
  leave?: (o: Opened, kind: Kind) => Promise<void>;
  /** With the fault cleared, the user's way to try again. */
  retry: (o: Opened) => Promise<void>;
  /** What the user sees when the operation answered (after this kind of failure). */
  success: (o: Opened, kind: Kind) => Promise<void>;
  /** Its answer body is never read, so a body that is not JSON is still a success. */
  statusOnly?: boolean;
  /**
   * Such a success came from the fault, not the backend, so it carries no next
   * step: what the user then sees, before trying again once it is cleared.
   */
  acceptedWithoutNextStep?: (o: Opened) => Promise<void>;
}

const ROWS: Row[] = [
  {
    screen: 'home',
    operation: 'GET /credit/profile',
    persona: 'cs-fresh',
    kinds: TRANSPORT,
    onArrival: true,
    reach: async ({ frame }) => {
      await heading(frame, 'VD Fundara').first().waitFor();
    },
    failure: async ({ frame }) => {
      await exactly(frame, PROFILE_FAILED).waitFor();
      await button(frame, 'Try again').waitFor();
    },
    retry: async ({ frame }) => button(frame, 'Try again').click(),
    success: async ({ frame }) => {
      await exactly(frame, "Congrats Asha, you're eligible").waitFor();
      await button(frame, 'Withdraw Now').waitFor();
    },
  },
  {
    screen: 'scheme',
    operation: 'GET /loan/emi/scheme',
    persona: 'cs-fresh',
    kinds: TRANSPORT,
    reach: async ({ frame }) => button(frame, 'Withdraw Now').waitFor(),
    act: async ({ frame }) => withdrawNow(frame),
    failure: async ({ frame }) => {
      await exactly(frame, 'No Scheme Available !').waitFor();
      await exactly(frame.getByTestId('SchemeErrorSheet'), 'No Emi Scheme !').waitFor();
    },
    leave: async ({ frame, page }) => {
      await settle(page);
      await button(frame, 'Got it').click();
      await button(frame, 'Withdraw Now').waitFor();
    },
    retry: async ({ frame }) => withdrawNow(frame),
    success: async ({ frame }) => {
      await frame.getByTestId('scheme-screen').getByRole('radio').nth(2).waitFor();
    },
  },
  {
    screen: 'personal details',
    operation: 'submitUserPiiRequest',
    persona: 'cs-at-pii',
    kinds: TRANSPORT,
    statusOnly: true,
    reach: async ({ frame }) => {
      await withdrawNow(frame);
      await fillPersonalDetails(frame);
    },
    act: async ({ frame }) => button(frame, 'Continue').click(),
    failure: async ({ frame }) => {
      await frame.getByRole('alert').filter({ hasText: RECHECK }).waitFor();
    },
    leave: async ({ frame }) => {
      // The snackbar also leaves by itself after 3 s, which the wait above may have used up.
      await button(frame, 'Dismiss')
        .click({ timeout: 1_000 })
        .catch(() => undefined);
      await exactly(frame, RECHECK).waitFor({ state: 'detached' });
    },
    acceptedWithoutNextStep: ({ frame, page }) => formStays(frame, page, 'Profile Details'),
    retry: async ({ frame }) => button(frame, 'Continue').click(),
    success: async ({ frame }) => {
      await frame
        .getByText(/^(Correspondence Address|Fetching Location…)$/)
        .first()
        .waitFor();
    },
  },
  {
    screen: 'address',
    operation: 'submitUpdateAddressRequest',
    persona: 'cs-at-address',
    kinds: TRANSPORT,
    statusOnly: true,
    beforeStart: grantPosition,
    reach: async ({ frame }) => {
      await withdrawNow(frame);
      await fillAddress(frame);
    },
    act: async ({ frame }) => button(frame, 'Continue').click(),
    failure: async ({ frame }) => {
      await exactly(frame, RECHECK).waitFor();
    },
    leave: async ({ frame }) => {
      // The snackbar also leaves by itself after 3 s, which the wait above may have used up.
      await button(frame, 'Dismiss')
        .click({ timeout: 1_000 })
        .catch(() => undefined);
      await exactly(frame, RECHECK).waitFor({ state: 'detached' });
    },
    acceptedWithoutNextStep: ({ frame, page }) => formStays(frame, page, 'Correspondence Address'),
    retry: async ({ frame }) => button(frame, 'Continue').click(),
    success: async ({ frame }) => {
      await exactly(frame, 'Select Bank').waitFor();
    },
  },
  {
    screen: 'bank list',
    operation: 'GET /user/{userId}/bank-info',
    persona: 'cs-at-bank',
    kinds: TRANSPORT,
    reach: async ({ frame }) => button(frame, 'Withdraw Now').waitFor(),
    act: async ({ frame }) => withdrawNow(frame),
    // A list that could not be read is an empty one: adding an account stays open.
    failure: async ({ frame, page }) => {
      await exactly(frame, 'Select bank account').waitFor();
      await button(frame, 'Add a bank account').waitFor();
      await page.waitForTimeout(LIMIT_MS + 500);
      assert.equal(await frame.getByRole('radio').count(), 0);
    },
    leave: async ({ frame }) => {
      await button(frame, 'Back').click();
      await button(frame, 'Withdraw Now').waitFor();
    },
    retry: async ({ frame }) => withdrawNow(frame),
    success: async ({ frame }, kind) => {
      // A late list was still read by the backend, and a verified account on it is the bank
      // step done: home reads the workflow again on the way back and goes on to the next step.
      if (kind === 'late') await exactly(frame, 'Aadhaar KYC').waitFor();
      else await frame.getByRole('radio').nth(1).waitFor();
    },
  },
  {
    screen: 'bank add',
    operation: 'addBankAccountRequest',
    persona: 'cs-at-bank',
    kinds: TRANSPORT,
    reach: async ({ frame }) => {
      await withdrawNow(frame);
      await frame.getByRole('radio').nth(1).waitFor();
      await fillBankAccount(frame);
    },
    act: async ({ frame }) => button(frame, 'Submit Bank Details').click(),
    failure: async ({ frame }) => {
      await exactly(frame, 'Something went wrong!').waitFor();
      await frame.getByText(TECHNICAL).waitFor();
    },
    leave: async ({ frame, page }) => {
      await settle(page);
      await button(frame, 'Go it').click();
      await exactly(frame, 'Something went wrong!').waitFor({ state: 'detached' });
    },
    retry: async ({ frame }) => button(frame, 'Submit Bank Details').click(),
    // The account is added: the workflow's next step, Aadhaar KYC, replaces the form.
    success: async ({ frame }) => {
      await exactly(frame, 'Aadhaar KYC').waitFor();
      await frame.getByLabel(BANK_ACCOUNT, { exact: true }).waitFor({ state: 'hidden' });
    },
  },
  {
    screen: 'KYC details',
    operation: 'fetchKycDetails',
    persona: 'cs-ckyc',
    kinds: TRANSPORT,
    reach: async ({ frame }) => button(frame, 'Withdraw Now').waitFor(),
    act: async ({ frame }) => withdrawNow(frame),
    failure: async ({ frame }) => {
      await frame.getByRole('alert').filter({ hasText: KYC_READ_FAILED }).waitFor();
    },
    retry: async ({ frame }) => button(frame, 'Confirm').click(),
    success: async ({ frame }) => {
      await exactly(frame, 'Verify Your Details').waitFor();
    },
  },
  {
    screen: 'Aadhaar OTP',
    operation: 'getAadharOtpRequest',
    persona: 'cs-at-bank',
    kinds: TRANSPORT,
    statusOnly: true,
    reach: async ({ frame }) => {
      await withdrawNow(frame);
      await aadhaarEntered(frame);
    },
    act: async ({ frame }) => button(frame, 'Get OTP').click(),
    // An HTTP error holds the button for a minute; no answer at all shows nothing
    // and gives the button back at once.
    failure: async ({ frame, page }, kind) => {
      const uidai = exactly(frame, 'Aadhaar UIDAI is facing issues, please try again later.');
      if (kind === '500') {
        await uidai.waitFor();
        await exactly(frame, '1:00').or(exactly(frame, '0:59')).first().waitFor();
        assert.equal(await button(frame, 'Get OTP').isDisabled(), true);
        return;
      }
      await page.waitForTimeout(LIMIT_MS + 1000);
      await button(frame, 'Get OTP').waitFor();
      assert.equal(await button(frame, 'Get OTP').isEnabled(), true);
      assert.equal(await uidai.count(), 0);
      assert.equal(await button(frame, 'Verify OTP').count(), 0);
    },
    // Rather than wait out the minute, the user steps back and comes in again.
    leave: async ({ frame }) => {
      await button(frame, 'Back').click();
      await exactly(frame, 'Select bank account').waitFor();
    },
    retry: async ({ frame }) => {
      await aadhaarEntered(frame);
      await button(frame, 'Get OTP').click();
    },
    success: async ({ frame }) => {
      await button(frame, 'Verify OTP').waitFor();
    },
  },
  {
    screen: 'mandate',
    operation: 'getMandateRequest',
    persona: 'cs-at-mandate',
    kinds: ['409', '412', ...TRANSPORT],
    reach: async ({ frame }) => {
      await withdrawNow(frame);
      await exactly(frame, 'E-Mandate Details').waitFor();
      await button(frame, 'Net Banking').waitFor();
    },
    act: async ({ frame }) => button(frame, 'Net Banking').click(),
    failure: async ({ frame }, kind) => {
      const [title, text] = MANDATE_FAILURES[kind === '409' || kind === '412' ? kind : 'other'];
      await exactly(frame, title).waitFor();
      await exactly(frame, text).waitFor();
    },
    leave: async ({ frame, page }, kind) => {
      await settle(page);
      await button(frame, 'Got it').click();
      const [title] = MANDATE_FAILURES[kind === '409' || kind === '412' ? kind : 'other'];
      await exactly(frame, title).waitFor({ state: 'detached' });
      await exactly(frame, 'E-Mandate Details').waitFor();
    },
    retry: async ({ frame }) => button(frame, 'Net Banking').click(),
    // The lender's page opens in the web view.
    success: async ({ frame }) => {
      await heading(frame, 'E-Mandate').waitFor();
      await frame
        .frameLocator('iframe[title="E-Mandate"]')
        .getByRole('button', { name: 'Authorise' })
        .waitFor();
    },
  },
  {
    screen: 'withdrawal terms',
    operation: 'GET /loan/{profileId}/withdraw-info',
    persona: 'withdraw-409',
    kinds: TRANSPORT,
    reach: async ({ frame }) => button(frame, 'Withdraw Now').waitFor(),
    act: async ({ frame }) => withdrawNow(frame),
    failure: async ({ frame }) => {
      await heading(frame, 'Something went wrong!').waitFor();
      await frame.getByText(TECHNICAL).waitFor();
    },
    leave: async ({ frame, page }) => {
      await settle(page);
      await button(frame, 'Go to Home').click();
      await button(frame, 'Withdraw Now').waitFor();
    },
    retry: async ({ frame }) => withdrawNow(frame),
    success: async ({ frame }) => termsShown(frame),
  },
  {
    screen: 'withdrawal',
    operation: 'POST /loan/withdraw',
    // Its own answer is a 409; a 412 and the transport faults stand in front of it.
    persona: 'withdraw-409',
    kinds: ['412', ...TRANSPORT],
    statusOnly: true,
    reach: async ({ frame }) => {
      await withdrawNow(frame);
      await termsShown(frame);
    },
    act: async ({ frame }) => button(frame, WITHDRAW_SUBMIT).click(),
    failure: async ({ frame }, kind) => {
      if (kind === '412') {
        await heading(frame, 'Loan provider unavailable!').waitFor();
      } else {
        await heading(frame, 'Something went wrong!').waitFor();
      }
      await frame.getByText(TECHNICAL).waitFor();
    },
    leave: async ({ frame, page }) => {
      await settle(page);
      await button(frame, 'Go to Home').click();
      await button(frame, 'Withdraw Now').waitFor();
    },
    retry: async ({ frame }) => {
      await withdrawNow(frame);
      await termsShown(frame);
      await button(frame, WITHDRAW_SUBMIT).click();
    },
    // Taken as booked: the module goes home.
    acceptedWithoutNextStep: async ({ frame }) => {
      await button(frame, 'Withdraw Now').waitFor();
      assert.equal(await exactly(frame, 'Withdrawal Details').isVisible(), false);
    },
    // The persona's own answer arrives and is told.
    success: async ({ frame }) => {
      await heading(frame, 'Credit limit updated!').waitFor();
    },
  },
  {
    screen: 'withdrawal',
    operation: 'POST /loan/withdraw',
    persona: 'withdraw-412',
    kinds: ['409'],
    reach: async ({ frame }) => {
      await withdrawNow(frame);
      await termsShown(frame);
    },
    act: async ({ frame }) => button(frame, WITHDRAW_SUBMIT).click(),
    failure: async ({ frame }) => {
      await heading(frame, 'Credit limit updated!').waitFor();
      await frame
        .getByText('Your credit limit has been updated. Please reconfirm your request.')
        .waitFor();
    },
    leave: async ({ frame, page }) => {
      await settle(page);
      await button(frame, 'Go to Home').click();
      await button(frame, 'Withdraw Now').waitFor();
    },
    retry: async ({ frame }) => {
      await withdrawNow(frame);
      await termsShown(frame);
      await button(frame, WITHDRAW_SUBMIT).click();
    },
    success: async ({ frame }) => {
      await heading(frame, 'Loan provider unavailable!').waitFor();
    },
  },
  {
    screen: 'selfie',
    operation: 'submitLivelinessData',
    persona: 'cs-kyc-verified',
    kinds: NO_ANSWER,
    reach: async ({ frame }) => {
      await withdrawNow(frame);
      await visible(heading(frame, 'Selfie')).waitFor();
      await cameraShowsPicture(frame);
      await exactly(frame, 'Click on the button to capture your face!').waitFor({
        timeout: 30_000,
      });
      await button(frame, 'Capture photo').click();
      await button(frame, 'Submit').waitFor();
    },
    act: async ({ frame }) => button(frame, 'Submit').click(),
    // A body that is not JSON names no next step: the workflow, still at the selfie, says it
    // was not taken.
    failure: async ({ frame }) => {
      await exactly(frame, SELFIE_NOT_VERIFIED).waitFor();
      await exactly(frame, SELFIE_LINE).waitFor();
    },
    // The overlay leaves by itself; the line stays with the photo.
    leave: async ({ frame }) => {
      await exactly(frame, SELFIE_NOT_VERIFIED).waitFor({ state: 'detached' });
      await exactly(frame, SELFIE_LINE).waitFor();
    },
    retry: async ({ frame }) => button(frame, 'Submit').click(),
    // A late selfie was taken once its answer came: the retry is refused for its order, told,
    // and the workflow leads on all the same.
    success: async ({ frame }) => {
      await visible(heading(frame, 'Mandate')).waitFor();
    },
  },
  {
    screen: 'agreement OTP request',
    operation: 'generateAgreementOtp',
    persona: 'cs-mandate-completed',
    kinds: NO_ANSWER,
    statusOnly: true,
    reach: async ({ frame }) => agreementShown(frame),
    act: async ({ frame }) => button(frame, CONFIRM).click(),
    failure: async ({ frame }) => {
      await exactly(frame, OTP_NOT_SENT).waitFor();
      assert.equal(await exactly(otpSheet(frame), 'Enter OTP for verification').isVisible(), false);
      assert.equal(await button(frame, CONFIRM).isEnabled(), true);
    },
    retry: async ({ frame }) => button(frame, CONFIRM).click(),
    success: async ({ frame }) => {
      await exactly(otpSheet(frame), 'Enter OTP for verification').waitFor();
      assert.equal(await exactly(frame, OTP_NOT_SENT).count(), 0);
    },
  },
  {
    screen: 'agreement signing',
    operation: 'verifyAgreementOtp',
    persona: 'cs-mandate-completed',
    kinds: NO_ANSWER,
    statusOnly: true,
    reach: async ({ frame, page }) => otpTyped(frame, page),
    act: async ({ frame }) => button(otpSheet(frame), 'Submit OTP').click(),
    // No answer told whether it was signed, and the workflow still asks for it.
    failure: async ({ frame }) => {
      await exactly(otpSheet(frame), SIGNING_UNCONFIRMED).waitFor();
    },
    retry: async ({ frame }) => button(otpSheet(frame), 'Submit OTP').click(),
    // Taken as signed: home, which offers the agreement again, since it was not.
    acceptedWithoutNextStep: async ({ frame, page }) => {
      await visible(button(frame, 'Withdraw Now')).waitFor();
      await otpTyped(frame, page);
    },
    success: async ({ frame }) => {
      await visible(heading(frame, 'Withdrawal Details')).waitFor();
    },
  },
  {
    screen: 'agreement',
    operation: 'fetchLoanAgreement',
    persona: 'cs-mandate-completed',
    kinds: NO_ANSWER,
    reach: async ({ frame }) => button(frame, 'Withdraw Now').waitFor(),
    act: async ({ frame }) => withdrawNow(frame),
    failure: async ({ frame }) => {
      await exactly(frame, AGREEMENT_NOT_LOADED).waitFor();
      await button(frame, 'Try again').waitFor();
    },
    retry: async ({ frame }) => button(frame, 'Try again').click(),
    success: async ({ frame }) => {
      await frame.getByRole('img', { name: /^Page 1 of 3$/ }).waitFor({ state: 'attached' });
      await expectEnabled(button(frame, CONFIRM));
    },
  },
  {
    screen: 'video KYC',
    operation: 'fetchVkycDetails',
    persona: 'vkyc-required',
    kinds: NO_ANSWER,
    beforeStart: atVideoKyc,
    reach: async ({ frame }) => button(frame, 'Withdraw Now').waitFor(),
    act: async ({ frame }) => withdrawNow(frame),
    failure: async ({ frame }) => {
      await exactly(frame, VKYC_FAILED).waitFor();
    },
    // The notice leaves by itself for a fresh home.
    leave: async ({ frame }) => {
      await exactly(frame, VKYC_FAILED).waitFor({ state: 'detached' });
      await visible(button(frame, 'Withdraw Now')).waitFor();
    },
    retry: async ({ frame }) => visible(button(frame, 'Withdraw Now')).click(),
    // The lender's call opens in a page of its own.
    success: async ({ frame, page }) => {
      await visible(heading(frame, 'Video KYC')).waitFor();
      const call = page.context().waitForEvent('page');
      await button(frame, 'Proceed to Video KYC').click();
      const opened = await call;
      await opened.getByRole('button', { name: 'End call' }).waitFor();
      await opened.close();
    },
  },
  {
    screen: 'loan history',
    operation: 'getAllDisburseRequest',
    persona: 'borrower',
    kinds: NO_ANSWER,
    // Home reads the loans as it opens; the press reads them again.
    onArrival: true,
    reach: async ({ frame }) => visible(exactly(frame, 'Available balance')).waitFor(),
    failure: async ({ frame }) => {
      await visible(exactly(frame, 'Loan History')).click();
      await exactly(frame, HISTORY_NOT_LOADED).waitFor({ timeout: 10_000 });
    },
    retry: async ({ frame }) => visible(exactly(frame, 'Loan History')).click(),
    success: async ({ frame }) => {
      await visible(heading(frame, 'Loan History')).waitFor();
      await visible(button(frame, 'Loan Code - VDF9191')).waitFor();
    },
  },
  {
    screen: 'loan details',
    operation: 'getAllLoanDetails',
    persona: 'borrower',
    kinds: NO_ANSWER,
    reach: async ({ frame }) => visible(button(frame, 'Ongoing loan')).waitFor(),
    act: async ({ frame }) => visible(button(frame, 'Ongoing loan')).click(),
    failure: async ({ frame }) => {
      await visible(exactly(frame, DETAILS_NOT_LOADED)).waitFor();
      await visible(button(frame, 'Try again')).waitFor();
    },
    retry: async ({ frame }) => visible(button(frame, 'Try again')).click(),
    success: async ({ frame }) => {
      await visible(button(frame, 'Emi Details')).waitFor();
    },
  },
];

/** The browser's own notes on failed requests; anything else in the console is the module's. */
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/^Failed to load resource: /.test(e) && !/net::ERR_/.test(e));

const apiRequests = async (page: Page) =>
  (await sandboxRequests(page)).filter((r) => r.url.startsWith('/vd-creditline/'));

/**
 * The module's own calls of fetch to the API. A dropped connection is counted
 * here, not on the wire: Chromium sends a POST whose connection broke again
 * by itself, up to 7 times for the one fetch the module made.
 */
const apiFetches = async (page: Page) =>
  // The camera's own fetches (its model, a photo's blob) may be relative: read against the page.
  (await moduleFetches(page)).filter((f) =>
    new URL(f.url, base()).pathname.startsWith('/vd-creditline/'),
  );

const requestsCounted = (kind: Kind) => (kind === 'drop' ? apiFetches : apiRequests);

describe('the fault matrix', () => {
  for (const row of ROWS) {
    for (const kind of row.kinds) {
      const succeeds = kind === 'malformed' && row.statusOnly === true;
      test(`${row.screen}, ${row.operation}, ${kind}: ${succeeds ? 'a body never read is no failure' : 'its failure, then recovery'}`, async () => {
        rowsRun += 1;
        const faulted = { operation: row.operation, ...FAULTS[kind] };
        const opened = await start(row.persona, async (page) => {
          await row.beforeStart?.(page);
          if (row.onArrival) await fault(page, faulted);
        });
        const { page, frame, errors } = opened;
        const counted = requestsCounted(kind);
        let before = 0;
        if (!row.onArrival) {
          await row.reach(opened);
          before = (await counted(page)).length;
          await fault(page, faulted);
          assert.ok(row.act, `${row.screen} names the action that calls ${row.operation}`);
          await row.act(opened);
        } else {
          await row.reach(opened);
        }

        if (succeeds) {
          if (row.acceptedWithoutNextStep) {
            await row.acceptedWithoutNextStep(opened);
            await clearFaults(page);
            await row.retry(opened);
          }
          await row.success(opened, kind);
        } else {
          await row.failure(opened, kind);
          const shownAt = Date.now();
          await screenshot(page, `fault-${row.screen.replace(/ /g, '-')}-${kind}`);
          // Long enough for a loop to show itself: a retry on each failure would pass the bound.
          // Counted from the failure showing, so the picture and its scan take none of the
          // time a message stays up for the step that leaves it.
          await page.waitForTimeout(Math.max(0, LIMIT_MS - (Date.now() - shownAt)));
          const during = (await counted(page)).slice(before);
          assert.ok(
            during.length <= REQUEST_BOUND,
            `${during.length} ${kind === 'drop' ? 'fetches' : 'requests'} while the fault lasted: ${during.map((r) => `${r.method} ${r.url}`).join(', ')}`,
          );
          assert.equal(
            await exactly(frame, 'Something went wrong').count(),
            0,
            'the error screen is shown',
          );
          await row.leave?.(opened, kind);
          await clearFaults(page);
          // The way on is not covered: a click that lands proves no overlay is left.
          await row.retry(opened);
          await row.success(opened, kind);
        }
        assert.equal(await exactly(frame, 'Something went wrong').count(), 0);
        assert.deepEqual(unexpected(errors), []);
        await page.context().close();
      });
    }
  }
});
