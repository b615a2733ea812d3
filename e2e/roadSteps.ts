import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Frame, Locator, Page } from 'playwright-core';

import { SANDBOX_OTP } from '../sandbox/domain/kycSessions';
import { type PersonaId, PERSONAS } from '../sandbox/personas/personas';
import { scanScreen } from './axeScan';
import { ARTIFACTS_DIR, moduleFrame, type Harness, type HostOptions } from './harness';
import { collectErrors, moduleStarted } from './moduleJourney';

// Steps that several journeys walk the same way: logging in, the camera, the
// sandbox's clock, the form pickers, the loan screens. The road journeys chain
// them screen after screen; the screens' own journeys use them one at a time.

export const API = '/vd-creditline/api/v1';
/** The one OTP the sandbox accepts. */
export { SANDBOX_OTP };
/** A persona's seeded user and loan profile ids, as the sandbox's table gives them. */
export function seededIds(persona: PersonaId): { userId: number; profileId: number } {
  const seed = PERSONAS.find((p) => p.id === persona);
  assert.ok(seed?.loanProfile, `${persona} has a loan profile`);
  return { userId: seed.user.id, profileId: seed.loanProfile.id };
}

/** The lowest withdrawal of every persona. */
export const MIN_WITHDRAWAL = 5_000;

export const exactly = (scope: Frame | Locator, text: string | RegExp) =>
  scope.getByText(text, { exact: true });
export const button = (scope: Frame | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

// ---- starting --------------------------------------------------------------

export interface Opened {
  page: Page;
  frame: Frame;
  errors: string[];
}

/** The host page's options but its own login: the opening logs in after the page is up. */
export interface StartOptions extends Omit<HostOptions, 'persona'> {
  /** The host app the module is started for. */
  appName?: string;
  /**
   * Runs as soon as the host page is open, before the module starts: routes,
   * permissions, init scripts, and watchers that must see the whole start.
   */
  onHost?: (page: Page) => unknown;
  /** Runs once the persona is logged in, before the module starts: faults, steps taken behind its back. */
  beforeStart?: (page: Page) => Promise<unknown>;
}

/**
 * The persona seeded afresh and logged in through the host's login API, then
 * the module started as the host starts it for a logged-in user.
 */
export async function startLoggedIn(
  harness: Harness,
  persona: PersonaId,
  { appName = 'VERANDEL', query, onHost, beforeStart, ...host }: StartOptions = {},
): Promise<Opened> {
  const page = await harness.openHost({ ...host, query: { appName, ...query } });
  await onHost?.(page);
  const errors = collectErrors(page);
  await moduleFrame(page);
  await resetPersona(page, harness.baseUrl, persona);
  await logIn(page, harness.baseUrl, persona);
  await beforeStart?.(page);
  const frame = await reopenApp(page);
  return { page, frame, errors };
}

export async function resetPersona(page: Page, baseUrl: string, persona: PersonaId): Promise<void> {
  const reset = await page.request.post(`${baseUrl}/__sandbox/reset`, {
    data: { personas: [persona] },
  });
  assert.equal(reset.status(), 200, `reset of ${persona}`);
}

/** The persona logged in through the host's login API, as the host app's own login does. */
async function logIn(page: Page, baseUrl: string, persona: PersonaId): Promise<void> {
  const login = await page.request.post(`${baseUrl}/host-api/login`, { data: { persona } });
  assert.equal(login.status(), 200, `no persona ${persona}`);
}

/** The host starts the module again for its logged-in user, as when the app is opened anew. */
export async function reopenApp(page: Page): Promise<Frame> {
  await page.getByLabel('isUserLoggedIn').selectOption('true');
  await page.getByRole('button', { name: 'Start module' }).click();
  return moduleFrame(page);
}

/** The landing page is up and the shell listens for app state and the back button. */
export async function openLanding(page: Page): Promise<Frame> {
  await moduleStarted(page);
  const frame = await moduleFrame(page);
  await frame.getByRole('button', { name: 'Get Instant Cash' }).waitFor();
  return frame;
}

/** Every picture of the frame has arrived from the asset host. */
export async function picturesSettled(frame: Frame): Promise<void> {
  await frame.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

// ---- the sandbox's side ----------------------------------------------------

/** The sandbox's own view of the step that is due for a loan profile. */
export async function workflowNext(page: Page, baseUrl: string, profileId: number) {
  const response = await page.request.get(`${baseUrl}${API}/workflow/${profileId}?state=HOME`, {
    headers: { state: 'HOME', profileId: String(profileId) },
  });
  assert.equal(response.status(), 200);
  return ((await response.json()) as { next: string }).next;
}

/**
 * The loan agreement signed through the backend, as the module signs it but
 * behind its back: the workflow then names the step after signing. Journeys
 * that start past the agreement use it, since the sandbox takes no step out of order.
 */
export async function signAgreementBehindTheModule(
  page: Page,
  baseUrl: string,
  profileId: number,
): Promise<void> {
  const headers = { profileId: String(profileId), agent: 'FUNDARA_RN' };
  const agreement = await page.request.get(`${baseUrl}${API}/loan/${profileId}/fetch-agreement`, {
    headers,
  });
  assert.equal(agreement.status(), 200, 'the agreement is there to sign');
  const { docId } = (await agreement.json()) as { docId: number };
  const sent = await page.request.get(`${baseUrl}${API}/loan/${docId}/send-agreement-otp`);
  assert.equal(sent.status(), 200, 'the signing OTP was sent');
  const signed = await page.request.post(`${baseUrl}${API}/loan/verify-loan-agreement`, {
    headers: { ...headers, state: 'AGRREMENT_BEFORE_WITHDRAW' },
    data: { otp: SANDBOX_OTP, documentId: docId, autoDisbursal: false },
  });
  assert.equal(signed.status(), 200, await signed.text());
}

/** Moves the sandbox's loan clock on, as the host's "Loan clock" panel does. */
export async function advanceClock(page: Page, baseUrl: string, advanceMs: number): Promise<void> {
  const response = await page.request.post(`${baseUrl}/__sandbox/clock`, { data: { advanceMs } });
  assert.equal(response.status(), 200, 'the sandbox clock moved');
}

export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

export interface DisbursedLoan {
  id: number;
  loanCode: string;
  amount: number;
  disbursalAmount: number;
  processingFee: number;
  tenure: number;
  nextDueDate: string;
  disbursementDateStr: string;
}

export interface Instalment {
  emiDueDate: string;
  status: string;
  dueAmount: number;
  principalAmount: number;
  interestAmount: number;
  transactionId: string;
  transactionDate?: string;
}

/** The user's paid-out loans as the sandbox answers them, read with the page's session. */
export async function disbursedLoans(page: Page, baseUrl: string, userId: number) {
  const response = await page.request.get(`${baseUrl}${API}/loan/${userId}/get-all-disbursed`);
  assert.equal(response.status(), 200);
  return (await response.json()) as DisbursedLoan[];
}

/** One loan's EMI schedule as the sandbox answers it. */
export async function scheduleOf(page: Page, baseUrl: string, loanId: number) {
  const response = await page.request.get(`${baseUrl}${API}/loan/${loanId}/details`);
  assert.equal(response.status(), 200);
  return ((await response.json()) as { emiScheduleDetailsList: Instalment[] })
    .emiScheduleDetailsList;
}

/** An amount as a reader of Indian rupees expects it: grouped, paise only when there are any. */
export function inRupees(amount: number): string {
  const whole = Number.isInteger(amount);
  return `₹ ${amount.toLocaleString('en-IN', {
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: 2,
  })}`;
}

// ---- the camera ------------------------------------------------------------

/** Chromium's fake camera, granted without a prompt. */
export const FAKE_CAMERA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

const SAMPLE_PHOTO = path.resolve(
  __dirname,
  '../node_modules/@vladmandic/face-api/demo/sample1.jpg',
);

/**
 * A photo with faces as an MJPEG file for the fake camera: ffmpeg's where it
 * is installed, else the JPEG thirty times over, which Chromium plays too.
 */
export function faceVideo(): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'selfie-')), 'face.mjpeg');
  try {
    // One second at 30 frames a second, at a size a phone's front camera gives.
    // 4:2:0: ffmpeg's default for MJPEG is 4:2:2, which Chromium plays as a flat green frame.
    execFileSync('ffmpeg', [
      ...['-loglevel', 'error', '-loop', '1', '-i', SAMPLE_PHOTO, '-t', '1', '-r', '30'],
      ...['-vf', 'scale=1280:-2', '-pix_fmt', 'yuvj420p', '-q:v', '3', '-f', 'mjpeg', file],
    ]);
  } catch {
    const jpeg = readFileSync(SAMPLE_PHOTO);
    writeFileSync(file, Buffer.concat(Array.from({ length: 30 }, () => jpeg)));
  }
  return file;
}

/**
 * Fails at once, saying why, when the camera preview is one flat colour: a
 * fake camera file this Chromium cannot decode shows no face, and the
 * journeys would otherwise only time out waiting for one.
 */
export async function cameraShowsPicture(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2 && video.videoWidth > 0;
  });
  const spread = await frame.evaluate(() => {
    const video = document.querySelector('video')!;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0, 64, 64);
    const { data } = context.getImageData(0, 0, 64, 64);
    let lowest = 255;
    let highest = 0;
    for (let i = 0; i < data.length; i += 4) {
      const light = (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
      lowest = Math.min(lowest, light);
      highest = Math.max(highest, light);
    }
    return highest - lowest;
  });
  assert.ok(
    spread > 16,
    `the fake camera shows one flat colour (brightness spread ${spread}): Chromium could not decode its video file; an MJPEG must be 4:2:0 (ffmpeg -pix_fmt yuvj420p)`,
  );
}

/** Switches for a browser whose front camera films a face. */
export const cameraWithFace = (): string[] => [
  ...FAKE_CAMERA,
  `--use-file-for-fake-video-capture=${faceVideo()}`,
];

// ---- forms -----------------------------------------------------------------

export const entry = (frame: Frame, label: string) => frame.getByLabel(label, { exact: true });

/** The birth date through the web date picker: "yyyy-mm-dd". */
export async function pickDate(frame: Frame, day: string, whileOpen?: () => Promise<unknown>) {
  await frame.getByRole('button', { name: 'Date of Birth' }).click();
  await whileOpen?.();
  await entry(frame, 'Date of Birth picker').fill(day);
  await entry(frame, 'Date of Birth picker').waitFor({ state: 'detached' });
}

/** An employment type from the drop-down list. */
export async function pickOccupation(
  frame: Frame,
  label: string,
  whileOpen?: () => Promise<unknown>,
) {
  await entry(frame, 'Employment Type').click();
  await whileOpen?.();
  await frame.getByRole('menuitem', { name: label, exact: true }).click();
  await frame.getByRole('menu', { name: 'Employment Type list' }).waitFor({ state: 'detached' });
}

/** Where the pointer must be for a slider value: the web slider keeps half its 20-wide thumb inside each end. */
export async function xOfValue(slider: Locator, value: number, min: number, max: number) {
  const box = await slider.boundingBox();
  assert.ok(box, 'the slider is on the screen');
  return {
    x: box.x + 10 + ((value - min) / (max - min)) * (box.width - 20),
    y: box.y + box.height / 2,
  };
}

/** Drags a slider's thumb from one value to another as a finger would, then lets go. */
export async function slideTo(
  page: Page,
  slider: Locator,
  { from, to, min, max }: { from: number; to: number; min: number; max: number },
): Promise<void> {
  const start = await xOfValue(slider, from, min, max);
  const end = await xOfValue(slider, to, min, max);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const moves = 30;
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(start.x + ((end.x - start.x) * i) / moves, start.y);
  }
  await page.mouse.up();
}

/**
 * On the amount screen: waits for the most on offer, slides from it to about `wanted`
 * and gives the amount that the screen then shows.
 */
export async function slideAmount(
  page: Page,
  frame: Frame,
  { most, wanted, tolerance = 3000 }: { most: number; wanted: number; tolerance?: number },
): Promise<number> {
  const shownIs = (text: string) =>
    frame.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="shown-amount"]')?.textContent === expected,
      text,
    );
  await shownIs(inRupees(most));
  const slider = frame.getByRole('slider', { name: 'Withdrawal amount' });
  await slideTo(page, slider, { from: most, to: wanted, min: MIN_WITHDRAWAL, max: most });
  await frame.waitForFunction(
    (before) => document.querySelector('[data-testid="shown-amount"]')?.textContent !== before,
    inRupees(most),
  );
  const shown = await frame.getByTestId('shown-amount').textContent();
  const amount = Number(shown?.replace(/[^\d]/g, ''));
  assert.ok(Math.abs(amount - wanted) <= tolerance, `the slider stopped at ${amount}`);
  return amount;
}

// ---- loan servicing --------------------------------------------------------

/** Moves the sandbox's clock on until the user's one loan is paid out, and gives that loan. */
export async function paidOutAfter(
  page: Page,
  baseUrl: string,
  userId: number,
  advanceMs: number,
): Promise<DisbursedLoan> {
  await advanceClock(page, baseUrl, advanceMs);
  const loans = await disbursedLoans(page, baseUrl, userId);
  assert.equal(loans.length, 1, 'the loan is paid out');
  return loans[0]!;
}

/** Opens the app again and waits for the post-disbursal view with each text on it. */
export async function reopenPaidOutHome(page: Page, texts: readonly string[]): Promise<Frame> {
  const frame = await reopenApp(page);
  await exactly(frame, 'Available balance').waitFor();
  for (const text of texts) await visibleText(frame, text).first().waitFor();
  return frame;
}

export const visibleText = (frame: Frame, text: string) =>
  frame.getByText(text, { exact: true }).filter({ visible: true });

export const visibleHeading = (frame: Frame, name: string) =>
  frame.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The header's back arrow of the screen on top. */
export async function headerBack(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
}

/**
 * "Loan History" on the post-disbursal view: one press opens the history,
 * at once or, while home is still reading the loans, once they have arrived.
 */
export async function openLoanHistory(frame: Frame): Promise<void> {
  await frame.getByText('Loan History', { exact: true }).filter({ visible: true }).click();
  await visibleHeading(frame, 'Loan History').waitFor();
}

// ---- walking a road ---------------------------------------------------------

/** How long one screen of a road took, from its first action to its last check. */
export interface StepTime {
  screen: string;
  ms: number;
}

/**
 * A road walked screen by screen: each step names the screen it is on, so a
 * failure says where the user was stuck; pictures of the phone are numbered in
 * the order they are taken, into one folder of their own.
 */
export class Road {
  private shots = 0;
  readonly times: StepTime[] = [];
  private readonly started = Date.now();

  private constructor(
    readonly page: Page,
    readonly folder: string,
  ) {}

  /** A road whose pictures go to artifacts/e2e/<name>, emptied first. */
  static async begin(page: Page, name: string): Promise<Road> {
    const folder = path.join(ARTIFACTS_DIR, name);
    await rm(folder, { recursive: true, force: true });
    await mkdir(folder, { recursive: true });
    return new Road(page, folder);
  }

  /** The module's frame as it is now; a new start of the module replaces it. */
  frame(): Promise<Frame> {
    return moduleFrame(this.page);
  }

  /** Walks one screen; any failure inside is told as a failure on that screen. */
  async on<T>(screen: string, walk: () => Promise<T>): Promise<T> {
    const from = Date.now();
    try {
      const result = await walk();
      this.times.push({ screen, ms: Date.now() - from });
      return result;
    } catch (error) {
      const picture = await this.capture(`failed-${slug(screen)}`).catch(() => 'none');
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(
        `On the screen "${screen}" (after ${this.shots - 1} pictures; last picture ${path.basename(picture)}): ${reason}`,
        { cause: error },
      );
    }
  }

  /** The phone as the user sees it, with the host's own screens over the module; the module's screen is scanned for accessibility. */
  async snap(name: string, { settleMs = 400 }: { settleMs?: number } = {}): Promise<string> {
    await this.page.waitForTimeout(settleMs);
    const file = await this.capture(name);
    await scanScreen(this.page, `${path.basename(this.folder)}/${name}`);
    return file;
  }

  /** A page outside the phone frame (a new tab the module opened), in the same numbering. */
  async snapTab(tab: Page, name: string): Promise<string> {
    this.shots += 1;
    const file = path.join(this.folder, `${String(this.shots).padStart(2, '0')}-${name}.png`);
    await tab.screenshot({ path: file, fullPage: true });
    return file;
  }

  private async capture(name: string): Promise<string> {
    this.shots += 1;
    const file = path.join(this.folder, `${String(this.shots).padStart(2, '0')}-${name}.png`);
    await this.page.locator('.phone').screenshot({ path: file });
    return file;
  }

  /** The times of every screen, written beside the pictures and told on the console. */
  finish(): { totalMs: number; times: StepTime[] } {
    const totalMs = Date.now() - this.started;
    const summary = { totalMs, times: this.times };
    writeFileSync(
      path.join(ARTIFACTS_DIR, `${path.basename(this.folder)}-timings.json`),
      JSON.stringify(summary, null, 2),
    );
    const slowest = [...this.times].sort((a, b) => b.ms - a.ms).slice(0, 5);
    console.log(
      `${path.basename(this.folder)}: ${(totalMs / 1000).toFixed(1)} s; slowest screens ${slowest
        .map((t) => `${t.screen} ${(t.ms / 1000).toFixed(1)} s`)
        .join(', ')}`,
    );
    return summary;
  }
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// ---- steps that every road takes ---------------------------------------------

/**
 * Amount and plan as a returning user picks them: about `wanted` on the slider,
 * then the plan in row `row`; Continue. Gives the amount chosen.
 */
export async function chooseAmountAndPlan(
  page: Page,
  frame: Frame,
  road: Road,
  { most, wanted, row }: { most: number; wanted: number; row: number },
): Promise<number> {
  const screen = frame.getByTestId('scheme-screen');
  await screen.getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
  const rows = screen.getByRole('radio');
  await rows.nth(2).waitFor();
  const amount = await slideAmount(page, frame, { most, wanted });
  await screen.getByText('Recommended', { exact: true }).waitFor();
  await rows.nth(row).click();
  assert.equal(await rows.nth(row).getAttribute('aria-checked'), 'true');
  await road.snap('scheme-chosen');
  await frame.getByRole('button', { name: 'Continue', exact: true }).last().click();
  return amount;
}

/** The agreement's OTP sheet: the sandbox's OTP typed and pictured, then submitted. */
export async function signWithOtp(frame: Frame, road: Road): Promise<void> {
  await button(frame, 'Confirm and Accept via OTP').click();
  const sheet = frame.getByTestId('OtpSheet');
  await sheet.getByText('Enter OTP for verification', { exact: true }).waitFor();
  await sheet.getByLabel('OTP', { exact: true }).fill(SANDBOX_OTP);
  await road.snap('agreement-otp', { settleMs: 600 });
  await sheet.getByRole('button', { name: 'Submit OTP' }).click();
  await sheet.waitFor({ state: 'detached' });
}

// ---- small phones and fast thumbs --------------------------------------------

/** The host's own phone and the small phones most borrowers hold. */
export const PHONE_SIZES = ['390x844', '360x640', '320x568'] as const;
export type PhoneSize = (typeof PHONE_SIZES)[number];

/** The host page's query for a phone size; its own 390×844 needs none. */
export const screenQuery = (size: PhoneSize): Record<string, string> =>
  size === '390x844' ? {} : { screen: size };

/** Typed at machine speed, `delayMs` (0–10) between keys, as a fast thumb or a keyboard app types. */
export async function typeFast(field: Locator, text: string, delayMs = 0): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text, { delay: delayMs });
}

/** A picture of the phone as the user sees it, its screen scanned for accessibility. */
export async function phoneShot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.locator('.phone').screenshot({ path: file });
  await scanScreen(page, name);
  return file;
}

/**
 * Whether an element is wholly in sight: inside the scroll view that holds
 * it (so neither scrolled away nor under a bar beside it) and inside the
 * module's window.
 */
export async function wholeInSight(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let scroller = element.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    const top = Math.max(0, view.top);
    const bottom = Math.min(window.innerHeight, view.bottom);
    return box.top >= top - 0.5 && box.bottom <= bottom + 0.5;
  });
}

/** Waits for a scroll that brings the element into sight to end there. */
export async function comesIntoSight(target: Locator, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await wholeInSight(target))) {
    assert.ok(Date.now() < until, 'the element never came wholly into sight');
    await target.page().waitForTimeout(50);
  }
}
