/*
 * Walks the loan agreement screen from home to the signed state in a browser, checking the drawn
 * pages, the key facts, the OTP sheet and the requests behind them. The tests on the mandate
 * persona enter through openAgreement, whose watchers are attached before the module loads and
 * keep filling the lists it returns. The later tests measure how large the text appears, so they
 * wait for the drawing, scroll the text into view and then measure, in that order. Answers are
 * delayed or held back where a passing state, such as the busy overlay, has to be observed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Locator } from 'playwright-core';

import { measureBodyText } from './bodyTextHeight';
import type { PersonaId } from '../sandbox/personas/personas';
import { sandboxRequests, screenshot, watchSentRequests, type SentRequest } from './harness';
import { expectKeyFacts, watchTermsAnswers } from './keyFactsChecks';
import { type HostExtras, journeyHarness, loggedEvents } from './moduleJourney';
import {
  API,
  chooseAmountAndPlan,
  headerBack,
  Road,
  SANDBOX_OTP,
  startLoggedIn,
  type StartOptions,
} from './roadSteps';

// The loan agreement in the module's web build: its pages drawn by pdf.js,
// Download, the OTP sheet with its resend countdown, a wrong OTP and the
// sandbox's right one, from "Withdraw Now" on home.

const VERIFY_PATH = `${API}/loan/verify-loan-agreement`;
const BUTTON = 'Confirm and Accept via OTP';
const SHEET_TITLE = 'Enter OTP for verification';
const ERROR = 'OTP verification failed. Please recheck your OTP & try again.';
/**
 * Shown while Confirm is disabled, so its disappearance also tells the tests that the pages are
 * ready.
 */
const CONFIRM_WAITS = 'You can accept via OTP once the agreement is shown here.';

const harness = journeyHarness();

/** `onHost` runs before the journey's own watchers; the host options give the phone (screen size, density, touch). */
async function openAgreement(persona: PersonaId, { onHost, ...start }: StartOptions = {}) {
  // Filled by listeners that stay attached, so a test holding this list also sees what is
  // requested after the function has returned.
  const requests: string[] = [];
  const consoleLines: string[] = [];
  // Gives an empty list until onHost puts the real watcher in its place. That happens during
  // startLoggedIn, before the function is handed to the caller.
  let sent: () => SentRequest[] = () => [];
  const { page, frame, errors } = await startLoggedIn(harness(), persona, {
    ...start,
    // Written after the spread, so this handler is the one used. The caller's own was taken out of
    // the options beforehand and is called from here, where it would otherwise be lost.
    onHost: async (host) => {
      await onHost?.(host);
      host.on('request', (request) => requests.push(request.url()));
      sent = watchSentRequests(host);
      host.on('console', (message) => consoleLines.push(message.text()));
    },
  });
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  const continueButton = frame.getByRole('button', { name: 'Continue', exact: true });
  const agreementTitle = frame.getByRole('heading', {
    name: 'Sign Agreement With Lending Partner',
  });
  // The road may pass the amount first; its Continue leads on.
  await Promise.race([continueButton.waitFor(), agreementTitle.waitFor()]);
  // One of the two is on screen by now, and isVisible answers at once without waiting, so it tells
  // which. If it is the amount screen, its preset choice is accepted as it is.
  if (!(await agreementTitle.isVisible())) {
    await screenshot(page, 'agreement-0-scheme');
    await continueButton.click();
  }
  // Needed after the click on Continue; when the agreement came up directly this returns
  // immediately.
  await agreementTitle.waitFor();
  return { page, frame, errors, requests, sent, consoleLines };
}

/**
 * A locator looks the element up afresh at each use, so the same one serves after the sheet has
 * been closed and opened again.
 */
const sheet = (frame: Frame) => frame.getByTestId('OtpSheet');
/** What the resend button shows, and what a screen reader says for it. */
const resendLabel = async (scope: Locator) =>
  (await scope.getByRole('button', { name: /^Resend/ }).textContent()) ?? '';
/**
 * Read from the aria-label, which is worded differently from the visible text: "Resend OTP in 27
 * seconds" against "Resend in 27s".
 */
const resendSpoken = async (scope: Locator) =>
  (await scope.getByRole('button', { name: /^Resend/ }).getAttribute('aria-label')) ?? '';

/** How many pixels of a page's canvas are not white: drawn text and lines. */
const inkedPixels = (canvas: Locator) =>
  canvas.evaluate((node) => {
    const element = node as HTMLCanvasElement;
    // Covers the whole bitmap in canvas pixels, so the count does not depend on how large the page
    // appears on screen.
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let inked = 0;
    // Each pixel takes four bytes and the first, red, is the one compared: black text at 0 counts,
    // white paper at 255 does not, nor does a pale grey at 230.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) inked += 1;
    return inked;
  });

describe('loan agreement, cs-mandate-completed', () => {
  test('pages drawn, Download, the OTP sheet with its countdown, a wrong OTP for 3 s, the right one to the next screen', async () => {
    const { page, frame, errors, requests, sent, consoleLines } =
      await openAgreement('cs-mandate-completed');
    const screen = frame.locator('body');

    // The pages, each on its canvas, drawn by pdf.js with its worker from the module's own files.
    const pages = frame.getByRole('img', { name: /^Page \d of 3$/ });
    // Attached is enough, as the third page lies further down the document and merely has to exist
    // before the pages are counted.
    await pages.nth(2).waitFor({ state: 'attached' });
    assert.equal(await pages.count(), 3);
    await frame.waitForFunction(() =>
      Array.from(document.querySelectorAll('canvas')).every((c) => c.width > 0),
    );
    await page.waitForTimeout(500);
    assert.ok((await inkedPixels(pages.nth(0))) > 500, 'the first page shows its text');
    assert.ok(
      requests.some((url) => new URL(url).pathname === '/app/pdfjs/pdf.worker.min.mjs'),
      'the worker comes from the module build',
    );
    // The hexadecimal part of the file name changes with the chunk's content, so it is matched as
    // a pattern.
    assert.ok(
      requests.some((url) =>
        /\/app\/_expo\/static\/js\/web\/PdfCanvasView-[0-9a-f]+\.js$/.test(url),
      ),
      'pdf.js comes in its own chunk',
    );
    await screen
      .getByText('Please scroll until the end to confirm the loan agreement.', { exact: true })
      .waitFor();
    await screen.getByText('VD Fundara Agreement.pdf', { exact: true }).waitFor();
    await screenshot(page, 'agreement-1-document');

    // Scrolled to its end, the last page is in view and drawn.
    await pages.nth(0).hover();
    // The wheel acts on whatever lies under the pointer, which is why the pointer is moved over
    // the first page beforehand. The distance is generous, as scrolling stops at the end anyway.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    assert.ok((await inkedPixels(pages.nth(2))) > 200, 'the last page shows its text');
    await screenshot(page, 'agreement-2-scrolled-to-end');

    // Download opens the document itself.
    const opened = page.context().waitForEvent('page');
    // The wait for the new tab was started before this click and left unawaited; started
    // afterwards, it could miss a tab that opens quickly.
    await frame.getByRole('button', { name: 'Download' }).click();
    const tab = await opened;
    // The address is what matters, so a tab showing a PDF that never reports its content as loaded
    // must not fail the test.
    await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
    const address = new URL(tab.url());
    assert.equal(address.hostname, 'localhost');
    assert.match(address.pathname, /^\/lender\/agreements\/\d+\.pdf$/);
    await tab.close();

    // The OTP sheet, its countdown running since the module started.
    await frame.getByRole('button', { name: BUTTON }).click();
    const otpSheet = sheet(frame);
    await otpSheet.getByText(SHEET_TITLE, { exact: true }).waitFor();
    const first = await resendLabel(otpSheet);
    // The visible countdown is padded to two digits, so 5 would read "05s"; the spoken one is not,
    // and drops its plural at 1.
    assert.match(first, /^Resend in \d{2}s$/);
    assert.match(await resendSpoken(otpSheet), /^Resend OTP in \d{1,2} seconds?$/);
    await page.waitForTimeout(2100);
    const later = await resendLabel(otpSheet);
    // A wait of 2.1 s spans at least two ticks: from "Resend in 27s" the label has to read 25 or
    // less.
    assert.ok(
      Number(/\d+/.exec(later)?.[0]) <= Number(/\d+/.exec(first)?.[0]) - 2,
      `${first} then ${later}`,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'agreement-3-otp-sheet');

    // A wrong OTP: the line for 3 s, the sheet stays with what was typed.
    const input = otpSheet.getByLabel('OTP', { exact: true });
    await input.fill('000000');
    await otpSheet.getByRole('button', { name: 'Submit OTP' }).click();
    const errorLine = otpSheet.getByText(ERROR, { exact: true });
    await errorLine.waitFor();
    // Taken once the line is visible, so the picture that follows counts towards the time it stays
    // up.
    const shownAt = Date.now();
    await screenshot(page, 'agreement-4-wrong-otp');
    await errorLine.waitFor({ state: 'detached', timeout: 5000 });
    const shownFor = Date.now() - shownAt;
    // Three seconds with one second of tolerance either way, for the browser's timers and the
    // polling of the test.
    assert.ok(shownFor > 2000 && shownFor < 4000, `the line stayed ${shownFor} ms`);
    assert.equal(await input.inputValue(), '000000');
    await screenshot(page, 'agreement-5-error-gone');

    // The sandbox's OTP, its answer held back a moment: the busy overlay over the sheet, one
    // verification for a double click, then the next screen with the sheet closed.
    const held = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, {
      data: { operation: 'POST /loan/verify-loan-agreement', delayMs: 1500, once: true },
    });
    // If the sandbox had refused the delay, the overlay might pass too quickly to be seen; this
    // makes that failure plain.
    assert.equal(held.status(), 200);
    await input.fill(SANDBOX_OTP);
    // The second click lands while the first verification is still held back, so a screen that did
    // not guard against it would send twice.
    await otpSheet.getByRole('button', { name: 'Submit OTP' }).dblclick();
    await frame.getByText('Validating OTP', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'agreement-6-validating');
    await frame.getByRole('heading', { name: 'Withdrawal Details' }).waitFor();
    await otpSheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await screenshot(page, 'agreement-7-signed');
    // This check does not wait, so it comes after the next screen's heading has appeared and the
    // sheet has gone.
    assert.equal(
      await frame.getByRole('heading', { name: 'Sign Agreement With Lending Partner' }).isVisible(),
      false,
    );

    const verifications = (await sandboxRequests(page)).filter(
      (r) => r.method === 'POST' && r.url === VERIFY_PATH,
    );
    // The double click would make it three if both clicks were sent.
    assert.equal(verifications.length, 2, 'one wrong, one right');
    const body = verifications[1]!.body as Record<string, unknown>;
    // An array comparison fixes the order of the fields as well as their number, so an extra field
    // fails it.
    assert.deepEqual(Object.keys(body), ['otp', 'documentId', 'autoDisbursal']);
    // The sandbox keeps the OTP masked; the browser sent the one typed.
    assert.equal(body.otp, '******');
    assert.equal(body.autoDisbursal, false);
    // Taken from the browser's side because the sandbox's log has the digits masked. Asked for
    // this late, the watcher knows of both attempts.
    const typed = sent().filter((r) => r.method === 'POST' && r.url === VERIFY_PATH);
    assert.deepEqual(
      typed.map((r) => (JSON.parse(r.body ?? '{}') as { otp?: string }).otp),
      ['000000', SANDBOX_OTP],
    );

    // Neither OTP nor the document id in a console line or an analytics event.
    const analytics = await page.evaluate(() =>
      (window.FundaraHost as unknown as HostExtras).analyticsEvents.map((e) => e.raw),
    );
    for (const text of [...consoleLines, ...analytics]) {
      // The document id is taken from the logged body, since it is not known beforehand.
      for (const secret of ['000000', SANDBOX_OTP, String(body.documentId)]) {
        assert.ok(!text.includes(secret), `"${secret}" in ${text}`);
      }
    }

    const events = await loggedEvents(page);
    for (const name of [
      'agreement_screen_load',
      'agreement_btn_click',
      'otp_sheet_open',
      'agreement_otp_submit_click',
      'agreement_otp_failed',
      'agreement_otp_success',
    ]) {
      assert.ok(events.includes(name), `${name} logged`);
    }
    // The wrong OTP's 400 is the browser's own console line, not the module's.
    assert.deepEqual(
      errors.filter((line) => !/status of 400 .*\/loan\/verify-loan-agreement\)$/.test(line)),
      [],
    );
    await page.context().close();
  });

  test('a tap outside leaves the sheet open; a drag down closes it and takes the typed OTP', async () => {
    const { page, frame, errors } = await openAgreement('cs-mandate-completed');
    await frame.getByRole('button', { name: BUTTON }).click();
    const otpSheet = sheet(frame);
    await otpSheet.getByText(SHEET_TITLE, { exact: true }).waitFor();
    // Lets the sheet finish sliding in, so that the positions read below are its resting ones.
    await page.waitForTimeout(600);
    const input = otpSheet.getByLabel('OTP', { exact: true });
    // Four digits, an unfinished code, so that keeping it and dropping it can be told apart.
    await input.fill('1234');

    // Outside the sheet, over the document.
    const header = frame.getByRole('heading', { name: 'Sign Agreement With Lending Partner' });
    const outside = await header.boundingBox();
    // boundingBox gives null for an element that is not visible. The coordinates it gives count
    // from the page's corner even for an element inside the frame, so they can go straight to the
    // mouse.
    assert.ok(outside);
    // 120 px below the middle of the heading, a point over the document and above the sheet.
    await page.mouse.click(outside.x + outside.width / 2, outside.y + outside.height / 2 + 120);
    await page.waitForTimeout(600);
    assert.equal(await otpSheet.isVisible(), true);
    assert.equal(await input.inputValue(), '1234');

    // Down by its title, as a finger would.
    const title = await otpSheet.getByText(SHEET_TITLE, { exact: true }).boundingBox();
    assert.ok(title);
    await page.mouse.move(title.x + 20, title.y + 5);
    await page.mouse.down();
    // Twelve moves of 30 px with 16 ms between them make a pull of 360 px in roughly a fifth of a
    // second. A single jump would not give the sheet a movement to follow.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(title.x + 20, title.y + 5 + step * 30);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await otpSheet.waitFor({ state: 'detached' });
    await screenshot(page, 'agreement-8-dragged-shut');

    // The OTP sent before still counts: the sheet opens again, empty.
    await frame.getByRole('button', { name: BUTTON }).click();
    await otpSheet.getByText(SHEET_TITLE, { exact: true }).waitFor();
    // The closed sheet had held "1234", so an empty entry shows that closing discarded it.
    assert.equal(await otpSheet.getByLabel('OTP', { exact: true }).inputValue(), '');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the footer waits for the pages, saying why; a pasted OTP fills the entry; while the signing is out, back and a drag leave the sheet up', async () => {
    // Replaced at once, because the function given to a Promise runs while the Promise is being
    // built; the real release is in place before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, frame, errors } = await openAgreement('cs-mandate-completed', {
      // The document's pages held back, as on a slow line.
      onHost: (p) =>
        p.route('**/lender/agreements/**', async (route) => {
          // All held requests wait for the same promise, so one release lets them go together, and
          // later ones pass without delay.
          await held;
          await route.continue();
        }),
    });
    const confirm = frame.getByRole('button', { name: BUTTON });
    await frame.getByText(CONFIRM_WAITS, { exact: true }).waitFor();
    assert.equal(await confirm.isEnabled(), false);
    await screenshot(page, 'agreement-9-waiting-for-pages');
    // Without force, Playwright would wait for the disabled button to become enabled and time out;
    // forced, the click is delivered anyway and must have no effect.
    await confirm.click({ force: true });
    await page.waitForTimeout(500);
    // Counted after half a second, so a sheet that opened late would still be caught.
    assert.equal(await sheet(frame).count(), 0, 'no OTP sheet before the pages are drawn');

    release();
    await frame.getByRole('img', { name: /^Page 1 of 3$/ }).waitFor({ state: 'attached' });
    await frame.getByText(CONFIRM_WAITS, { exact: true }).waitFor({ state: 'detached' });
    // Asked once the explanation has gone, because isEnabled does not wait by itself.
    assert.equal(await confirm.isEnabled(), true);
    await confirm.click();
    const otpSheet = sheet(frame);
    await otpSheet.getByText(SHEET_TITLE, { exact: true }).waitFor();
    await page.waitForTimeout(500);

    // Two digits typed, then the whole code pasted: the code is what counts.
    const input = otpSheet.getByLabel('OTP', { exact: true });
    // Typed key by key so that the caret stands after "98". The next call inserts the whole code
    // in one input event, as a paste does; a plain field would then hold both, one after the
    // other.
    await input.pressSequentially('98');
    await page.keyboard.insertText(SANDBOX_OTP);
    assert.equal(await input.inputValue(), SANDBOX_OTP);

    // Three seconds have to outlast the click on back, the drag and the pause after it; otherwise
    // the sheet could close because the signing had finished.
    const slow = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, {
      data: { operation: 'POST /loan/verify-loan-agreement', delayMs: 3000, once: true },
    });
    assert.equal(slow.status(), 200);
    await otpSheet.getByRole('button', { name: 'Submit OTP' }).click();
    await frame.getByText('Validating OTP', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Hardware back' }).click();
    const title = await otpSheet.getByText(SHEET_TITLE, { exact: true }).boundingBox();
    assert.ok(title);
    // The same pull that closes an idle sheet in the test before, so its staying open here is due
    // to the verification in progress.
    await page.mouse.move(title.x + 20, title.y + 5);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(title.x + 20, title.y + 5 + step * 30);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
    // Checked before the delayed answer is due, together with the heading behind it, which shows
    // that back did not leave the screen either.
    assert.equal(await otpSheet.count(), 1, 'the sheet is still up');
    assert.equal(
      await frame.getByRole('heading', { name: 'Sign Agreement With Lending Partner' }).isVisible(),
      true,
    );

    // The answer still leads on normally, so the ignored gestures did not disturb the
    // verification.
    await frame.getByRole('heading', { name: 'Withdrawal Details' }).waitFor();
    await otpSheet.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

// ---- the key facts, and an agreement a person can read ----------------------------

const PROFILE_ID = 5002;
/** cs-mandate-completed saved ₹75,000 over 9 months. */
const SAVED = { profileId: PROFILE_ID, amount: 75_000, tenure: 9 };
/**
 * Expected among the key facts when no terms are held yet; the test at the end, which has terms
 * with a premium, expects no such note.
 */
const NOT_INSURED_YET = ['Less any insurance premium'];

/** Every page drawn, at the size on screen (a zoom's drawings replace the last ones). */
async function pagesDrawn(frame: Frame): Promise<void> {
  await frame
    .getByRole('img', { name: /^Page \d of 3$/ })
    .nth(2)
    .waitFor({ state: 'attached' });
  // Asks for exactly three canvases, so a moment in which a redraw has left more or fewer of them
  // does not count as finished.
  await frame.waitForFunction(() => {
    const canvases = Array.from(document.querySelectorAll('canvas'));
    return canvases.length === 3 && canvases.every((c) => c.width > 0);
  });
  await frame.page().waitForTimeout(300);
}

/**
 * "125%" becomes 125. Were the text missing the result would be NaN, which fails each comparison
 * made with it.
 */
const zoomPercent = async (frame: Frame) =>
  Number((await frame.getByTestId('pdf-zoom-percent').textContent())?.replace('%', ''));

/** Device pixels of page 1's canvas per CSS pixel it takes on screen. */
const drawnDensity = (frame: Frame) =>
  frame.evaluate(() => {
    // A canvas 1080 pixels wide shown at 360 CSS pixels gives 3. Below the screen's own density,
    // the text would look blurred.
    const canvas = document.querySelector<HTMLCanvasElement>('canvas[aria-label="Page 1 of 3"]')!;
    return canvas.width / canvas.getBoundingClientRect().width;
  });

/** The top left of page 1, where its text is, in view: the pages' frame at the top of the screen's scroll, scrolled to its start. */
async function textInView(frame: Frame): Promise<void> {
  // Two scrolls are involved, the screen's and the frame's own, and both are set. The text is
  // measured from a screenshot, so whatever is out of sight cannot be measured.
  await frame.getByTestId('pdf-pages').evaluate((node) => {
    node.scrollIntoView({ block: 'start' });
    node.scrollTop = 0;
    node.scrollLeft = 0;
  });
  await frame.page().waitForTimeout(200);
}

/**
 * Serves both as the console line and as the message of a failed check, so a failure shows the
 * measured figures.
 */
const told = (what: string, m: Awaited<ReturnType<typeof measureBodyText>>) =>
  `${what}: body text ${m.fontPx.toFixed(1)} CSS px (lines ${m.pitchPx.toFixed(1)} px apart, ink ${m.inkPx.toFixed(1)} px from capitals to descenders, ${m.lines} lines, ${m.density}x screenshot)`;

describe('key facts and a readable agreement, cs-mandate-completed', () => {
  for (const size of ['390x844', '360x640', '320x568']) {
    test(`${size}: the key facts of the plan saved above the document; the body text opens at 12 px or more, − and + zoom it, it pans when wider than its frame`, async () => {
      const { page, frame, errors } = await openAgreement('cs-mandate-completed', {
        query: size === '390x844' ? {} : { screen: size },
      });

      // Neither terms nor an account are held on this road yet: the plan's own figures.
      await expectKeyFacts(page, frame, harness().baseUrl, {
        ...SAVED,
        creditedNotes: NOT_INSURED_YET,
      });
      await screenshot(page, `agreement-key-facts-${size}`);

      // Order matters from here to the measurement: scrolling before the pages are drawn, or
      // measuring before scrolling, would read an unfinished or wrong part of the page.
      await pagesDrawn(frame);
      await textInView(frame);
      await frame.getByTestId('agreement-page-line').getByText('Page 1 of 3').waitFor();
      const opened = await measureBodyText(page, frame);
      console.info(told(`${size} opened at ${await zoomPercent(frame)}%`, opened));
      // The font size and the ink height are checked separately, so both the computed size and the
      // visible height of the letters have to be large enough.
      assert.ok(opened.fontPx >= 12, told('opened', opened));
      assert.ok(opened.inkPx >= 11, told('opened', opened));
      await screenshot(page, `agreement-readable-${size}`);

      // Wider than its frame: a sideways scroll pans across the page.
      const pane = frame.getByTestId('pdf-pages');
      const across = () => pane.evaluate((node) => node.scrollLeft);
      // Remembered because the pages may not open at the far left once moved; what counts is that
      // the position grows.
      const before = await across();
      await pane.hover();
      await page.mouse.wheel(120, 0);
      await frame.waitForFunction((was) => {
        const node = document.querySelector('[data-testid="pdf-pages"]');
        return node !== null && node.scrollLeft > was;
      }, before);

      // + : a quarter larger, drawn anew.
      const percent = await zoomPercent(frame);
      // The percentage was read just before, and the change from it is the sign that the zoom has
      // been taken up; only then is the redraw awaited.
      await frame.getByRole('button', { name: 'Zoom in' }).click();
      await frame.waitForFunction(
        (was) => document.querySelector('[data-testid="pdf-zoom-percent"]')?.textContent !== was,
        `${percent}%`,
      );
      await pagesDrawn(frame);
      await textInView(frame);
      const zoomed = await measureBodyText(page, frame);
      console.info(told(`${size} one + later`, zoomed));
      // A body text of 12 px has to come out near 15. The tolerance of 0.1 allows for measuring
      // from pixels.
      assert.ok(Math.abs(zoomed.fontPx / opened.fontPx - 1.25) < 0.1, told('zoomed in', zoomed));
      await screenshot(page, `agreement-zoomed-in-${size}`);

      // − down to the frame's width: the whole page across, as it used to show, too small to read.
      const zoomOut = frame.getByRole('button', { name: 'Zoom out' });
      // Ends when the button disables itself at the smallest zoom, so the number of steps need not
      // be known for each screen size.
      while (await zoomOut.isEnabled()) await zoomOut.click();
      await frame.getByTestId('pdf-zoom-percent').getByText('100%').waitFor();
      await pagesDrawn(frame);
      await textInView(frame);
      const fitted = await measureBodyText(page, frame);
      console.info(told(`${size} fitted to the frame`, fitted));
      // The counterpart of the 12 px check: fitted to the width the text is under 8 px, which is
      // why the document has to open enlarged.
      assert.ok(fitted.fontPx < 8, told('fitted', fitted));
      await screenshot(page, `agreement-fitted-${size}`);

      // The page line follows the pages.
      await pane.hover();
      // More than the height of the pages, so that the line under test has to arrive at the last
      // one.
      await page.mouse.wheel(0, 3000);
      await frame.getByTestId('agreement-page-line').getByText('Page 3 of 3').waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('on a 3x touch screen: drawn at three device pixels to the CSS pixel, and two fingers spread zoom it, drawn anew as sharp', async () => {
    const { page, frame, errors } = await openAgreement('cs-mandate-completed', {
      deviceScaleFactor: 3,
      hasTouch: true,
    });
    await pagesDrawn(frame);
    await textInView(frame);
    // Checked before the pinch too, so that the later check compares with a page known to be sharp
    // at the start.
    assert.ok(Math.abs((await drawnDensity(frame)) - 3) < 0.02, 'page 1 at the screen density');
    const opened = await measureBodyText(page, frame);
    console.info(told('3x opened', opened));
    assert.ok(opened.fontPx >= 12, told('opened', opened));
    const percent = await zoomPercent(frame);

    // Two fingers 80 px apart spread to 128 px, over the middle of the pages.
    const box = await frame.getByTestId('pdf-pages').boundingBox();
    assert.ok(box);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's own touchscreen can do no more than tap, so the two fingers are sent through
    // the browser's debugging protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Each event carries both fingers, placed evenly about the middle, and the ids let the browser
    // follow each of them from one event to the next.
    const fingers = (type: 'touchStart' | 'touchMove', apart: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: [
          { x: middle.x - apart / 2, y: middle.y, id: 0 },
          { x: middle.x + apart / 2, y: middle.y, id: 1 },
        ],
      });
    await fingers('touchStart', 80);
    // Twelve moves of 4 px, from 84 to 128, follow the start at 80, so the zoom is followed as a
    // gesture and not taken as a jump.
    for (let apart = 84; apart <= 128; apart += 4) {
      await fingers('touchMove', apart);
      await page.waitForTimeout(16);
    }
    await screenshot(page, 'agreement-pinching-3x', { scan: false });
    // An empty list of points means that both fingers have been lifted, which ends the pinch.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await frame.waitForFunction(
      (was) => document.querySelector('[data-testid="pdf-zoom-percent"]')?.textContent !== was,
      `${percent}%`,
    );
    await pagesDrawn(frame);
    const pinched = await zoomPercent(frame);
    // 128 divided by 80 is 1.6, so pages opened at 200% should end near 320%.
    assert.ok(Math.abs(pinched / percent - 1.6) < 0.05, `${percent}% to ${pinched}%`);
    // A bitmap merely stretched by the pinch would come out at 3 / 1.6, about 1.9, so a value of 3
    // proves the redraw.
    assert.ok(Math.abs((await drawnDensity(frame)) - 3) < 0.02, 'drawn anew at the screen density');
    await screenshot(page, 'agreement-pinched-3x');
    await textInView(frame);
    const spread = await measureBodyText(page, frame);
    console.info(told(`3x after the pinch, ${pinched}%`, spread));
    // The percentage is the screen's own claim; this confirms from the picture that the text grew
    // by the same factor.
    assert.ok(Math.abs(spread.fontPx / opened.fontPx - 1.6) < 0.1, told('pinched', spread));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('key facts of this withdrawal, cs-loan-created', () => {
  test('a plan chosen on the amount screen but never saved is not told: the key facts are the plan saved, with the APR and premium of its terms', async () => {
    // Gives nothing until onHost installs the watcher, which has to be there before the terms are
    // first fetched.
    let terms: ReturnType<typeof watchTermsAnswers> = () => [];
    const { page, frame, errors } = await startLoggedIn(harness(), 'cs-loan-created', {
      onHost: (host) => {
        terms = watchTermsAnswers(host);
      },
    });
    const road = await Road.begin(page, 'agreement-key-facts-saved-plan');
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();

    // Saved: about ₹60,000 over 12 months.
    const amount = await chooseAmountAndPlan(page, frame, road, {
      most: 242_000,
      wanted: 60_000,
      row: 2,
    });
    await frame.getByRole('heading', { name: 'Withdrawal Details' }).waitFor();
    // Waits until the terms are shown, since seeing them is what lets home lead on to the
    // agreement later.
    await frame.getByTestId('withdraw-terms').waitFor();

    // Back on the amount screen, 3 months chosen and left unsaved.
    await headerBack(frame);
    const scheme = frame.getByTestId('scheme-screen');
    const rows = scheme.getByRole('radio');
    // The third row is the plan saved before, so its presence shows that the list is complete
    // enough to choose from.
    await rows.nth(2).waitFor();
    await rows.nth(0).click();
    assert.equal(await rows.nth(0).getAttribute('aria-checked'), 'true');
    await road.snap('scheme-3-months-unsaved');
    // Leaves without pressing Continue, which is what keeps the 3 months from being saved.
    await headerBack(frame);

    // Seeing the terms was that step: home leads on to the agreement of the plan saved.
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    await frame.getByRole('heading', { name: 'Sign Agreement With Lending Partner' }).waitFor();
    // The latest answer is used, as the terms may have been fetched more than once along the way.
    const held = terms().at(-1);
    // Both figures must be above zero, otherwise the key facts could match without showing an APR
    // or a premium; a missing premium counts as 0.
    assert.ok(held && held.apr > 0 && (held.insuranceAmount ?? 0) > 0);
    const { shown } = await expectKeyFacts(page, frame, harness().baseUrl, {
      profileId: 5009,
      amount,
      tenure: 12,
      terms: held,
      creditedNotes: [],
    });
    // The number is tied to its neighbours by non-breaking spaces, which ordinary blanks in the
    // pattern would not match. Twelve is the saved plan; the unsaved choice would read 3.
    assert.match(shown['monthly-payment']!, /x\u00A012\u00A0months$/);
    await road.snap('agreement-key-facts-of-the-plan-saved');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
