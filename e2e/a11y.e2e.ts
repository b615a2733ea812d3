/*
 * Drives the module's web build in a browser and checks that it can be worked by keyboard alone,
 * that it holds together at 200 % zoom with finger-sized targets, and that text stays readable
 * over pictures. Each test opens fresh host pages through the shared harness and works in the
 * module's frame: keys go to the page, while focus, slider values and sheets are read from the
 * frame's document. Steps build on the focus left by the step before, so their order matters.
 * Measured contrasts are also written to the artifacts directory.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contrastOverPicture, needed, type PictureContrast } from './contrastOnPicture';
import { ARTIFACTS_DIR, screenshot } from './harness';
import { collectErrors, journeyHarness } from './moduleJourney';
import { openLanding, picturesSettled, startLoggedIn } from './roadSteps';
import { clippedOrOverlapping, MIN_TARGET, smallTargets, zoomModule } from './zoomChecks';

// The module used with a keyboard only, at 200 % zoom, and read over its pictures, in its web build.

const harness = journeyHarness();

/** What has the keyboard's focus in the module's frame now. */
interface Focused {
  /**
   * The aria-label, else the trimmed text content, else an empty string.
   */
  label: string;
  /**
   * The role attribute, else the tag name in lower case, so a plain link without a role reads "a".
   */
  role: string;
  /** The test id of the nearest sheet around it, if any. */
  sheet: string | null;
  /** A visible ring: an outline or a drawn shadow. */
  ring: boolean;
}

/**
 * Runs inside the frame's document, so it can use nothing from this module and must return plain
 * data that survives the trip back.
 */
const focused = (frame: Frame): Promise<Focused> =>
  frame.evaluate(() => {
    // With no control focused, browsers usually report the body here, and the label is then the
    // text of the whole page.
    const node = document.activeElement as HTMLElement | null;
    const style = node ? getComputedStyle(node) : null;
    // An outline style alone draws nothing at zero width, so both are checked; "2px" parses to 2
    // and counts.
    const outline =
      style !== null && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    // For the sheet, the nearest ancestor that is modal, an alert or a progress bar supplies its
    // test id; the result is null both outside one and when that ancestor has no test id.
    return {
      label: node?.getAttribute('aria-label') ?? node?.textContent?.trim() ?? '',
      role: node?.getAttribute('role') ?? node?.tagName.toLowerCase() ?? '',
      sheet:
        node
          ?.closest('[aria-modal="true"], [role="alert"], [role="progressbar"]')
          ?.getAttribute('data-testid') ?? null,
      ring: outline || (style !== null && style.boxShadow !== 'none'),
    };
  });

/** Tabs on until `label` has focus, at most `limit` presses; what had focus on the way. */
async function tabTo(page: Page, frame: Frame, label: string, limit = 40): Promise<Focused[]> {
  // The target itself is the last entry, which is why callers read at(-1) for its ring.
  const seen: Focused[] = [];
  // Tab is pressed before focus is read, so a control that already has focus is found only after a
  // full round.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(frame);
    seen.push(now);
    if (now.label === label) return seen;
  }
  throw new Error(
    `"${label}" never took focus; on the way: ${seen.map((f) => f.label).join(' | ')}`,
  );
}

describe('the keyboard', () => {
  test('landing: Tab walks the page in reading order with a visible ring, Enter presses "Get Instant Cash"', async () => {
    const page = await harness().openHost({ query: { appName: 'VERANDEL' } });
    const errors = collectErrors(page);
    const frame = await openLanding(page);
    // A click on the header's title puts the frame in front without focusing a control.
    await frame.getByText('VD Fundara', { exact: true }).first().click();

    const walked = await tabTo(page, frame, 'Get Instant Cash', 80);
    // The questions are met in the order they are read, the bottom button after them all.
    const questions = await frame
      .getByRole('button', { name: /\?$/ })
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    // Other stops are dropped, so the comparison covers just the questions: a missing, repeated or
    // misplaced one fails it. The walk ends at the button's first focus, so finding them all also
    // proves the button comes after them.
    const met = walked.map((f) => f.label).filter((l) => questions.includes(l));
    assert.deepEqual(met, questions);
    assert.equal(walked.at(-1)?.label, 'Get Instant Cash');
    const without = walked.filter((f) => !f.ring).map((f) => f.label);
    assert.deepEqual(without, [], 'every stop shows a focus ring');
    await screenshot(page, 'a11y-landing-focus');

    // Focus still rests on the button from the walk; the login screen then appears in the host
    // page, not in the module's frame.
    await page.keyboard.press('Enter');
    await page.getByTestId('login-screen').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('payback: the sliders move with the arrow keys; a sheet opened from the keyboard keeps focus and gives it back', async () => {
    const { page, frame, errors } = await startLoggedIn(harness(), 'cs-fresh');
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    const scheme = frame.getByTestId('scheme-screen');
    await scheme.getByRole('radio').nth(2).waitFor();

    const amount = scheme.getByRole('slider', { name: 'Withdrawal amount' });
    // The most on offer: ₹97,000, whose fee still fits the ₹1,00,000 limit.
    await frame.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Withdrawal amount"]')
          ?.getAttribute('aria-valuenow') === '97000',
    );
    assert.equal(await amount.getAttribute('aria-valuetext'), '₹ 97,000, from ₹ 5,000 to ₹ 97,000');
    const toSlider = await tabTo(page, frame, 'Withdrawal amount');
    assert.ok(toSlider.at(-1)?.ring, 'the slider shows a focus ring');
    // Home goes to the lowest amount, 5000; one ArrowRight then adds a step of 1000, giving 6000.
    // Each value is waited for, as the attribute may change a moment after the key press.
    await page.keyboard.press('Home');
    await frame.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Withdrawal amount"]')
          ?.getAttribute('aria-valuenow') === '5000',
    );
    await page.keyboard.press('ArrowRight');
    await frame.waitForFunction(
      () =>
        Number(
          document.querySelector('[aria-label="Withdrawal amount"]')?.getAttribute('aria-valuenow'),
        ) === 6000,
    );
    await screenshot(page, 'a11y-amount-by-keys');

    // Plan rows say their amount and months; Space on one chooses it.
    const rows = scheme.getByRole('radio');
    const last = rows.nth(2);
    await last.waitFor();
    // Accepts a label such as "₹ 8,500.00 x 12 months"; \s also lets a no-break space stand before
    // the 12.
    assert.match((await last.getAttribute('aria-label')) ?? '', /^₹ [\d,]+\.\d{2} x\s12 months$/);
    await last.focus();
    await page.keyboard.press(' ');
    await frame.waitForFunction(
      () => document.querySelectorAll('[role="radio"]')[2]?.getAttribute('aria-checked') === 'true',
    );

    await scheme.getByRole('button', { name: 'Customize Payback' }).focus();
    await page.keyboard.press('Enter');
    const details = frame.getByTestId('emi-details-screen');
    await details.getByRole('heading', { name: 'Payback Details' }).waitFor();
    const tenure = details.getByRole('slider', { name: 'Payback plan' });
    await tenure.focus();
    const before = Number(await tenure.getAttribute('aria-valuenow'));
    // A slider above 0 is moved left and one at 0 right, so there is room to move: from 3 it goes
    // left, from 0 right. The earlier value is passed as an argument because the waiting function
    // runs in the browser and cannot see the test's variables.
    await page.keyboard.press(before > 0 ? 'ArrowLeft' : 'ArrowRight');
    await frame.waitForFunction(
      (was) =>
        Number(
          document.querySelector('[aria-label="Payback plan"]')?.getAttribute('aria-valuenow'),
        ) !== was,
      before,
    );
    assert.match(
      (await tenure.getAttribute('aria-valuetext')) ?? '',
      /, from \d+ Months to \d+ Months$/i,
    );

    const opener = details.getByRole('button', { name: 'Withdrawal Amount', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = frame.getByTestId('WithdrawAmountSheet');
    await sheet.getByRole('heading', { name: 'Loan Amount Breakup' }).waitFor();
    // Focus must be inside the sheet before the first Tab, or the loop below could start from the
    // opener behind it.
    await frame.waitForFunction(() => {
      const sheetNode = document.querySelector('[data-testid="WithdrawAmountSheet"]');
      return sheetNode !== null && sheetNode.contains(document.activeElement);
    });
    // Round and round inside the sheet, however far one tabs, both ways.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.equal((await focused(frame)).sheet, 'WithdrawAmountSheet', `after ${key}`);
    }
    await screenshot(page, 'a11y-sheet-focus');
    await tabTo(page, frame, 'Got it', 12);
    await page.keyboard.press('Enter');
    // The sheet has to be gone before focus is read, since it is handed back on closing.
    await sheet.waitFor({ state: 'detached' });
    assert.equal((await focused(frame)).label, 'Withdrawal Amount', 'focus is back on the opener');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** Every control a finger must hit, at the size the page draws it, then the screen at 200 %. */
async function checkScreen(page: Page, frame: Frame, name: string): Promise<void> {
  // Targets are measured before zooming, since at 200 % a 22-pixel control could pass for 44.
  assert.deepEqual(await smallTargets(frame, MIN_TARGET), [], `targets under 44×44 on ${name}`);
  await zoomModule(page, 2);
  // The frame lays itself out again for its new width.
  await page.waitForTimeout(600);
  assert.deepEqual(
    await clippedOrOverlapping(frame),
    [],
    `clipped or overlapping on ${name} at 200 %`,
  );
  await screenshot(page, `a11y-zoom-${name}`);
  // Back to normal size, because the same page goes on to the next screen and its targets are
  // measured unzoomed.
  await zoomModule(page, 1);
  await page.waitForTimeout(300);
}

describe('200 % zoom and finger-sized targets', () => {
  test('landing, home, the amount screen and the payback details', async () => {
    const page = await harness().openHost({ query: { appName: 'VERANDEL' } });
    const errors = collectErrors(page);
    const landing = await openLanding(page);
    await picturesSettled(landing);
    await checkScreen(page, landing, 'landing');
    assert.deepEqual(errors, []);
    await page.context().close();

    const opened = await startLoggedIn(harness(), 'cs-fresh');
    const { frame } = opened;
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await picturesSettled(frame);
    await checkScreen(opened.page, frame, 'home');
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    const scheme = frame.getByTestId('scheme-screen');
    await scheme.getByRole('radio').nth(2).waitFor();
    await checkScreen(opened.page, frame, 'amount');
    await scheme.getByRole('button', { name: 'Customize Payback' }).click();
    await frame.getByRole('heading', { name: 'Payback Details' }).waitFor();
    await checkScreen(opened.page, frame, 'payback');
    assert.deepEqual(opened.errors, []);
    await opened.page.context().close();
  });
});

describe('text over pictures', () => {
  test('landing and home texts against the pixels behind them: 4.5:1, or 3:1 when large', async () => {
    // Collected from both pages and judged only at the end, so one weak text does not hide the
    // others.
    const measured: PictureContrast[] = [];
    const page = await harness().openHost({ query: { appName: 'VERANDEL' } });
    const landing = await openLanding(page);
    await picturesSettled(landing);
    for (const text of [
      'Get Upto',
      '10 Lacs',
      'Instant Cash',
      'Why would you',
      'Interest rate starting from 12.99%',
      'Pay interest only on the amount withdrawn',
      'Flexibility: Withdraw anytime, pay anytime',
    ]) {
      measured.push(
        await contrastOverPicture(page, landing.getByText(text, { exact: true }).first()),
      );
    }
    await page.context().close();

    const opened = await startLoggedIn(harness(), 'cs-fresh');
    await opened.frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    await picturesSettled(opened.frame);
    measured.push(await contrastOverPicture(opened.page, opened.frame.getByTestId('greeting')));
    for (const text of ['Get Instant Cash upto', '₹ 1,00,000']) {
      const line = opened.frame.getByText(text, { exact: true }).first();
      measured.push(await contrastOverPicture(opened.page, line));
    }
    await opened.page.context().close();

    // Written before the assertion, so a failing run leaves its figures too.
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(
      path.join(ARTIFACTS_DIR, 'contrast-over-pictures.json'),
      JSON.stringify(measured, null, 2),
    );
    // The tenth worst pixel: the odd pixel of a neighbouring icon's edge is no background.
    const failing = measured.filter((m) => m.tenthWorst < needed(m));
    assert.deepEqual(failing, []);
  });
});
