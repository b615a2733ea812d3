/*
 * Drives the amount and payback screens in a browser and checks what the user sees against the
 * requests the sandbox logged. A test starts from a logged-in home and presses on to the scheme
 * screen; the counts of plan requests and saves come from the sandbox's log, not from the app. A
 * fault has to be set before the press that triggers the request it is meant for. The drag helper
 * samples the page between mouse down and mouse up, which is how the tests tell the held state
 * from the released one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import type { PersonaId } from '../sandbox/personas/personas';
import { sandboxRequests, screenshot } from './harness';
import { collectErrors, journeyHarness, loggedEvents } from './moduleJourney';
import { API, exactly, inRupees, startLoggedIn, xOfValue } from './roadSteps';

// The amount and payback screens in the module's web build, from "Withdraw Now" on home.

const SCHEME_PATH = `${API}/loan/emi/scheme`;
/**
 * The payback rows put a non-breaking space between "x" and the number of months. An ordinary
 * space in the expected patterns would look the same here and fail to match.
 */
const NBSP = '\u00A0';

const harness = journeyHarness();

/**
 * Stops on home without pressing "Withdraw Now". Tests that need a fault on the first scheme
 * request begin here, because that press sets the request off.
 */
async function openHome(
  persona: PersonaId,
  query: Record<string, string> = {},
): Promise<{ page: Page; frame: Frame }> {
  const { page, frame } = await startLoggedIn(harness(), persona, { query });
  await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
  return { page, frame };
}

/**
 * Returns as soon as the heading shows. The plans may still be on their way then, so a test that
 * reads the rows has to wait for them itself.
 */
async function openScheme(persona: PersonaId, query: Record<string, string> = {}) {
  const opened = await openHome(persona, query);
  await opened.frame.getByRole('button', { name: 'Withdraw Now' }).click();
  const screen = opened.frame.getByTestId('scheme-screen');
  await screen.getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
  return { ...opened, screen };
}

const schemeReads = async (page: Page) =>
  (await sandboxRequests(page)).filter(
    (r) => r.method === 'GET' && r.url.startsWith(`${SCHEME_PATH}?`),
  );
const planSaves = async (page: Page) =>
  (await sandboxRequests(page)).filter((r) => r.method === 'POST' && r.url === SCHEME_PATH);

/**
 * Makes the sandbox spoil a coming answer by hanging, by a delay in milliseconds or by an error
 * status. The check on the response ends the test at once if the fault was refused; otherwise the
 * test would run on against normal answers.
 */
async function fault(page: Page, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${harness().baseUrl}/__sandbox/faults`, { data });
  assert.equal(response.status(), 200);
}

/**
 * Drags the thumb in single mouse moves, then lets go. Answers what the page
 * did meanwhile: scheme requests, long tasks of the module, the time taken.
 */
async function drag(
  page: Page,
  frame: Frame,
  slider: Locator,
  from: { x: number; y: number },
  toX: number,
  moves: number,
  whileHeld?: () => Promise<void>,
) {
  // As text: the bundler would wrap a named function in a helper the page does not have.
  await frame.evaluate(`(() => {
    window.longTasks = [];
    window.frames_ = 0;
    window.counting = true;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const count = () => {
      if (!window.counting) return;
      window.frames_ += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  })()`);
  // Counted before the first mouse event, so a request caused by the press itself is included in
  // the reads while held.
  const readsBefore = (await schemeReads(page)).length;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const started = Date.now();
  // Counting from 1 makes the last move land exactly on toX: over 180 pixels in 60 moves the
  // pointer advances 3 pixels at a time, and move 60 has added the full 180.
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(from.x + ((toX - from.x) * i) / moves, from.y);
  }
  const dragMs = Date.now() - started;
  const thumb = await slider.locator('img').boundingBox();
  const readsWhileHeld = (await schemeReads(page)).length - readsBefore;
  // Runs before mouse up, so the callback sees the held state. The observer is still listening,
  // and heavy work in the callback would show up among the long tasks.
  await whileHeld?.();
  await page.mouse.up();
  // Stops the frame counter and reads the totals in one step. It comes after mouse up, so a long
  // task started by the release can be in the list too.
  const { longTasks, frames } = (await frame.evaluate(
    '(() => { window.counting = false; return { longTasks: window.longTasks, frames: window.frames_ }; })()',
  )) as { longTasks: number[]; frames: number };
  return { readsBefore, readsWhileHeld, dragMs, thumb, longTasks, frames };
}

describe('scheme selection, cs-fresh', () => {
  test('drag and release: one plan request per release, none while dragging; rows, badge, rate line', async () => {
    const { page, frame, screen } = await openScheme('cs-fresh');
    const errors = collectErrors(page);
    const shown = screen.getByTestId('shown-amount');
    await exactly(screen, 'Select the amount you want to withdraw now').waitFor();
    await exactly(screen, 'Withdrawal amount').waitFor();
    // The limit is asked for first; the answer names ₹97,000, the most whose fee still fits
    // the limit, and the screen shows it and asks for its plans.
    await frame.waitForFunction(
      () => document.querySelector('[data-testid="shown-amount"]')?.textContent === '₹ 97,000',
    );
    await exactly(screen, '1.5% per month').waitFor();
    const rows = screen.getByRole('radio');
    await rows.nth(2).waitFor();
    assert.equal(await rows.count(), 3);
    const texts = await rows.allTextContents();
    // A row's text parts are joined without a gap, so the badge follows "months" directly. The $
    // in the first and third patterns proves that those rows have no badge: "₹ 1,234.50 x 3
    // months" passes, the same text with "Recommended" behind it does not.
    assert.match(texts[0]!, new RegExp(`^₹ [\\d,]+\\.\\d{2} x${NBSP}3 months$`));
    assert.match(texts[1]!, new RegExp(`^₹ [\\d,]+\\.\\d{2} x${NBSP}6 monthsRecommended$`));
    assert.match(texts[2]!, new RegExp(`^₹ [\\d,]+\\.\\d{2} x${NBSP}12 months$`));
    assert.equal(await rows.nth(0).getAttribute('aria-checked'), 'true');
    await screen.getByText(/^Payback Starts on \d{2} \w{3} \d{4}$/).waitFor();
    await exactly(screen, 'Scroll to set the amount you want to withdraw').waitFor();
    // Polls for up to 2 s (20 rounds of 100 ms) and does not fail by itself. If the second read
    // never comes, the comparison below reports what was logged; a third read or a changed order
    // fails there as well.
    for (let i = 0; i < 20 && (await schemeReads(page)).length < 2; i++) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(
      (await schemeReads(page)).map((r) => r.url),
      [`${SCHEME_PATH}?amount=100000&profileId=5001`, `${SCHEME_PATH}?amount=97000&profileId=5001`],
    );
    await screenshot(page, 'scheme-first-answer');

    // Range 5,000 to 97,000: from the right end to about 40 %.
    const slider = screen.getByRole('slider', { name: 'Withdrawal amount' });
    assert.equal(await slider.getAttribute('aria-valuemax'), '97000');
    // On a scale from 5,000 to 97,000 the target of 43,000 lies at 38,000 / 92,000, about 41 %
    // from the left end.
    const from = await xOfValue(slider, 97000, 5000, 97000);
    const to = await xOfValue(slider, 43000, 5000, 97000);
    let shownWhileHeld = '';
    let rowsWhileHeld = -1;
    const measured = await drag(page, frame, slider, from, to.x, 60, async () => {
      shownWhileHeld = (await shown.textContent()) ?? '';
      rowsWhileHeld = await rows.count();
      // Not scanned while held: the scan's work would count as a long task of the drag.
      await screenshot(page, 'scheme-dragging', { scan: false });
    });
    console.info(
      `scheme drag: 60 moves in ${measured.dragMs} ms, ${measured.frames} frames drawn, scheme requests while held ${measured.readsWhileHeld}, long tasks ${JSON.stringify(measured.longTasks)}`,
    );
    assert.deepEqual(measured.longTasks, [], 'no task of 50 ms or more while dragging');
    assert.equal(measured.readsWhileHeld, 0, 'no plan request while the thumb moves');
    assert.ok(measured.thumb);
    assert.ok(
      Math.abs(measured.thumb.x + measured.thumb.width / 2 - to.x) <= 3,
      'the thumb is under the pointer',
    );
    // Two digits and whole thousands, such as ₹ 43,000. The exact amount is left open, because the
    // pixel the pointer reaches decides it.
    assert.match(shownWhileHeld, /^₹ \d{2},000$/);
    assert.equal(rowsWhileHeld, 0, 'no plans of ₹97,000 under the amount held');

    // Leaves time for a surplus request to arrive; without the pause the count could be taken too
    // early and pass.
    await page.waitForTimeout(800);
    const reads = await schemeReads(page);
    assert.equal(reads.length, measured.readsBefore + 1, 'one plan request for the release');
    // The log holds a path without a host, which URL cannot parse alone. The base just completes
    // it and is not contacted.
    const asked = Number(new URL(reads.at(-1)!.url, 'http://x').searchParams.get('amount'));
    // Indian grouping turns 43000 into "43,000" and 100000 into "1,00,000". The amount asked for
    // must be the one shown while held, so a jump on release would fail here.
    assert.equal(`₹ ${asked.toLocaleString('en-IN')}`, shownWhileHeld);
    assert.equal(await shown.textContent(), shownWhileHeld);
    assert.equal(await rows.nth(0).getAttribute('aria-checked'), 'true');
    await screenshot(page, 'scheme-after-release');

    // Letting go where the amount already is asks for nothing.
    const here = await xOfValue(slider, asked, 5000, 97000);
    const again = await drag(page, frame, slider, here, here.x + 1, 2);
    await page.waitForTimeout(600);
    assert.equal((await schemeReads(page)).length, again.readsBefore);

    // A tap on a row selects it.
    await rows.nth(2).click();
    assert.equal(await rows.nth(2).getAttribute('aria-checked'), 'true');
    assert.equal(await rows.nth(0).getAttribute('aria-checked'), 'false');
    await screenshot(page, 'scheme-row-selected');
    assert.ok((await loggedEvents(page)).includes('scheme_screen_load'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('before the first answer', () => {
  test('the credit limit on a slider that cannot move yet, placeholders for the plans; Continue and "Customize Payback" wait and save nothing', async () => {
    const { page, frame } = await openHome('cs-fresh');
    const errors = collectErrors(page);
    // The first scheme answer never comes, so the screen stays in its waiting state for as long as
    // the checks need.
    await fault(page, { operation: 'GET /loan/emi/scheme', hang: true, once: true });
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    const screen = frame.getByTestId('scheme-screen');
    await screen.getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
    assert.equal(await screen.getByTestId('shown-amount').textContent(), '₹ 1,00,000');
    const slider = screen.getByRole('slider', { name: 'Withdrawal amount' });
    // With no answer the slider has no range, which shows as a maximum of 0. Once plans have
    // arrived it is the largest amount on offer, 97000 in the test above.
    assert.equal(await slider.getAttribute('aria-valuemax'), '0');
    assert.equal(await screen.getByRole('radio').count(), 0);
    await screen.getByTestId('plan-rows-loading').waitFor();
    await screenshot(page, 'scheme-waiting');

    const customize = screen.getByRole('button', { name: 'Customize Payback' });
    // Looked up in the whole frame, where more than one Continue may be present; last() takes the
    // one latest in the document.
    const continueButton = frame.getByRole('button', { name: 'Continue', exact: true }).last();
    for (const button of [customize, continueButton]) {
      // Playwright would wait for a disabled button to become enabled. The force option on the
      // click below skips that wait, so the press really is sent.
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      // Pressed all the same, as a finger would.
      await button.click({ force: true });
    }
    await page.waitForTimeout(500);
    await screen.getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
    assert.equal(await frame.getByTestId('emi-details-screen').count(), 0);
    assert.equal((await planSaves(page)).length, 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('payback details and on along the workflow, cs-fresh', () => {
  test('"Customize Payback": the tenure slider, each sheet opened and closed; back, then Continue follows the next state', async () => {
    const { page, frame, screen } = await openScheme('cs-fresh');
    const errors = collectErrors(page);
    await screen.getByRole('radio').nth(2).waitFor();
    await screen.getByRole('button', { name: 'Customize Payback' }).click();
    const details = frame.getByTestId('emi-details-screen');
    await details.getByRole('heading', { name: 'Payback Details' }).waitFor();

    // The first row's plan was saved on the way.
    const saves = await planSaves(page);
    assert.equal(saves.length, 1);
    // The keys are compared as a list, so their order in the sent JSON counts as well as their
    // names.
    assert.deepEqual(Object.keys(saves[0]!.body as object), [
      'tenure',
      'roi',
      'loanProfileId',
      'creditProvider',
      'processingFee',
      'loanAmount',
    ]);
    assert.equal((saves[0]!.body as { tenure: number }).tenure, 3);

    const line = details.getByTestId('selected-plan-line');
    assert.match((await line.textContent()) ?? '', /^3 months @ ₹ [\d,]+\.\d{2}\/month$/);
    // The yearly rate agrees with the monthly one on the amount screen: 12 × 1.5% = 18%.
    for (const text of [
      'Withdrawal Amount',
      'With processing fee',
      'Total Interest',
      '@ 18% per annum',
      'Total Payback Amount',
      'Selected Payback Plan',
      '3 Months',
      '24 Months',
      'Move slider to choose the Payback',
    ]) {
      await exactly(details, text).waitFor();
    }
    await screenshot(page, 'payback-first');

    // Six tenures, positions 0 to 5; the plan follows the thumb while it is still held.
    const slider = details.getByRole('slider', { name: 'Payback plan' });
    // The slider's value is a position in the list of tenures, not a number of months: position 0
    // is the plan of 3 months and position 3 the one of 12 months, as the line shows before and
    // after the drag.
    const from = await xOfValue(slider, 0, 0, 5);
    const to = await xOfValue(slider, 3, 0, 5);
    let heldLine = '';
    await drag(page, frame, slider, from, to.x, 50, async () => {
      heldLine = (await line.textContent()) ?? '';
    });
    assert.match(heldLine, /^12 months @ /);
    assert.match((await line.textContent()) ?? '', /^12 months @ /);
    await screenshot(page, 'payback-twelve-months');

    // Each sheet is closed in a different way, so the button, the backdrop and the back key are
    // covered once each. A sheet with a single question has no closed answer to look for, hence
    // undefined. The loop below branches on close, and "as const" lets the compiler check those
    // comparisons.
    const sheets = [
      {
        card: 'Withdrawal Amount',
        name: 'WithdrawAmountSheet',
        title: 'Loan Amount Breakup',
        shows: ['Withdrawal amount', 'Processing fee (Inc. GST)', 'Total loan amount'],
        questions: ['What is processing fee ?', 'Why is there a processing fee ?'],
        firstAnswer: /^The processing fee covers the administrative costs/,
        closedAnswer: /^Every withdrawal has to be processed/,
        close: 'Got it',
      },
      {
        card: 'Total Interest',
        name: 'TotalInterestSheet',
        title: 'Total Interest Details',
        shows: ['Total interest'],
        questions: ['How do I calculate interest amount ?'],
        firstAnswer: /reducing-balance method/,
        closedAnswer: undefined,
        close: 'backdrop',
      },
      {
        card: 'Total Payback Amount',
        name: 'TotalEmiSheet',
        title: 'Total EMIs',
        shows: ['Total EMIs to be paid'],
        questions: ['What is Total EMI ?'],
        firstAnswer: /^Total EMI is the sum of all the equated monthly instalments/,
        closedAnswer: undefined,
        close: 'hardware back',
      },
    ] as const;
    for (const sheet of sheets) {
      await details.getByRole('button', { name: sheet.card, exact: true }).click();
      const body = frame.getByTestId(sheet.name);
      await body.getByRole('heading', { name: sheet.title }).waitFor();
      for (const text of [...sheet.shows, 'FAQs']) await exactly(body, text).waitFor();
      for (const question of sheet.questions) {
        await body.getByRole('button', { name: question }).waitFor();
      }
      // The first question is open, the others closed.
      await body.getByText(sheet.firstAnswer).waitFor();
      // A closed answer must be absent from the document, not just out of sight, since count()
      // would still find a hidden element.
      if (sheet.closedAnswer) assert.equal(await body.getByText(sheet.closedAnswer).count(), 0);
      await page.waitForTimeout(400);
      await screenshot(page, `payback-${sheet.name}`);
      if (sheet.close === 'Got it') {
        await body.getByRole('button', { name: 'Got it' }).click();
      } else if (sheet.close === 'backdrop') {
        // The point 40 pixels below the top edge has to lie on the backdrop, above the sheet. A
        // sheet tall enough to reach it would take the click itself, and the wait for its removal
        // would time out.
        const box = await details.boundingBox();
        assert.ok(box);
        await page.mouse.click(box.x + box.width / 2, box.y + 40);
      } else {
        // This button belongs to the host page around the module, so it is looked up on page and
        // not in frame.
        await page.getByRole('button', { name: 'Hardware back' }).click();
      }
      await body.waitFor({ state: 'detached' });
      await details.getByRole('heading', { name: 'Payback Details' }).waitFor();
    }
    // Back on the stack closed no screen while the sheet took it.
    assert.match((await line.textContent()) ?? '', /^12 months @ /);

    await details.getByRole('button', { name: 'Back', exact: true }).click();
    await screen.getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
    // The plan chosen on payback is the row that shows selected, and the one saved.
    await frame.waitForFunction(
      () => document.querySelectorAll('[role="radio"]')[2]?.getAttribute('aria-checked') === 'true',
    );
    assert.match(
      (await screen.getByRole('radio', { checked: true }).getAttribute('aria-label')) ?? '',
      new RegExp(`x${NBSP}12 months$`),
    );

    // Keeps the first save open for 1.2 s, so the second click of the double click falls while
    // that save is still on its way.
    await fault(page, { operation: 'POST /loan/emi/scheme', delayMs: 1200, once: true });
    const continueButton = frame.getByRole('button', { name: 'Continue', exact: true }).last();
    await continueButton.dblclick();
    // The saved plan's answer names PII: the personal details form.
    await frame.getByRole('heading', { name: 'Profile Details' }).waitFor();
    // A removed element counts as hidden too, so this holds whether or not the screen stays
    // mounted beneath the form.
    await screen.waitFor({ state: 'hidden' });
    await page.waitForTimeout(1500);
    const after = await planSaves(page);
    // Two saves in all: "Customize Payback" sent the first with tenure 3, Continue the second with
    // tenure 12. Moving the payback slider and going back sent none.
    assert.equal(after.length, 2, 'a double tap on Continue sends one save');
    assert.equal((after[1]!.body as { tenure: number }).tenure, 12);
    await screenshot(page, 'scheme-continue');
    const events = await loggedEvents(page);
    for (const name of ['scheme_customize_click', 'emi_details_screen_load', 'scheme_btn_click']) {
      assert.ok(events.includes(name), name);
    }
    assert.equal(events.filter((name) => name === 'scheme_btn_click').length, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('no scheme for the profile', () => {
  test('a failing scheme request: "No Scheme Available !", the error sheet that back and the backdrop leave up, "Got it" to home', async () => {
    const { page, frame } = await openHome('cs-fresh');
    const errors = collectErrors(page);
    // Set without "once", so a repeated scheme request would fail as well and could not bring the
    // plans in.
    await fault(page, { operation: 'GET /loan/emi/scheme', status: 500 });
    await frame.getByRole('button', { name: 'Withdraw Now' }).click();
    const screen = frame.getByTestId('scheme-screen');
    await exactly(screen, 'No Scheme Available !').waitFor();
    const sheet = frame.getByTestId('SchemeErrorSheet');
    await exactly(sheet, 'No Emi Scheme !').waitFor();
    await exactly(
      sheet,
      "We don't have any scheme for your credit profile. Please retry after 15 days.",
    ).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'scheme-error-sheet');

    // Back and the backdrop are both tried before the sheet is looked for again. If either one
    // closed it, the text would be missing after the pause.
    await page.getByRole('button', { name: 'Hardware back' }).click();
    const box = await screen.boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width / 2, box.y + 40);
    await page.waitForTimeout(500);
    await exactly(sheet, 'No Emi Scheme !').waitFor();

    await sheet.getByRole('button', { name: 'Got it' }).click();
    await frame.getByRole('button', { name: 'Withdraw Now' }).waitFor();
    // Stricter than hidden: the screen must be gone from the document, not merely covered by home.
    await screen.waitFor({ state: 'detached' });
    await screenshot(page, 'scheme-error-home');
    assert.ok((await loggedEvents(page)).includes('scheme_error'));
    assert.equal((await planSaves(page)).length, 0);
    // The browser reports the injected 500 itself; nothing else went wrong.
    assert.deepEqual(
      errors.filter(
        (e) => !e.startsWith('Failed to load resource: the server responded with a status of 500'),
      ),
      [],
    );
    await page.context().close();
  });
});

describe('what the selected plan costs, under the plans, cs-fresh', () => {
  /** The sandbox's own plans for an amount, asked with the page's session. */
  const sandboxPlans = async (page: Page, amount: number) => {
    // page.request shares its cookies with the page's context, which carries the login over; the
    // two headers are added by hand. The expected costs thus come from the sandbox's answer and
    // not from figures copied into the test.
    const response = await page.request.get(
      `${harness().baseUrl}${SCHEME_PATH}?amount=${amount}&profileId=5001`,
      { headers: { profileId: '5001', state: 'SCHEME' } },
    );
    assert.equal(response.status(), 200);
    return (
      (await response.json()) as {
        allEmiPlans: { tenure: number; processingFee: number; loanAmount: number }[];
      }
    ).allEmiPlans;
  };
  const costs = async (screen: Locator) => [
    await screen.getByTestId('plan-processing-fee').textContent(),
    await screen.getByTestId('plan-amount-credited').textContent(),
  ];
  // Keeps the digits alone, so "₹ 43,000" gives 43000. This suits whole rupees; "₹ 43,000.00"
  // would give 4300000.
  const shownAmount = async (screen: Locator) =>
    Number((await screen.getByTestId('shown-amount').textContent())?.replace(/[^\d]/g, ''));

  for (const size of ['390x844', '360x640', '320x568']) {
    test(`${size}: "Processing fee" and "Amount credited" of the plan selected, as the sandbox gives them, following the slider on release and the rows`, async () => {
      // For 390x844 no size is passed, so that run uses the host's default screen.
      const { page, frame, screen } = await openScheme(
        'cs-fresh',
        size === '390x844' ? {} : { screen: size },
      );
      const errors = collectErrors(page);
      const rows = screen.getByRole('radio');
      await rows.nth(2).waitFor();
      // Rows may already be there for the limit of ₹1,00,000. The costs are compared with the
      // plans for 97,000, so that amount has to be on the screen first.
      await frame.waitForFunction(
        () => document.querySelector('[data-testid="shown-amount"]')?.textContent === '₹ 97,000',
      );
      await exactly(screen, 'Processing fee').waitFor();
      await exactly(screen, 'Amount credited').waitFor();
      const planOf = async (amount: number, tenure: number) =>
        (await sandboxPlans(page, amount)).find((p) => p.tenure === tenure)!;
      // Gives the expected texts in the order in which costs reads them, fee first. "Amount
      // credited" is compared with the plan's loanAmount, not with the amount asked for.
      const told = async (amount: number, tenure: number) => {
        const plan = await planOf(amount, tenure);
        return [inRupees(plan.processingFee), inRupees(plan.loanAmount)];
      };
      await frame.getByTestId('plan-costs').scrollIntoViewIfNeeded();
      assert.deepEqual(await costs(screen), await told(97_000, 3));
      await screenshot(page, `scheme-costs-${size}`);

      // Held at another amount: none; let go: that amount's plan.
      const slider = screen.getByRole('slider', { name: 'Withdrawal amount' });
      // On a short screen the costs' scroll took the slider out of view.
      await slider.scrollIntoViewIfNeeded();
      const from = await xOfValue(slider, 97000, 5000, 97000);
      const to = await xOfValue(slider, 43000, 5000, 97000);
      await drag(page, frame, slider, from, to.x, 30, async () => {
        assert.equal(await screen.getByTestId('plan-costs').count(), 0);
      });
      // The costs were absent during the drag, so their return shows that plans for the new amount
      // have arrived. Reading them earlier would find nothing to compare.
      await frame.waitForFunction(
        () => document.querySelector('[data-testid="plan-costs"]') !== null,
      );
      // Read from the screen instead of assumed to be 43,000, since rounding to a pixel can put
      // the thumb on a neighbouring step.
      const amount = await shownAmount(screen);
      assert.notEqual(amount, 97_000);
      await frame.getByTestId('plan-costs').scrollIntoViewIfNeeded();
      assert.deepEqual(await costs(screen), await told(amount, 3));

      // Another row: its plan.
      await rows.nth(2).click();
      assert.deepEqual(await costs(screen), await told(amount, 12));
      await frame.getByTestId('plan-costs').scrollIntoViewIfNeeded();
      await screenshot(page, `scheme-costs-after-release-${size}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
