/*
 * Takes a logged-in user through the selfie step with a simulated camera and checks the frame's
 * colour, the speed of the face detection, the number of uploads and where the photo turns up.
 * Listeners for requests and console lines go onto the host page before the module starts, so the
 * closing checks can search the whole journey. Colours, hints and timings are read inside the
 * module's frame, while faults, the login screen and the request log are reached through the host
 * page around it. The two groups of tests differ in the camera picture: one has a face, the other
 * has none.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/http/RequestLog';
import {
  ARTIFACTS_DIR,
  headerValue,
  sandboxRequests,
  screenshot,
  watchSentRequests,
  type Harness,
  type SentRequest,
} from './harness';
import { type HostExtras, journeyHarness, loggedEvents } from './moduleJourney';
import { scanScreen } from './axeScan';
import { API, cameraShowsPicture, cameraWithFace, FAKE_CAMERA, startLoggedIn } from './roadSteps';

// The selfie step in the module's web build, with Chromium's fake camera:
// once playing a photo with faces, once its own test pattern (no face).

const PERSONA = 'cs-kyc-verified';
const PROFILE_ID = 5008;
/**
 * The path as it appears in a logged request, with the profile's number filled in.
 * LIVENESS_OPERATION below names the same endpoint with its placeholder, which is the form used to
 * set a fault.
 */
const LIVENESS_PATH = `${API}/loan/kyc/${PROFILE_ID}/liveliness`;
const LIVENESS_OPERATION = 'POST /loan/kyc/{profileId}/liveliness';

const CAPTURE = 'Capture photo';
/**
 * Besides being checked on the screen, this text stops the clock in faceFoundAfterPreview. If the
 * wording in the app changes, that promise never resolves.
 */
const CAPTURE_HINT = 'Click on the button to capture your face!';
const KEEP_FACE_HINT = 'Kindly keep your face in the frame!';
const CHECKING = 'Checking Your Request....';
const VERIFIED = 'Your image has been verified successfully.';
const NOT_VERIFIED = 'Your image could not be verified. Please try again.';
/**
 * Written the way getComputedStyle returns a colour. The same colour in hex would never compare
 * equal.
 */
const GREEN = 'rgb(74, 130, 65)';
const RED = 'rgb(198, 40, 40)';

/**
 * What a journey leaves behind for its checks. The arrays keep growing while the test runs,
 * because the listeners push into these same objects, so checks on them belong at the end.
 */
interface SelfieTab {
  page: Page;
  frame: Frame;
  errors: string[];
  /** Addresses the page and its frames asked for. */
  requested: string[];
  /** Everything the page and the module wrote to the console. */
  consoleLines: string[];
  /** The API requests as the browser sent them: the sandbox's log keeps a photo as its size. */
  sent: () => SentRequest[];
}

/** Home of the persona, seeded afresh, then "Withdraw Now": the workflow names LIVELISS. */
async function openSelfie(
  harness: () => Harness,
  { grantCamera, noCamera = false }: { grantCamera: boolean; noCamera?: boolean },
): Promise<SelfieTab> {
  const requested: string[] = [];
  const consoleLines: string[] = [];
  // Gives an empty list until onHost puts the real watcher in its place. The return statement
  // copies the variable's current value, so onHost must have run by then.
  let sent: () => SentRequest[] = () => [];
  // The permission, the init script and the listeners all have to be in place before the module
  // starts. Set up after this call, they would miss its first requests or come too late to hide
  // the camera.
  const { page, frame, errors } = await startLoggedIn(harness(), PERSONA, {
    onHost: async (host) => {
      if (grantCamera) {
        await host.context().grantPermissions(['camera'], { origin: harness().baseUrl });
      }
      // The module's frame loads when it starts: from then on the browser lists no camera.
      if (noCamera) await host.context().addInitScript(hideCameras);
      host.on('request', (request) => requested.push(request.url()));
      host.on('console', (message) => consoleLines.push(message.text()));
      sent = watchSentRequests(host);
    },
  });
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  // The heading ends the helper's work. The camera and the detector may still be starting, so the
  // tests wait for their own hints.
  await frame.getByRole('heading', { name: 'Selfie', exact: true }).waitFor();
  return { page, frame, errors, requested, consoleLines, sent };
}

/**
 * Sent to the browser as source text, so it can use nothing else from this file. An init script
 * runs in each frame, and the path check leaves the host page's own device list alone.
 */
function hideCameras(): void {
  if (!location.pathname.startsWith('/app/')) return;
  const devices = navigator.mediaDevices;
  // Bound to its object because the native method throws when called without it. Other kinds of
  // device stay in the list: a machine with a microphone and a camera appears to have just the
  // microphone.
  const list = devices.enumerateDevices.bind(devices);
  devices.enumerateDevices = async () =>
    (await list()).filter((device) => device.kind !== 'videoinput');
}

/** Long tasks and detection times from here on, as the module's frame sees them. */
async function watchPerformance(frame: Frame): Promise<void> {
  // The observers do not ask for earlier entries, so whatever happened before this call is missing
  // from the figures. It therefore belongs directly after the screen has opened.
  await frame.evaluate(() => {
    const seen = {
      longTasks: [] as number[],
      longTaskStarts: [] as number[],
      detections: [] as number[],
      firstDetectionEnd: NaN,
    };
    (window as unknown as { selfiePerf: typeof seen }).selfiePerf = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.longTasks.push(entry.duration);
        seen.longTaskStarts.push(entry.startTime);
      }
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== 'face-detection') continue;
        // Has to come before the push, because the empty list marks the first detection. One that
        // starts at 1200 ms and takes 300 ms gives 1500.
        if (seen.detections.length === 0) seen.firstDetectionEnd = entry.startTime + entry.duration;
        seen.detections.push(entry.duration);
      }
    }).observe({ type: 'measure' });
  });
}

/**
 * The object is copied out of the page, so the result is a snapshot and later entries do not reach
 * it. It is undefined if watchPerformance was not called on this frame first.
 */
const performanceSeen = (frame: Frame) =>
  frame.evaluate(
    () =>
      (
        window as unknown as {
          selfiePerf: {
            longTasks: number[];
            longTaskStarts: number[];
            detections: number[];
            firstDetectionEnd: number;
          };
        }
      ).selfiePerf,
  );

/**
 * Frames the preview presented per second, counted over `ms`. Written as
 * page text: the test runner's compiler would name an inner function with a
 * helper the page does not have.
 */
const previewFrameRate = (frame: Frame, ms: number) =>
  frame.evaluate<number>(`new Promise((resolve) => {
    const video = document.querySelector('video');
    if (!video) return resolve(0);
    const started = performance.now();
    let first;
    video.requestVideoFrameCallback(function count(_now, meta) {
      first ??= meta.presentedFrames;
      if (performance.now() - started < ${ms}) video.requestVideoFrameCallback(count);
      else resolve(((meta.presentedFrames - first) * 1000) / (performance.now() - started));
    });
  })`);

/**
 * Milliseconds from the preview's first picture until the screen says a face
 * is in the frame; started before either. Page text, as `previewFrameRate`.
 */
const faceFoundAfterPreview = (frame: Frame) =>
  frame.evaluate<number>(`new Promise((resolve) => {
    let previewAt = NaN;
    const look = () => {
      const video = document.querySelector('video');
      if (Number.isNaN(previewAt) && video && video.readyState >= 2 && video.videoWidth > 0)
        previewAt = performance.now();
      if (!Number.isNaN(previewAt) && document.body.textContent.includes(${JSON.stringify(CAPTURE_HINT)}))
        resolve(performance.now() - previewAt);
      else requestAnimationFrame(look);
    };
    look();
  })`);

const preview = (frame: Frame) => frame.getByTestId('selfie-preview');
const previewBorder = (frame: Frame) =>
  preview(frame).evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.borderTopColor, style: style.borderTopStyle };
  });
const captureButton = (frame: Frame) => frame.getByRole('button', { name: CAPTURE });
const captureBorder = (frame: Frame) =>
  captureButton(frame).evaluate((node) => getComputedStyle(node).borderTopColor);

/** Whether the preview's video holds a live camera stream. */
const cameraLive = (frame: Frame) =>
  frame.evaluate(() => {
    // Gives undefined without a video element and null once the stream has been taken off;
    // instanceof turns both into false.
    const stream = document.querySelector('video')?.srcObject;
    return (
      stream instanceof MediaStream &&
      stream.getVideoTracks().some((track) => track.readyState === 'live')
    );
  });

const livenessRequests = async (page: Page): Promise<LoggedRequest[]> =>
  (await sandboxRequests(page)).filter((r) => r.method === 'POST' && r.url === LIVENESS_PATH);

/**
 * Sets the fault as a person would, through the panel on the host page, whereas the Retake test
 * posts it directly. It hits the next upload and is then used up.
 */
async function failLivenessOnceFromPanel(page: Page): Promise<void> {
  const panel = page.getByRole('region', { name: 'Sandbox' });
  const form = panel.getByRole('form', { name: 'Faults' });
  // The list of operations may be filled in late, hence the wait. An option in a closed list does
  // not count as visible, so the wait is for "attached".
  await form
    .getByLabel('Operation')
    .locator(`option[value="${LIVENESS_OPERATION}"]`)
    .waitFor({ state: 'attached' });
  await form.getByLabel('Operation').selectOption(LIVENESS_OPERATION);
  await form.getByRole('radio', { name: 'Status' }).check();
  await form.getByLabel('Status code').fill('500');
  await form.getByRole('radio', { name: 'Once' }).check();
  await form.getByRole('button', { name: 'Apply' }).click();
  // Returning before the panel confirms would let a quick Submit overtake the fault.
  await panel
    .getByRole('status')
    .getByText(/^Applied fault/)
    .waitFor();
}

/**
 * The `index`-th selfie sent: its keys in order and the image, as the browser
 * sent it; the sandbox's entry for it keeps the same keys and the image's size.
 */
function sentSelfie(
  tab: SelfieTab,
  logged: LoggedRequest,
  index: number,
): { keys: string[]; image: string } {
  // The browser's list and the sandbox's log are paired by position, so index must be the place of
  // the logged entry among the uploads: 0 for the first, 1 for the second.
  const wire = tab.sent().filter((r) => r.method === 'POST' && r.url === LIVENESS_PATH)[index];
  assert.ok(wire?.body, `selfie ${index + 1} was sent with a body`);
  const body = JSON.parse(wire.body) as { liveliness?: unknown; userImgBase64?: unknown };
  assert.equal(body.liveliness, true);
  assert.equal(typeof body.userImgBase64, 'string');
  const image = body.userImgBase64 as string;
  // Ties the browser's copy to the sandbox's entry by size. The base64 text is decoded before
  // counting, since 4 characters stand for 3 bytes. An extra key in the logged body fails here
  // too.
  assert.deepEqual(logged.body, {
    liveliness: true,
    userImgBase64: `[image, ${Buffer.from(image, 'base64').length} bytes]`,
  });
  return { keys: Object.keys(body), image };
}

/** No piece of the selfie in the console, the analytics events or the host's log. */
async function assertSelfieKeptPrivate(tab: SelfieTab, image: string): Promise<void> {
  // Takes 64 characters from well inside the text, past an opening that other images might share.
  // The length check matters: an image of fewer than 2064 characters would give a shorter or empty
  // sample, and an empty one is contained in every line.
  const sample = image.slice(2000, 2064);
  assert.equal(sample.length, 64);
  // The host object sits on the host page's window, so this is evaluated on the page and not in
  // the module's frame.
  const extras = await tab.page.evaluate(
    () => window.FundaraHost as unknown as Pick<HostExtras, 'analyticsEvents' | 'hostLog'>,
  );
  const seen = [
    ...tab.consoleLines,
    ...extras.analyticsEvents.map((entry) => entry.raw),
    ...extras.hostLog.map((entry) => `${entry.what} ${entry.detail ?? ''}`),
  ];
  // Compares a number, not the lines themselves, so a failure does not print the photo into the
  // test output.
  assert.equal(
    seen.filter((line) => line.includes(sample)).length,
    0,
    'the selfie reached a log line',
  );
  const uiLogs = (await sandboxRequests(tab.page)).filter((r) => r.url.endsWith('/ui/log-push'));
  assert.equal(uiLogs.filter((r) => JSON.stringify(r.body).includes(sample)).length, 0);
}

/** Everything the page loaded came from its own origin (or was made inside it). */
function assertNothingFromOutside(tab: SelfieTab, baseUrl: string): void {
  // Whole origins are compared, so another port or scheme on the same machine counts as outside.
  const origin = new URL(baseUrl).origin;
  const outside = tab.requested.filter((url) => {
    const parsed = new URL(url);
    return !['blob:', 'data:'].includes(parsed.protocol) && parsed.origin !== origin;
  });
  assert.deepEqual(outside, []);
}

/**
 * Sorts a copy, which leaves the caller's list in its order of time. For an even count it takes
 * the upper of the two middle values: 10, 20, 30, 40 gives 30. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

describe('a face in front of the camera', () => {
  const harness = journeyHarness(cameraWithFace());

  test('green frame and the capture hint; capture, Submit once, the verdict, then the next step', async () => {
    const tab = await openSelfie(harness, { grantCamera: true });
    const { page, frame } = tab;
    await watchPerformance(frame);
    // Not awaited yet: it has to be polling before the first picture appears, while the lines
    // below wait for that picture and the hint. Started later, it would take a later moment for
    // the first picture and report too short a time.
    const faceFound = faceFoundAfterPreview(frame);
    await cameraShowsPicture(frame);
    await frame.getByText(CAPTURE_HINT, { exact: true }).waitFor({ timeout: 30_000 });
    const faceAfterPreviewMs = Math.round(await faceFound);
    assert.deepEqual(await previewBorder(frame), { color: GREEN, style: 'dashed' });
    assert.equal(await captureBorder(frame), GREEN);
    assert.equal(await cameraLive(frame), true);
    const box = await preview(frame).boundingBox();
    assert.deepEqual([box?.width, box?.height], [350, 350]);
    // Scanned once the figures are taken: the scan's own work is no task of the camera's.
    await screenshot(page, 'selfie-face-in-frame', { scan: false });

    // Measured while the camera runs and the detector keeps up with it.
    const frameRate = await previewFrameRate(frame, 4000);
    const perf = await performanceSeen(frame);
    // The first detection is listed by itself and left out of the median and the longest, as it
    // can include one-time start-up work. Long tasks are placed relative to its end: one that
    // starts at 900 ms, with the first detection ending at 1500, gives -600.
    const figures = {
      previewFramesPerSecond: Math.round(frameRate * 10) / 10,
      faceAfterPreviewMs,
      detections: perf.detections.length,
      firstDetectionMs: Math.round(perf.detections[0] ?? NaN),
      medianDetectionMs: Math.round(median(perf.detections.slice(1))),
      longestDetectionMs: Math.round(Math.max(...perf.detections.slice(1))),
      longTasksMs: perf.longTasks.map(Math.round),
      longTaskStartsAfterFirstDetectionMs: perf.longTaskStarts.map((t) =>
        Math.round(t - perf.firstDetectionEnd),
      ),
    };
    // Written before the limits are checked, so the figures are on disk even when an assertion
    // below fails.
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(
      path.join(ARTIFACTS_DIR, 'selfie-performance.json'),
      JSON.stringify(figures, null, 2),
    );
    console.log('selfie camera on the web:', JSON.stringify(figures));
    assert.ok(perf.detections.length >= 3, 'the detector keeps running');
    assert.ok(frameRate >= 10, `the preview runs at ${frameRate} frames a second`);
    // The detector loads, warms up and runs on a thread of its own: the page's own
    // tasks stay short from the first picture on, and the first face comes quickly.
    assert.ok(
      tab.requested.some((url) => new URL(url).pathname.endsWith('/workers/faceDetector.js')),
      'the detector runs on a thread of its own',
    );
    // The browser lists tasks from 50 ms up, and up to 100 ms is accepted here: one of 72 ms
    // passes, one of 130 ms fails.
    assert.ok(
      perf.longTasks.every((ms) => ms <= 100),
      `long tasks on the selfie screen: ${perf.longTasks.map(Math.round).join(', ')} ms`,
    );
    assert.ok(
      faceAfterPreviewMs <= 1000,
      `a face found ${faceAfterPreviewMs} ms after the preview`,
    );
    await scanScreen(page, 'selfie-face-in-frame');

    await captureButton(frame).click();
    await frame.getByRole('button', { name: 'Retake' }).waitFor();
    await frame.getByRole('button', { name: 'Submit' }).waitFor();
    // count() does not wait, so it comes after Retake and Submit have appeared.
    assert.equal(await captureButton(frame).count(), 0);
    await frame.getByRole('img', { name: 'Your photo' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'selfie-captured');

    // Two quick presses: one request; the busy overlay comes only after the file was read.
    await frame.getByRole('button', { name: 'Submit' }).dblclick();
    await frame.getByText(VERIFIED, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'selfie-verified');
    const [sent, ...more] = await livenessRequests(page);
    assert.equal(more.length, 0, 'one request per press while it is on its way');
    assert.equal(headerValue(sent, 'state'), 'LIVELISS');
    assert.equal(headerValue(sent, 'profileId'), String(PROFILE_ID));
    const { keys, image } = sentSelfie(tab, sent, 0);
    assert.deepEqual(keys, ['liveliness', 'userImgBase64']);
    assert.ok(!image.startsWith('data:'), 'no data-address prefix');
    // The bytes of a JPEG.
    assert.deepEqual([...Buffer.from(image, 'base64').subarray(0, 3)], [0xff, 0xd8, 0xff]);

    const events = await loggedEvents(page);
    for (const name of [
      'selfie_screen_load',
      'camera_permission_granted',
      'selfie_photo_click',
      'selfie_photo_submit',
      'selfie_photo_success',
    ]) {
      // Counted, not just looked for: an event logged twice because of the second press on Submit
      // would fail.
      assert.equal(events.filter((event) => event === name).length, 1, name);
    }
    assert.ok(events.indexOf('selfie_photo_submit') < events.indexOf('selfie_photo_success'));

    // After 1.5 s the verdict goes and the answer's next step (MANDATE) follows.
    await frame.getByText(VERIFIED, { exact: true }).waitFor({ state: 'hidden' });
    await frame.getByRole('heading', { name: 'Mandate', exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'selfie-next-step');

    // Left until the next step is on the screen, so lines logged during capture, upload and
    // verdict are all searched.
    await assertSelfieKeptPrivate(tab, image);
    assertNothingFromOutside(tab, harness().baseUrl);
    assert.deepEqual(tab.errors, []);
    await page.context().close();
  });

  test('a failed check from the fault panel keeps Retake and Submit; Submit sends the same photo again', async () => {
    const tab = await openSelfie(harness, { grantCamera: true });
    const { page, frame } = tab;
    // Applied before any photo is sent. The first Submit uses the fault up, which is why the
    // second one can succeed.
    await failLivenessOnceFromPanel(page);
    await frame.getByText(CAPTURE_HINT, { exact: true }).waitFor({ timeout: 30_000 });
    await captureButton(frame).click();
    await frame.getByRole('button', { name: 'Submit' }).click();
    await frame.getByText(NOT_VERIFIED, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'selfie-not-verified');
    // The message goes away by itself. Retake and the photo must still be there afterwards, or the
    // user could not try again.
    await frame.getByText(NOT_VERIFIED, { exact: true }).waitFor({ state: 'hidden' });
    await frame.getByRole('button', { name: 'Retake' }).waitFor();
    await frame.getByRole('img', { name: 'Your photo' }).waitFor();
    await screenshot(page, 'selfie-after-failure');
    assert.ok((await loggedEvents(page)).includes('selfie_photo_failed'));

    await frame.getByRole('button', { name: 'Submit' }).click();
    await frame.getByText(VERIFIED, { exact: true }).waitFor();
    const [first, second, ...more] = await livenessRequests(page);
    assert.equal(more.length, 0);
    // Compares the images as the browser sent them; the sandbox keeps sizes, and equal sizes would
    // not prove the same photo.
    assert.equal(
      sentSelfie(tab, second, 1).image,
      sentSelfie(tab, first, 0).image,
      'the same photo again',
    );

    await frame.getByText(VERIFIED, { exact: true }).waitFor({ state: 'hidden' });
    await assertSelfieKeptPrivate(tab, sentSelfie(tab, first, 0).image);
    assert.deepEqual(
      tab.errors.filter((error) => !error.includes('status of 500')),
      [],
    );
    await page.context().close();
  });

  test('Retake brings the live camera back, and the busy overlay waits for the answer', async () => {
    const tab = await openSelfie(harness, { grantCamera: true });
    const { page, frame } = tab;
    // The delay of 2.5 s has to outlast the 600 ms pause, the screenshot and the extra press, all
    // of which need the busy overlay up.
    const fault = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, {
      data: { operation: LIVENESS_OPERATION, delayMs: 2500, once: true },
    });
    assert.equal(fault.status(), 200);
    await frame.getByText(CAPTURE_HINT, { exact: true }).waitFor({ timeout: 30_000 });
    await captureButton(frame).click();
    await frame.getByRole('button', { name: 'Retake' }).click();
    await captureButton(frame).waitFor();
    assert.equal(await frame.getByRole('img', { name: 'Your photo' }).count(), 0);
    // The button's return is not enough: the video must hold a running stream again, not the last
    // still picture.
    assert.equal(await cameraLive(frame), true);

    await captureButton(frame).click();
    await frame.getByRole('button', { name: 'Submit' }).click();
    await frame.getByText(CHECKING, { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'selfie-checking');
    // Presses under the busy overlay send nothing more.
    await frame.getByRole('button', { name: 'Submit' }).click({ force: true });
    await frame.getByText(VERIFIED, { exact: true }).waitFor();
    assert.equal((await livenessRequests(page)).length, 1);
    await page.context().close();
  });
});

describe('the default fake camera: no face', () => {
  const harness = journeyHarness(FAKE_CAMERA);

  test('red frame, the keep-your-face hint, and capture does nothing', async () => {
    const tab = await openSelfie(harness, { grantCamera: false });
    const { page, frame } = tab;
    // Creates the object that the wait below polls, so it must come first.
    await watchPerformance(frame);
    await frame.getByText(KEEP_FACE_HINT, { exact: true }).waitFor();
    // The detector has looked at several frames and found nothing.
    await frame.waitForFunction(
      () =>
        (window as unknown as { selfiePerf: { detections: number[] } }).selfiePerf.detections
          .length >= 3,
      undefined,
      { timeout: 30_000 },
    );
    assert.equal(await cameraLive(frame), true);
    assert.deepEqual(await previewBorder(frame), { color: RED, style: 'dashed' });
    assert.equal(await captureBorder(frame), RED);
    await screenshot(page, 'selfie-no-face');

    // The force option sends the press without waiting for the button to be enabled, and the pause
    // gives a wrong capture time to show.
    await captureButton(frame).click({ force: true });
    await page.waitForTimeout(500);
    assert.equal(await frame.getByRole('button', { name: 'Retake' }).count(), 0);
    await frame.getByText(KEEP_FACE_HINT, { exact: true }).waitFor();
    const events = await loggedEvents(page);
    // Chromium's fake media UI reports the camera as granted without asking.
    assert.ok(events.includes('camera_permission_granted'));
    assert.equal(events.includes('selfie_photo_click'), false);
    assert.deepEqual(tab.errors, []);
    await page.context().close();
  });

  test('a browser without a camera: "Loading..." under the header, and nothing to press', async () => {
    const { page, frame, errors } = await openSelfie(harness, {
      grantCamera: false,
      noCamera: true,
    });
    await frame.getByText('Loading...', { exact: true }).waitFor();
    // The text is looked for again after 1.5 s, so a screen that merely passes through
    // "Loading..." fails.
    await page.waitForTimeout(1500);
    await frame.getByText('Loading...', { exact: true }).waitFor();
    // isVisible answers at once and is false for a missing element too, so the button may be
    // hidden or not drawn at all.
    assert.equal(await captureButton(frame).isVisible(), false);
    assert.equal(await frame.getByText(KEEP_FACE_HINT, { exact: true }).isVisible(), false);
    assert.equal(await frame.locator('video').count(), 0);
    await frame.getByRole('button', { name: 'Back' }).first().waitFor();
    await screenshot(page, 'selfie-no-camera');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a host screen over the module releases the camera; back in front, it runs again', async () => {
    const { page, frame } = await openSelfie(harness, { grantCamera: false });
    // Waits until the camera runs, so that the release checked below is a real change from on to
    // off.
    await frame.waitForFunction(() => {
      const stream = document.querySelector('video')?.srcObject;
      return stream instanceof MediaStream && stream.active;
    });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    // Strictly null: the video element has to remain with its stream taken off. If the element
    // were missing, the result would be undefined and the wait would time out.
    await frame.waitForFunction(() => document.querySelector('video')?.srcObject === null);
    await page.getByRole('button', { name: 'Close login' }).click();
    // Closing the login screen must be enough to restart the camera; nothing is pressed inside the
    // module in between.
    await frame.waitForFunction(() => {
      const stream = document.querySelector('video')?.srcObject;
      return stream instanceof MediaStream && stream.active;
    });
    assert.equal(await cameraLive(frame), true);
    await page.context().close();
  });
});
