/*
 * Opens bottom sheets in a browser and checks that they really come to rest where they belong, not
 * just that they exist in the DOM. `restsUp` does this for the sheets that slide: it polls `boxOf`
 * and compares the sheet with an area that the caller measures, which must be in the coordinates
 * of the same document. Some tests work on the component gallery at phone size, the others on the
 * module running in its host after a login. Each ends by asserting that no errors were collected
 * and closing its context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { screenshot } from './harness';
import { collectErrors, journeyHarness } from './moduleJourney';
import { startLoggedIn } from './roadSteps';

// Bottom sheets in the module's web build: the status overlays reopening after
// null at every gap, a screen's own sheet, and the approved sheet's layout.

const harness = journeyHarness();

/**
 * Serves both as the size the gallery page is given and as the area its overlays are measured
 * against, through `viewport`.
 */
const PHONE = { width: 412, height: 860 };
/**
 * Each gap is also part of a button's name, such as "Reopen 50 ms after null", so a gap added here
 * needs its button in the gallery.
 */
const REOPEN_GAPS_MS = [0, 50, 100, 300, 1000];
const REOPENED = 'Checking Your Mandate Status....';
/** The gallery leaves a payload up this long before it writes null. */
const GALLERY_OVERLAY_MS = 3000;

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Where an element is drawn now, in its document's coordinates; null when it is not drawn. */
const boxOf = (where: Page | Frame, testId: string): Promise<Box | null> =>
  where.evaluate((id) => {
    // This callback runs in the browser and cannot see the module's variables, hence the id as an
    // argument. The numbers are relative to that document's own viewport: inside a frame they
    // leave out where the frame sits in the host.
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return null;
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  }, testId);

/**
 * Waits until the sheet has come to rest inside `area` with its lower edge on
 * the area's lower edge and its top in the lower part: up and visible, not
 * off-screen, half-way or gone.
 */
async function restsUp(where: Page | Frame, testId: string, area: () => Promise<Box>) {
  let last: Box | null = null;
  // 60 rounds with 100 ms between them give the sheet about six seconds, plus the time the
  // measuring takes.
  for (let tries = 0; tries < 60; tries += 1) {
    const box = await boxOf(where, testId);
    const frame = await area();
    // Rest means the same top in two readings running, so the first round can never pass. A round
    // without the sheet sets `last` back to null, and the comparison starts over.
    const still = box !== null && last !== null && box.top === last.top;
    // For an area from 0 to 860 the lower edge must lie between 858 and 861 and the top below 258.
    // A sheet standing still off-screen fails the first test, one that fills the area fails the
    // last.
    if (
      still &&
      box.bottom <= frame.bottom + 1 &&
      box.bottom >= frame.bottom - 2 &&
      box.top > frame.top + (frame.bottom - frame.top) * 0.3
    ) {
      return box;
    }
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${testId} is not up: last seen at ${JSON.stringify(last)}`);
}

const viewport = async (): Promise<Box> => ({
  top: 0,
  left: 0,
  bottom: PHONE.height,
  right: PHONE.width,
});

async function openGallery(): Promise<Page> {
  const page = await harness().openHost();
  await page.setViewportSize(PHONE);
  await page.goto(`${harness().baseUrl}/app/?gallery=1`);
  await page.getByRole('heading', { name: 'VD Fundara components' }).waitFor();
  return page;
}

/**
 * Matches by the prefix alone, so the same locator finds the line whether it shows null or a
 * payload.
 */
const flagLine = (page: Page) => page.getByText(/^showInProgressLottie: /);

describe('status overlays reopen after null, whatever the gap', () => {
  test('each gap, and null with the payload in one go, ends with the sheet up; the opening after still works', async () => {
    const page = await openGallery();
    const errors = collectErrors(page);

    const labels = [
      ...REOPEN_GAPS_MS.map((gap) => `Reopen ${gap} ms after null`),
      'Reopen: null and the payload in one go',
    ];
    for (const label of labels) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.getByText(REOPENED, { exact: true }).waitFor();
      await restsUp(page, 'InProgressSheet', viewport);
      // The dots of the message are escaped to match only dots. The pattern is not anchored, as
      // the message is just a part of the line.
      assert.match(await flagLine(page).innerText(), new RegExp(REOPENED.replace(/\./g, '\\.')));
      if (label.startsWith('Reopen 300')) await screenshot(page, 'sheets-reopened-300ms');

      // The gallery writes null after its time; the sheet goes and the flag is null.
      await page
        .getByTestId('InProgressSheet')
        .waitFor({ state: 'detached', timeout: GALLERY_OVERLAY_MS + 3000 });
      // The label is the assertion's message, so a failure tells which gap it was.
      assert.equal(await flagLine(page).innerText(), 'showInProgressLottie: null', label);

      // The opening after that.
      await page.getByRole('button', { name: 'InProgressSheet: default', exact: true }).click();
      await page.getByText('Request is in progress', { exact: true }).waitFor();
      // Has to see the sheet at rest before the gallery takes it down again. Waiting for it to be
      // detached afterwards lets the next label start with no sheet up.
      await restsUp(page, 'InProgressSheet', viewport);
      await page
        .getByTestId('InProgressSheet')
        .waitFor({ state: 'detached', timeout: GALLERY_OVERLAY_MS + 3000 });
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('a screen’s own sheet', () => {
  test('opens over its frame, reopens 100 ms after closing, and the backdrop closes it', async () => {
    const page = await openGallery();
    const errors = collectErrors(page);
    const sheet = 'gallery-modal-sheet';
    const open = page.getByRole('button', { name: 'Open the modal sheet', exact: true });
    await open.scrollIntoViewIfNeeded();
    // The sheet brings its own modal layer, drawn over the specimen's frame.
    const frameBox = async (): Promise<Box> => {
      // Measured afresh on every poll, since the box is relative to the viewport and moves when
      // the page scrolls.
      const box = await boxOf(page, 'modal-sheet-frame');
      if (!box) throw new Error('no modal sheet frame');
      return box;
    };

    await open.click();
    await restsUp(page, sheet, frameBox);
    await page.getByText('open: true').waitFor();

    await page.getByRole('button', { name: 'Close, open again 100 ms later', exact: true }).click();
    // Past the reopening, into the slide away that must turn round.
    await page.waitForTimeout(150);
    // The reopening was due 50 ms before this point, so a sheet found at rest is meant to be the
    // reopened one and not the first, still standing.
    await restsUp(page, sheet, frameBox);
    await page.getByText('open: true').waitFor();
    await screenshot(page, 'sheets-modal-sheet');

    // A tap on the backdrop, above the sheet.
    const frame = await frameBox();
    // 40 px below the frame's top, or below the viewport's top when the frame begins above it: a
    // top of 200 gives 240, a top of -30 gives 40.
    await page.mouse.click((frame.left + frame.right) / 2, Math.max(frame.top, 0) + 40);
    await page.getByTestId(sheet).waitFor({ state: 'detached' });
    await page.getByText('open: false').waitFor();

    // A close by the backdrop must leave the state such that the same button opens the sheet
    // again.
    await open.click();
    await restsUp(page, sheet, frameBox);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the approved sheet', () => {
  test('after the eligibility check: up in the host’s frame, text and button centred with even bands', async () => {
    const { page, frame } = await startLoggedIn(harness(), 'eligibility-check');
    const errors = collectErrors(page);

    const text =
      'Hi Dev, your KYC has been successfully completed. Please proceed to the next step to continue with the process.';
    await frame.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
    // The module runs in a frame of the host's page, so the area is that frame's inner size and
    // not `PHONE`.
    const window = async (): Promise<Box> => {
      const size = await frame.evaluate(() => ({ w: innerWidth, h: innerHeight }));
      return { top: 0, left: 0, bottom: size.h, right: size.w };
    };
    const sheet = await restsUp(frame, 'approved-sheet', window);
    await screenshot(page, 'sheets-approved-sheet');

    // In the module's own coordinates, as the sheet's box is.
    const parts = await frame.evaluate(() => {
      // The first element with `dir="auto"` inside the sheet is taken for its text. A missing part
      // comes back as null and fails the assertion below with a clear message.
      const sheetElement = document.querySelector('[data-testid="approved-sheet"]');
      const textBox = sheetElement?.querySelector('[dir="auto"]')?.getBoundingClientRect();
      const buttonBox = sheetElement
        ?.querySelector('[aria-label="Dismiss"]')
        ?.getBoundingClientRect();
      return {
        text: textBox ? { top: textBox.top, bottom: textBox.bottom } : null,
        button: buttonBox ? { top: buttonBox.top, bottom: buttonBox.bottom } : null,
      };
    });
    assert.ok(parts.text && parts.button, 'the sheet has its text and its button');
    const above = parts.text.top - sheet.top;
    const below = sheet.bottom - parts.button.bottom;
    assert.ok(above >= 16 && below >= 16, `bands ${above} above, ${below} below`);
    // The space over the text and the space under the button may differ by 4 px at most: 24 and 27
    // pass, 24 and 30 do not.
    assert.ok(Math.abs(above - below) <= 4, `uneven bands: ${above} above, ${below} below`);
    assert.ok(parts.text.bottom < parts.button.top, 'the text runs into the button');
    const { h } = await frame.evaluate(() => ({ h: innerHeight }));
    // A sheet 320 px high in a frame of 800 gives 0.4, which is within the bounds.
    const share = (sheet.bottom - sheet.top) / h;
    assert.ok(share > 0.35 && share < 0.45, `the sheet takes ${Math.round(share * 100)} %`);

    await frame.getByRole('button', { name: 'Dismiss' }).click();
    await frame.getByTestId('approved-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('typing inside a sheet', () => {
  test('the exit-intent reason keeps every key at machine speed, takes no 51st, and a pasted reason is cut at 50', async () => {
    const { page, frame, errors } = await startLoggedIn(harness(), 'cs-fresh');
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await frame.getByRole('button', { name: 'Back', exact: true }).click();
    const sheet = frame.getByTestId('ExitIntent');
    await sheet.getByText('Leaving so soon?', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await sheet.getByRole('checkbox', { name: 'Others (Please specify)' }).click();
    const entry = sheet.getByLabel('Please mention your reason here', { exact: true });

    const reason = 'The interest is too high for me';
    // No pause between the keys: a field that writes back an older value while the next key
    // arrives would lose letters.
    await entry.pressSequentially(reason, { delay: 0 });
    // `inputValue` reads once and does not retry, so the field gets a moment to settle first.
    await page.waitForTimeout(200);
    assert.equal(await entry.inputValue(), reason);
    await sheet.getByText(`${reason.length}/50`, { exact: true }).waitFor();

    // Up to the limit at machine speed; the keys past it are not taken.
    await entry.pressSequentially(' and the fees are too high as well', { delay: 0 });
    await page.waitForTimeout(200);
    // The reason has 31 characters and the addition 34, together 65; the first 50 stay, so 19 of
    // the addition are kept.
    const full = `${reason} and the fees are too high as well`.slice(0, 50);
    assert.equal(await entry.inputValue(), full);
    await sheet.getByText('50/50', { exact: true }).waitFor();
    await screenshot(page, 'sheets-exit-intent-typed');

    // A reason pasted into the emptied entry is cut at 50.
    await entry.fill('');
    // `insertText` puts all 60 characters in with one input event and no key presses, so a limit
    // that only stops keys would not hold here. It goes to the focused element, which `fill` has
    // left as the entry.
    await page.keyboard.insertText('x'.repeat(60));
    await page.waitForTimeout(200);
    assert.equal(await entry.inputValue(), 'x'.repeat(50));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
