/*
 * Drives the amount screen of the withdrawal flow while plan reads or plan saves are answered
 * late, and checks that the amount, the plan rows and the saved plan stay in step. Expected row
 * labels are priced with the sandbox's own `plan`, then compared with what `look` reads from the
 * page. A row's `does` drags, presses and watches; `sees` checks the resulting screen and `sends`
 * the logged requests. They hand over through the module variables `stray`, `letGo` and
 * `readsBeforeLetGo`, so rows must run one at a time, with `does` before `sees` before `sends`.
 */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { plan } from '../../sandbox/domain/pricing';
import { API, inRupees, MIN_WITHDRAWAL, slideTo } from '../roadSteps';
import type { AnswerRow, RowContext } from './answerRow';

// cs-fresh: a limit of ₹1,00,000, of which ₹97,000 is the most whose fee still fits; 18 % a year.
const MOST = 97_000;
/**
 * The yearly rate behind each expected label. The cs-loan-created row is priced with it too, so
 * both personas depend on this one number.
 */
const ROI = 18;
const PROFILE_ID = 5001;
/**
 * Labels are compared as whole strings, so a plain space between the "x" and the months would
 * match no row.
 */
const NBSP = '\u00A0';
/**
 * Tested by `fetchesOf` against the path with the API base already cut off; the anchors keep
 * longer paths below it out.
 */
const SCHEME = /^\/loan\/emi\/scheme$/;
/**
 * With the API base, because it is compared for equality with the url in the sandbox's log.
 */
const SCHEME_PATH = `${API}/loan/emi/scheme`;
/** The one plan answer that the sandbox holds back. */
const LATE_PLANS = { operation: 'GET /loan/emi/scheme', delayMs: 3000, once: true };

/** A plan row as the screen words it, from the sandbox's own pricing. */
const rowLabel = (amount: number, tenure: number) =>
  `${inRupees(plan(amount, ROI, tenure).emiInfo.emiAmount)} x${NBSP}${tenure} months`;

interface Seen {
  /**
   * Only the digits of the text are kept, so "₹97,000" becomes 97000; a missing amount element
   * gives 0.
   */
  shown: number;
  /** The rows' labels, "Recommended" left off. */
  rows: string[];
  /**
   * A list rather than one label, so that no selection or two selections at once fail the
   * comparison too.
   */
  checked: string[];
}

/**
 * Amount and rows are read in a single evaluation, so they belong to the same moment. Separate
 * reads could fall on either side of a redraw and report a mismatch the user never saw.
 */
async function look(frame: Frame): Promise<Seen> {
  // As text: the bundler would wrap a named function in a helper the page does not have.
  const { shown, rows, checked } = (await frame.evaluate(`(() => {
    const radios = Array.from(document.querySelectorAll('[role="radio"]'));
    return {
      shown: document.querySelector('[data-testid="shown-amount"]')?.textContent ?? '',
      rows: radios.map((el) => el.getAttribute('aria-label') ?? ''),
      checked: radios
        .filter((el) => el.getAttribute('aria-checked') === 'true')
        .map((el) => el.getAttribute('aria-label') ?? ''),
    };
  })()`)) as { shown: string; rows: string[]; checked: string[] };
  const plain = (text: string) => text.replace(/, Recommended$/, '');
  return {
    shown: Number(shown.replace(/[^\d]/g, '')),
    rows: rows.map(plain),
    checked: checked.map(plain),
  };
}

/** Rows on screen that are not plans of the amount above them. */
const strayRows = ({ shown, rows }: Seen) =>
  rows.filter((text) => {
    // `\s` also matches the no-break space, so a label ending in "x 12 months" gives 12.
    const tenure = Number(/x\s(\d+) months$/.exec(text)?.[1]);
    // The row's own tenure is priced again for the amount shown: a row still priced for ₹97,000
    // under ₹40,000 differs in its instalment. A screen with no rows has no strays, so clearing
    // them during the wait passes.
    return text !== rowLabel(shown, tenure);
  });

/** Looks at the screen every 50 ms for a while; gives every look that showed stray rows. */
async function watch(frame: Frame, ms: number): Promise<Seen[]> {
  const wrong: Seen[] = [];
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const seen = await look(frame);
    // The whole look is kept, so a failed assertion prints the amount together with the rows that
    // stood under it.
    if (strayRows(seen).length > 0) wrong.push(seen);
    await frame.waitForTimeout(50);
  }
  return wrong;
}

const schemeScreen = (frame: Frame) => frame.getByTestId('scheme-screen');

/** Home's "Withdraw Now" to the amount screen, once it shows the plans of the most on offer. */
async function openScheme(row: RowContext, most = MOST): Promise<Frame> {
  const frame = await row.frame();
  await frame.getByRole('button', { name: 'Withdraw Now' }).click();
  await schemeScreen(frame).getByRole('heading', { name: 'Select VD Fundara Amount' }).waitFor();
  // Callers add their faults after this returns. Waiting here lets the opening read finish first,
  // so that it does not use up a fault meant for a later answer.
  await plansOf(frame, most);
  return frame;
}

/** Waits until the amount shown is this one, over its own plans. */
async function plansOf(frame: Frame, amount: number): Promise<void> {
  // Only the first row, the 3 months one, is compared, and with its full label: ", Recommended" is
  // not stripped here as it is in `look`.
  const first = rowLabel(amount, 3);
  // The function runs in the page and cannot see variables of this module, so both expected texts
  // are passed in as an argument.
  await frame.waitForFunction(
    ({ shown, first }) =>
      document.querySelector('[data-testid="shown-amount"]')?.textContent === shown &&
      document.querySelector('[role="radio"]')?.getAttribute('aria-label') === first,
    { shown: inRupees(amount), first },
  );
}

const amountSlider = (frame: Frame) =>
  schemeScreen(frame).getByRole('slider', { name: 'Withdrawal amount' });

/** Drags the amount thumb and lets go; gives the amount the screen then shows. */
async function slide(
  page: Page,
  frame: Frame,
  from: number,
  to: number,
  most = MOST,
): Promise<number> {
  // `most` is the top of the slider's scale as well as the default limit; a persona with another
  // limit must pass its own, or the drag is worked out on the wrong scale.
  await slideTo(page, amountSlider(frame), { from, to, min: MIN_WITHDRAWAL, max: most });
  const { shown } = await look(frame);
  // A drag lands near its target, not on it: for 40,000 anything from 38,000 to 42,000 passes.
  // Later checks therefore use the returned amount, not the one asked for.
  assert.ok(Math.abs(shown - to) <= 2000, `let go at ${shown}, meant ${to}`);
  return shown;
}

const continueButton = (frame: Frame) =>
  frame.getByRole('button', { name: 'Continue', exact: true }).last();
const customize = (frame: Frame) =>
  schemeScreen(frame).getByRole('button', { name: 'Customize Payback' });

/** The plans the module saved, as the sandbox received them. */
async function saves(row: RowContext) {
  // The log's order is kept, so the expected lists check how many saves were made and in which
  // order, as well as their content.
  return (await row.requests())
    .filter((r) => r.method === 'POST' && r.url === SCHEME_PATH)
    .map((r) => r.body as { tenure: number; loanAmount: number });
}

const askedAmounts = async (row: RowContext) =>
  (await row.fetchesOf('GET', SCHEME)).map((call) =>
    Number(new URL(call.url).searchParams.get('amount')),
  );

async function profileDetails(frame: Frame): Promise<void> {
  await frame.getByRole('heading', { name: 'Profile Details' }).waitFor();
}

// What each row saw while it ran, for its checks.
let stray: Seen[] = [];
let letGo = 0;
/**
 * Count of plan reads made before the drag, so that `sends` can look at the later ones alone.
 */
let readsBeforeLetGo = 0;

export const rows: readonly AnswerRow[] = [
  {
    name: 'amount: the plans for ₹5,000 answer 3 s late, after the user went back to ₹97,000; the screen never shows one amount over another’s plans, and Continue saves ₹97,000',
    persona: 'cs-fresh',
    async does(row) {
      const frame = await openScheme(row);
      // Set only after the opening plans are in: the fault works once and has to hit the read for
      // ₹5,000.
      await row.fault(LATE_PLANS);
      await slide(row.page, frame, MOST, MIN_WITHDRAWAL);
      // The 3 s run from the first letting go, so a watch of 3.8 s started after this second drag
      // outlasts them.
      await slide(row.page, frame, MIN_WITHDRAWAL, MOST);
      // Past the late answer's arrival.
      stray = await watch(frame, 3800);
      await continueButton(frame).click();
    },
    async sees(row) {
      assert.deepEqual(stray, [], 'every look showed the plans of the amount shown');
      await profileDetails(await row.frame());
    },
    // Three months because no row was picked, and a single entry because nothing may be saved for
    // ₹5,000.
    async sends(row) {
      assert.deepEqual(
        (await saves(row)).map(({ loanAmount, tenure }) => [loanAmount, tenure]),
        [[MOST, 3]],
      );
    },
  },
  {
    name: 'amount: Continue pressed while the plans for the new amount are out saves nothing; once they are in, Continue saves that amount',
    persona: 'cs-fresh',
    async does(row) {
      const frame = await openScheme(row);
      await row.fault(LATE_PLANS);
      letGo = await slide(row.page, frame, MOST, 40_000);
      // As a finger would: pressed whether or not the button looks ready.
      await continueButton(frame).click({ force: true });
      // `isVisible` answers at once without waiting, so a wrong move to the next screen needs this
      // time to show.
      await frame.waitForTimeout(500);
      assert.equal(await schemeScreen(frame).isVisible(), true, 'still on the amount screen');
      // Together with the 500 ms pause this takes about 1.5 s of the 3 s delay, so the looks fall
      // while the answer is still out.
      stray = await watch(frame, 1000);
      await plansOf(frame, letGo);
      await continueButton(frame).click();
    },
    async sees(row) {
      assert.deepEqual(stray, [], 'no plans of ₹97,000 under the new amount');
      await profileDetails(await row.frame());
    },
    async sends(row) {
      // One entry only: a save made by the early press would appear here as a second one.
      assert.deepEqual(
        (await saves(row)).map(({ loanAmount, tenure }) => [loanAmount, tenure]),
        [[letGo, 3]],
      );
    },
  },
  {
    name: 'amount: "Customize Payback" pressed while the plans for the new amount are out waits for them, then opens the payback of that amount',
    persona: 'cs-fresh',
    async does(row) {
      const frame = await openScheme(row);
      await row.fault(LATE_PLANS);
      letGo = await slide(row.page, frame, MOST, 40_000);
      // `force` skips Playwright's wait for the button to be ready; a plain click could sit out
      // the delay and never test the early press.
      await customize(frame).click({ force: true });
      await frame.waitForTimeout(500);
      assert.equal(await schemeScreen(frame).isVisible(), true, 'still on the amount screen');
      await plansOf(frame, letGo);
      await customize(frame).click();
    },
    async sees(row) {
      const details = (await row.frame()).getByTestId('emi-details-screen');
      await details.getByRole('heading', { name: 'Payback Details' }).waitFor();
      const chosen = plan(letGo, ROI, 3);
      assert.equal(
        await details.getByTestId('selected-plan-line').textContent(),
        `3 months @ ${inRupees(chosen.emiInfo.emiAmount)}/month`,
      );
      await details.getByText(inRupees(chosen.loanDisbursalAmount), { exact: true }).waitFor();
    },
    async sends(row) {
      // Continue is not pressed in this row, so this one save comes from the second press of
      // "Customize Payback".
      assert.deepEqual(
        (await saves(row)).map(({ loanAmount, tenure }) => [loanAmount, tenure]),
        [[letGo, 3]],
      );
    },
  },
  {
    name: 'amount: 12 months chosen, 24 set on the payback screen, back: the row that shows selected is the 24 months that Continue saves',
    persona: 'cs-fresh',
    async does(row) {
      const frame = await openScheme(row);
      const radios = schemeScreen(frame).getByRole('radio');
      // The index counts from 0: rows for 3, 6 and 12 months put the 12 at position 2, as the
      // first save in `sends` confirms.
      await radios.nth(2).click();
      await customize(frame).click();
      const details = frame.getByTestId('emi-details-screen');
      await details.getByRole('heading', { name: 'Payback Details' }).waitFor();
      // Tenures 3, 6, 9, 12, 18, 24: from the fourth position to the last.
      await slideTo(row.page, details.getByRole('slider', { name: 'Payback plan' }), {
        from: 3,
        to: 5,
        min: 0,
        max: 5,
      });
      const line = details.getByTestId('selected-plan-line');
      assert.match((await line.textContent()) ?? '', /^24 months @ /);
      await details.getByRole('button', { name: 'Back', exact: true }).click();
      await schemeScreen(frame)
        .getByRole('heading', { name: 'Select VD Fundara Amount' })
        .waitFor();
      await frame.waitForTimeout(300);
    },
    async sees(row) {
      const frame = await row.frame();
      const { checked } = await look(frame);
      assert.deepEqual(checked, [rowLabel(MOST, 24)], 'the selected row is the plan to be saved');
      // Pressed here rather than in `does`, so that the selection is checked before the screen is
      // left. The second save in `sends` exists only because of this click.
      await continueButton(frame).click();
      await profileDetails(frame);
    },
    async sends(row) {
      assert.deepEqual(
        (await saves(row)).map(({ loanAmount, tenure }) => [loanAmount, tenure]),
        [
          [MOST, 12],
          [MOST, 24],
        ],
      );
    },
  },
  {
    name: 'amount: the plan saved on the way to the payback screen answers 2 s late; the 24 months chosen there and saved by Continue is the plan the backend keeps',
    persona: 'cs-fresh',
    async does(row) {
      const frame = await openScheme(row);
      // Holds back just the first save, sent by "Customize Payback"; the save by Continue is not
      // delayed and can be answered before it.
      await row.fault({ operation: 'POST /loan/emi/scheme', delayMs: 2000, once: true });
      await customize(frame).click();
      const details = frame.getByTestId('emi-details-screen');
      await details.getByRole('heading', { name: 'Payback Details' }).waitFor();
      // No row was picked, so the thumb starts at position 0 (3 months) and goes to position 5 (24
      // months).
      await slideTo(row.page, details.getByRole('slider', { name: 'Payback plan' }), {
        from: 0,
        to: 5,
        min: 0,
        max: 5,
      });
      assert.match((await details.getByTestId('selected-plan-line').textContent()) ?? '', /^24 /);
      await details.getByRole('button', { name: 'Continue', exact: true }).click();
      await profileDetails(frame);
      // Past the late answer.
      await frame.waitForTimeout(2500);
    },
    async sees(row) {
      await profileDetails(await row.frame());
    },
    async sends(row) {
      assert.deepEqual(
        (await saves(row)).map(({ loanAmount, tenure }) => [loanAmount, tenure]),
        [
          [MOST, 3],
          [MOST, 24],
        ],
      );
      // What the backend kept: the plan it names as saved.
      const answer = await row.page.request.get(
        `${row.baseUrl}${SCHEME_PATH}?amount=${MIN_WITHDRAWAL}&profileId=${PROFILE_ID}`,
        { headers: { profileId: String(PROFILE_ID), state: 'SCHEME' } },
      );
      assert.equal(answer.status(), 200);
      const { selectedScheme } = (await answer.json()) as {
        selectedScheme?: { tenure: number; loanAmount: number };
      };
      // The query asks about the minimum amount, so ₹97,000 in the answer reflects the saved plan
      // and not the amount asked for.
      assert.deepEqual(selectedScheme, { tenure: 24, loanAmount: MOST });
    },
  },
  {
    name: 'amount: the plan Continue saves answers 2 s late; the withdrawal terms that follow are those of the amount and months chosen',
    persona: 'cs-loan-created',
    async does(row) {
      // ₹2,50,000 left: ₹2,42,000 is the most whose fee still fits.
      const most = 242_000;
      const frame = await openScheme(row, most);
      letGo = await slide(row.page, frame, most, 100_000, most);
      // The third row is picked next; without this wait the click could land on a row still priced
      // for the old amount.
      await plansOf(frame, letGo);
      await schemeScreen(frame).getByRole('radio').nth(2).click();
      await row.fault({ operation: 'POST /loan/emi/scheme', delayMs: 2000, once: true });
      await continueButton(frame).click();
    },
    async sees(row) {
      const frame = await row.frame();
      await frame.getByTestId('withdraw-terms').waitFor();
      const line = (key: string) => frame.getByTestId(key).innerText();
      // Anchored at the end only, since the element's text may hold a caption before the amount.
      assert.match(await line('withdrawal-amount'), new RegExp(`${inRupees(letGo)}$`));
      assert.match(await line('payback-tenure'), /12 months$/);
    },
    async sends(row) {
      assert.deepEqual(
        (await saves(row)).map(({ loanAmount, tenure }) => [loanAmount, tenure]),
        [[letGo, 12]],
      );
    },
  },
  {
    name: 'amount: with a plan saved, the user lets go at ₹40,000 and the saved plan of ₹97,000 in the answer does not pull the amount back',
    persona: 'cs-fresh',
    async does(row) {
      const frame = await openScheme(row);
      // Saves the first row's plan of ₹97,000 on the way to the payback screen, and back.
      await customize(frame).click();
      const details = frame.getByTestId('emi-details-screen');
      await details.getByRole('heading', { name: 'Payback Details' }).waitFor();
      await details.getByRole('button', { name: 'Back', exact: true }).click();
      await schemeScreen(frame)
        .getByRole('heading', { name: 'Select VD Fundara Amount' })
        .waitFor();
      // The count on the next line must include the reads made on returning to this screen; taken
      // earlier, they would pass for reads caused by the drag.
      await plansOf(frame, MOST);
      readsBeforeLetGo = (await askedAmounts(row)).length;
      letGo = await slide(row.page, frame, MOST, 40_000);
      stray = await watch(frame, 2000);
    },
    async sees(row) {
      const frame = await row.frame();
      assert.deepEqual(stray, []);
      const { shown, checked } = await look(frame);
      assert.equal(shown, letGo, 'the amount let go at stands');
      // The saved plan was for ₹97,000, so after the drag the selection must be the 3 months row
      // priced for the new amount.
      assert.deepEqual(checked, [rowLabel(letGo, 3)]);
    },
    async sends(row) {
      // With 2 reads before the drag, `slice(2)` leaves the later ones: exactly one, for the
      // amount let go at. A read for a value passed on the way, or for ₹97,000 again, fails.
      assert.deepEqual((await askedAmounts(row)).slice(readsBeforeLetGo), [letGo]);
    },
  },
];
