/*
 * Drives the amount and plan screen inside a rendered navigation flow with a fake backend,
 * checking what is shown, what is requested and saved, and which routes are open. Timing is
 * steered with deferred replies: a test holds one back, looks at the waiting screen, resolves it
 * inside act and then flushes so that follow-up effects settle. Rows and buttons are found by
 * role, label and accessibility state, so changes to those break tests as surely as changes in
 * behaviour. A reply swapped in with backend.answer has to be set before the press it is meant
 * for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoanSchemes } from '../../../../api/records';
import { buttonLook } from '../../../../../test/buttonLook';
import { colors } from '../../../../components/theme/theme';
import { deferred, type Reply } from '../../../../store/__tests__/fakeApi';
import { sheetProps } from './fakeModalSheet';
import {
  flush,
  loggedEvents,
  moveThumb,
  openRoute,
  releaseThumb,
  renderFlow,
  routeNames,
  sliderProps,
} from './renderFlow';
import { NEXT_PII, plan, schemeBody, schemeBodyFor } from './schemeFixtures';

// Jest lifts this call above the imports, so the factory loads the fake by path instead of using
// an imported name. The sheetProps read further down come from that same fake module.
jest.mock('../../../../components/sheet/ModalSheet', () => jest.requireActual('./fakeModalSheet'));

const SLIDER = 'amount-slider';
/**
 * Reads the children directly, which works only while the text is one single string.
 */
const shownAmount = () => screen.getByTestId('shown-amount').props.children as string;
/**
 * Throws when no button, or more than one, has the name. A disabled button is still found, and
 * pressing it has no effect, which the busy tests rely on.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Throws when there are no rows at all; tests that expect none use queryAllByRole instead.
 */
const rows = () => screen.getAllByRole('radio');
const checked = () =>
  rows().map((row) => (row.props.accessibilityState as { checked: boolean }).checked);
/**
 * Keeps the order of the calls, so a test can check both how many requests went out and in which
 * sequence.
 */
const askedAmounts = (calls: unknown[]) =>
  calls.map((args) => (args as { loanAmount: number }).loanAmount);

/**
 * The default body is built anew on each call, so replies do not share one object.
 */
const ok = (body: LoanSchemes = schemeBody(), headers = NEXT_PII): Reply => ({
  status: 200,
  data: body,
  headers,
});

describe('first show', () => {
  // The reply is held back to look at the screen before any range is known: the amount must come
  // from the profile's limit, not from the slider's 0.
  test('asks for plans at the credit limit and shows it on a 0-to-0 slider until the answer', async () => {
    const held = deferred<Reply>();
    const { backend } = await renderFlow({ first: 'SchemeScreen', schemes: () => held.promise });
    expect(backend.callsOf('fetchLoanSchemes')).toEqual([{ loanAmount: 100000, profileId: 5001 }]);
    // Digits are grouped the Indian way: 100000 reads 1,00,000.
    expect(shownAmount()).toBe('₹ 1,00,000');
    expect(sliderProps(SLIDER)).toMatchObject({ minimumValue: 0, maximumValue: 0 });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // An exact list, so a load event sent twice or a stray error event would fail here.
    expect(loggedEvents()).toEqual(['scheme_screen_load']);

    await act(async () => held.resolve(ok()));
    await flush();
    // The range is 95,000 wide, so a step of 95 gives 1,000 positions. The thumb can therefore
    // rest between whole thousands, and the amount shown has to be rounded.
    expect(sliderProps(SLIDER)).toMatchObject({
      minimumValue: 5000,
      maximumValue: 100000,
      step: 95,
    });
    // The count and its unit are joined to the "x" by a non-breaking space; an ordinary space in
    // the label would not match.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      '₹ 3,000 x\u00A03 months',
      '₹ 6,000 x\u00A06 months, Recommended',
      '₹ 12,000 x\u00A012 months',
    ]);
    // The first row is chosen, not the recommended one, which is the second.
    expect(checked()).toEqual([true, false, false]);
    expect(screen.getByText('1.5% per month')).toBeTruthy();
    expect(screen.getByText('Payback Starts on 02 Jan 2027')).toBeTruthy();
  });

  // The rows show a selection of plans, while the stored plan is looked up by tenure in the full
  // list.
  test('the first row is chosen: its tenure and its plan from the full list go to the store', async () => {
    const { store } = await renderFlow({ first: 'SchemeScreen' });
    expect(store.getState().selectedEmiTenure).toBe(3);
    expect(store.getState().selectedEmiPlan).toEqual(plan(3));
  });
});

describe('the amount slider', () => {
  // Guards against a request or a store write for every pixel of a drag; only letting go may cause
  // one.
  test('a drag of 60 moves writes nothing and asks for nothing; the release asks once', async () => {
    const { backend, writes } = await renderFlow({ first: 'SchemeScreen' });
    const before = backend.callsOf('fetchLoanSchemes').length;
    // The last move has i = 59: 100000 - 59 × 950 = 43950, which is shown as 44,000.
    for (let i = 0; i < 60; i++) await moveThumb(SLIDER, 100000 - i * 950);
    expect(shownAmount()).toBe('₹ 44,000'); // 43,950 rounded
    expect(writes()).toBe(0);
    expect(backend.callsOf('fetchLoanSchemes')).toHaveLength(before);

    // Calls made before the drag are sliced off, so the list holds just what the release asked
    // for: the rounded amount, not the raw 43950.
    await releaseThumb(SLIDER, 43950);
    expect(askedAmounts(backend.callsOf('fetchLoanSchemes').slice(before))).toEqual([44000]);
    expect(shownAmount()).toBe('₹ 44,000');
    expect(sliderProps(SLIDER).value).toBe(44000);
  });

  // Holding away only hides the plans; they are not thrown away, which the return to the resting
  // amount shows.
  test('while the thumb is held at another amount, no plans stand under it and nothing can be saved', async () => {
    await renderFlow({ first: 'SchemeScreen' });
    await moveThumb(SLIDER, 43950);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByTestId('plan-rows-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityState).toMatchObject(
      { disabled: true },
    );
    // Back where it rests: the plans are that amount's again.
    await moveThumb(SLIDER, 100000);
    expect(rows()).toHaveLength(3);
    await releaseThumb(SLIDER, 100000);
    expect(checked()).toEqual([true, false, false]);
  });

  // 44200 and 43800 both round to 44000. The amount in the state stays equal, so the effect that
  // asks for plans does not run again.
  test('letting go at the amount already asked for asks nothing', async () => {
    const { backend } = await renderFlow({ first: 'SchemeScreen' });
    await releaseThumb(SLIDER, 44200);
    const asked = backend.callsOf('fetchLoanSchemes').length;
    await moveThumb(SLIDER, 43800);
    await releaseThumb(SLIDER, 43800);
    expect(backend.callsOf('fetchLoanSchemes')).toHaveLength(asked);
  });
});

// The third row is the twelve-month plan, so both the tenure and the full plan record in the store
// must change with it.
test('a tap on a row selects it and stores its tenure and plan', async () => {
  const { store } = await renderFlow({ first: 'SchemeScreen' });
  await fireEvent.press(rows()[2]!);
  expect(checked()).toEqual([false, false, true]);
  expect(store.getState().selectedEmiTenure).toBe(12);
  expect(store.getState().selectedEmiPlan).toEqual(plan(12));
});

describe('a plan saved earlier, named in the answer', () => {
  // Each answer names an amount 1,000 below the one asked for. If every answer were applied, the
  // amount would creep down from 100000 to 99000, 98000 and so on without end.
  const naming = (args: unknown) => {
    const asked = (args as { loanAmount: number }).loanAmount;
    return ok(schemeBody({ selectedScheme: { tenure: 12, loanAmount: asked - 1000 } }));
  };

  test('sets the amount and the tenure on the visit’s first plans only', async () => {
    const { backend, store } = await renderFlow({ first: 'SchemeScreen', schemes: naming });
    await flush();
    // Exactly two requests: the first at the limit, the second at the saved amount. The second
    // answer names 98000, which must be ignored.
    expect(askedAmounts(backend.callsOf('fetchLoanSchemes'))).toEqual([100000, 99000]);
    expect(shownAmount()).toBe('₹ 99,000');
    expect(checked()).toEqual([false, false, true]);
    expect(store.getState().selectedEmiTenure).toBe(12);
  });

  // The backend gives the same answer every time, so the reply to the release at 44000 names 97000
  // again and must not pull the amount back.
  test('never moves the amount the user let go at', async () => {
    const { backend } = await renderFlow({
      first: 'SchemeScreen',
      schemes: ok(schemeBody({ selectedScheme: { tenure: 12, loanAmount: 97000 } })),
    });
    expect(shownAmount()).toBe('₹ 97,000');
    await releaseThumb(SLIDER, 44000);
    expect(askedAmounts(backend.callsOf('fetchLoanSchemes')).slice(-1)).toEqual([44000]);
    expect(shownAmount()).toBe('₹ 44,000');
    // The saved tenure of 12 is not applied again either: the first row is chosen after the
    // release.
    expect(checked()).toEqual([true, false, false]);
  });

  // The store starts with an answer naming 40000 while this visit's own request stays open.
  // Applying the old one would show that amount, and its rows.
  test('is not applied from an answer held from an earlier visit', async () => {
    const held = deferred<Reply>();
    const { backend } = await renderFlow({
      first: 'SchemeScreen',
      schemes: () => held.promise,
      stored: {
        loanSchemes: {
          data: schemeBody({ selectedScheme: { tenure: 12, loanAmount: 40000 } }),
          headers: NEXT_PII,
        },
      },
    });
    expect(shownAmount()).toBe('₹ 1,00,000');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(askedAmounts(backend.callsOf('fetchLoanSchemes'))).toEqual([100000]);
  });
});

/** Plan reads that wait for the test; each is answered for the amount it asked. */
function heldPlans() {
  // Requests that still wait, oldest first, each with the amount it asked for and the means to
  // answer it.
  const waiting: { amount: number; reply(): void }[] = [];
  return {
    schemes: (args: unknown) =>
      new Promise<Reply>((resolve) => {
        // The body is made from the requested amount, so rows on screen can be traced back to the
        // request they belong to.
        const amount = (args as { loanAmount: number }).loanAmount;
        waiting.push({ amount, reply: () => resolve(ok(schemeBodyFor(amount))) });
      }),
    async answer(amount: number) {
      // Picks the oldest waiting request for the amount and takes it off the list, so a later
      // answer for the same amount needs a request of its own.
      const read = waiting.find((one) => one.amount === amount);
      // Failing here means the screen never asked for that amount, or that its request has been
      // answered already.
      if (!read) throw new Error(`no plan read for ${amount} is waiting`);
      waiting.splice(waiting.indexOf(read), 1);
      await act(async () => read.reply());
      await flush();
    },
  };
}

/** The amount above the slider, and whose plans the rows are (none while they load). */
const onScreen = () => ({
  shown: shownAmount(),
  rowsOf: [
    ...new Set(
      screen
        .queryAllByRole('radio')
        .map(
          (row) =>
            Number(/^₹ ([\d.,]+) x/.exec(row.props.accessibilityLabel as string)?.[1]) * 1000,
        ),
    ),
  ],
});

// In these bodies each instalment is a thousandth of the amount: plans for 60000 read "₹ 60". The
// onScreen helper multiplies back, so rows left over from another amount give themselves away.
describe('the plans on screen are those of the amount on screen', () => {
  test.each([
    ['in order', [36000, 60000]],
    ['the first last', [60000, 36000]],
  ])(
    'two releases answered %s: never another amount’s plans; Continue saves the amount shown',
    async (_, order) => {
      const plans = heldPlans();
      const { backend } = await renderFlow({ first: 'SchemeScreen', schemes: plans.schemes });
      // The first load is answered before the releases, so the two requests left waiting are those
      // for 36000 and 60000.
      await plans.answer(100000);
      await releaseThumb(SLIDER, 36000);
      await releaseThumb(SLIDER, 60000);
      // The first snapshot is taken before either reply; one more follows each reply, which makes
      // three in all.
      const seen = [onScreen()];
      for (const amount of order) {
        await plans.answer(amount);
        seen.push(onScreen());
      }
      // With 36000 answered first, its plans are dropped and the rows stay empty until 60000
      // arrives. With 60000 first, the late 36000 must not replace the rows already there.
      expect(seen).toEqual([
        { shown: '₹ 60,000', rowsOf: [] },
        ...(order[0] === 36000
          ? [
              { shown: '₹ 60,000', rowsOf: [] },
              { shown: '₹ 60,000', rowsOf: [60000] },
            ]
          : [
              { shown: '₹ 60,000', rowsOf: [60000] },
              { shown: '₹ 60,000', rowsOf: [60000] },
            ]),
      ]);
      await press('Continue');
      await flush();
      // Arrays must match in length here too, so this also proves that there was just one save.
      expect(backend.callsOf('saveEmiLoanRequest')).toMatchObject([
        { tenure: 3, loanAmount: 60000 },
      ]);
    },
  );

  // The first answer brings plans for 100000 and at once moves the amount to 36000, so its own
  // rows are out of date on arrival.
  test('plans answered for an amount a saved plan then moved away from are not shown', async () => {
    const plans = heldPlans();
    const { backend } = await renderFlow({
      first: 'SchemeScreen',
      // Only the request at 100000 is answered straight away; the one for 36000 waits until the
      // test releases it.
      schemes: (args) =>
        (args as { loanAmount: number }).loanAmount === 100000
          ? ok({ ...schemeBodyFor(100000), selectedScheme: { tenure: 6, loanAmount: 36000 } })
          : plans.schemes(args),
    });
    expect(onScreen()).toEqual({ shown: '₹ 36,000', rowsOf: [] });
    expect(screen.getByTestId('plan-rows-loading')).toBeTruthy();
    await plans.answer(36000);
    expect(onScreen()).toEqual({ shown: '₹ 36,000', rowsOf: [36000] });
    // The saved tenure of 6, the second row, outlasts the change of amount and the second request.
    expect(checked()).toEqual([false, true, false]);
    expect(askedAmounts(backend.callsOf('fetchLoanSchemes'))).toEqual([100000, 36000]);
  });
});

describe('busy until the plans of the amount shown are in', () => {
  // Both buttons share one guard but lead to different screens, so each is tried with its own
  // target.
  test.each([
    ['Continue', 'ProfileScreen'],
    ['Customize Payback', 'EmiDetailsScreen'],
  ] as const)(
    '"%s" pressed while they are out saves nothing and stays; once they are in, it saves that amount',
    async (name, next) => {
      const plans = heldPlans();
      const { backend } = await renderFlow({ first: 'SchemeScreen', schemes: plans.schemes });
      await plans.answer(100000);
      await releaseThumb(SLIDER, 36000);
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({
        disabled: true,
      });
      // The press is made although the button is disabled, to show that neither a save nor a move
      // comes of it.
      await press(name);
      expect(backend.callsOf('saveEmiLoanRequest')).toEqual([]);
      expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen']);

      await plans.answer(36000);
      await press(name);
      await flush();
      expect(backend.callsOf('saveEmiLoanRequest')).toMatchObject([
        { tenure: 3, loanAmount: 36000 },
      ]);
      expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen', next]);
    },
  );
});

describe('a press goes on once its plan is saved', () => {
  // A refused save (400) or none answered at all still goes on to the next screen; what the screen
  // waits for is an outcome, not a success.
  test.each([
    ['Continue', 'ProfileScreen', { status: 200, data: { ok: true } }],
    ['Customize Payback', 'EmiDetailsScreen', { status: 200, data: { ok: true } }],
    ['Continue', 'ProfileScreen', { status: 400 }],
    ['Continue', 'ProfileScreen', 'no answer'],
  ] as const)(
    '"%s": a spinner until the save is answered, then %s (answer %j)',
    async (name, next, reply) => {
      const held = deferred<Reply>();
      const { backend, store } = await renderFlow({ first: 'SchemeScreen' });
      // Set after the first plans are in and before the press, so only the save is held back.
      backend.answer('saveEmiLoanRequest', () => held.promise);
      await press(name);
      await flush();
      expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen']);
      // The route has not changed and the spinner is up, so the move does wait for the answer.
      expect(store.getState().showIndicatorSheet).toMatchObject({ show: true });

      await act(async () => held.resolve(reply));
      await flush();
      expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen', next]);
      expect(store.getState().showIndicatorSheet).toBeNull();
    },
  );

  // The save cannot be called back once sent, so its late answer reaches a screen that is gone and
  // must not open the next one.
  test('leaving while the save is out: the spinner goes with the screen, and its answer leads nowhere', async () => {
    const held = deferred<Reply>();
    const { backend, store } = await renderFlow({ first: 'SchemeScreen' });
    backend.answer('saveEmiLoanRequest', () => held.promise);
    await press('Continue');
    await press('Back');
    // Checked before the save is answered: leaving alone has to clear the spinner.
    expect(store.getState().showIndicatorSheet).toBeNull();
    await act(async () => held.resolve({ status: 200, data: { ok: true } }));
    await flush();
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('after the payback screen', () => {
  // The nine-month plan is not among the three rows at first. Once chosen on the payback screen it
  // joins them in tenure order, making four.
  test('the tenure chosen there is the selected row, in its place among the best plans, and the one Continue saves', async () => {
    const { backend } = await renderFlow({
      first: 'SchemeScreen',
      schemes: () => ok(schemeBodyFor(100000)),
    });
    // Picks the twelve-month row, so that the nine chosen later differs from what was saved on the
    // way out.
    await fireEvent.press(rows()[2]!);
    await press('Customize Payback');
    await flush();
    // Tenures 3, 6, 9, 12: nine months is the third position.
    await moveThumb('tenure-slider', 2);
    await press('Back');
    await flush();
    expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen']);
    expect(
      rows().map((row) => [row.props.accessibilityLabel, checked()[rows().indexOf(row)]]),
    ).toEqual([
      ['₹ 100 x\u00A03 months', false],
      ['₹ 100 x\u00A06 months, Recommended', false],
      ['₹ 100 x\u00A09 months', true],
      ['₹ 100 x\u00A012 months', false],
    ]);
    await press('Continue');
    await flush();
    // Two saves in order: 12 on leaving for the payback screen, then 9 from Continue after the
    // return.
    expect(
      backend.callsOf('saveEmiLoanRequest').map((saved) => (saved as { tenure: number }).tenure),
    ).toEqual([12, 9]);
  });

  // If both saves were out at once, the older could be handled last and overwrite the newer
  // choice.
  test('a save waits for the one sent before it, an earlier visit’s too: the backend keeps the plan chosen last', async () => {
    const first = deferred<Reply>();
    const { backend } = await renderFlow({ first: 'SchemeScreen' });
    backend.answer('saveEmiLoanRequest', () => first.promise);
    await press('Customize Payback');
    // Left before its save was answered, and opened again.
    await press('Back');
    await openRoute('SchemeScreen');
    await flush();
    // Applies to saves sent from now on; the first one still hangs on its own promise.
    backend.answer('saveEmiLoanRequest', { status: 200, data: { ok: true } });
    await fireEvent.press(rows()[2]!);
    await press('Continue');
    await flush();
    // The second press has been made, yet only the first save has gone out: the new one is queued
    // behind it across visits.
    expect(backend.callsOf('saveEmiLoanRequest')).toMatchObject([{ tenure: 3 }]);

    await act(async () => first.resolve({ status: 200, data: { ok: true } }));
    await flush();
    // Answering the first lets the second go, so the twelve-month plan is the last the backend
    // receives.
    expect(backend.callsOf('saveEmiLoanRequest')).toMatchObject([{ tenure: 3 }, { tenure: 12 }]);
    expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen', 'ProfileScreen']);
  });
});

describe('Continue', () => {
  // The answer's keySelector names the plan field that is sent as loanAmount. The two values
  // differ by the processing fee: 50000 + 1475 = 51475.
  test.each([
    ['loanAmount', 50000],
    ['loanDisbursalAmount', 51475],
  ])(
    'keySelector %s: saves the chosen plan, records the next state and follows it',
    async (keySelector, loanAmount) => {
      const { backend, store } = await renderFlow({
        first: 'SchemeScreen',
        schemes: ok(schemeBody({ keySelector })),
      });
      await fireEvent.press(rows()[1]!);
      await press('Continue');
      await flush();
      // An exact match, so a field added to or missing from the saved record fails the test.
      expect(backend.callsOf('saveEmiLoanRequest')).toEqual([
        {
          tenure: 6,
          roi: 18,
          loanProfileId: 5001,
          creditProvider: 'CS',
          processingFee: 1475,
          loanAmount,
        },
      ]);
      // The comparison above ignores the order of keys, so the place of tenure as the first key is
      // checked separately.
      expect(Object.keys(backend.callsOf('saveEmiLoanRequest')[0] as object)[0]).toBe('tenure');
      // The state named in the plans' headers is both recorded in the store and followed, here to
      // the profile screen.
      expect(store.getState().globalState.lastNextStateReceived).toBe('PII');
      expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen', 'ProfileScreen']);
      expect(loggedEvents()).toContain('scheme_btn_click');
    },
  );

  // Staying on the screen after the answer is what makes the second press possible; with a routed
  // provider the flow would have moved on.
  test('a double tap sends one save while it is in flight; once answered, a press sends again', async () => {
    const held = deferred<Reply>();
    const { backend } = await renderFlow({
      first: 'SchemeScreen',
      // A lender the module does not route: the screen stays.
      schemes: ok(schemeBody(), { nextstate: 'PII', provider: 'TATACAPITAL' }),
    });
    backend.answer('saveEmiLoanRequest', () => held.promise);
    // None of the three presses waits for the save to end. Customize Payback is held off too,
    // because both buttons share one step.
    await press('Continue');
    await press('Continue');
    await press('Customize Payback');
    expect(backend.callsOf('saveEmiLoanRequest')).toHaveLength(1);
    expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen']);

    await act(async () => held.resolve({ status: 200, data: { ok: true } }));
    await press('Continue');
    // The guard lasts only as long as the save is out; it does not lock the screen for good.
    expect(backend.callsOf('saveEmiLoanRequest')).toHaveLength(2);
  });
});

test('"Customize Payback" saves the plan and opens the payback details', async () => {
  const { backend } = await renderFlow({ first: 'SchemeScreen' });
  await press('Customize Payback');
  await flush();
  expect(backend.callsOf('saveEmiLoanRequest')).toHaveLength(1);
  expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen', 'EmiDetailsScreen']);
  // Both events must be there, in any order and among others.
  expect(loggedEvents()).toEqual(
    expect.arrayContaining(['scheme_customize_click', 'emi_details_screen_load']),
  );
});

describe('no scheme', () => {
  // On an error the two buttons are not disabled by the busy flag, so their presses truly test the
  // early return in the save path.
  test('a failed request: "No Scheme Available !", the error sheet, buttons that do nothing; "Got it" goes home', async () => {
    const { backend, store } = await renderFlow({
      first: 'SchemeScreen',
      schemes: { status: 500 },
    });
    expect(screen.getByText('No Scheme Available !')).toBeTruthy();
    expect(screen.queryByTestId('shown-amount')).toBeNull();
    // The props handed to the fake sheet are checked directly, as the fake need not act on snap
    // points or timing.
    expect(sheetProps.get('SchemeErrorSheet')).toMatchObject({
      open: true,
      closable: false,
      snapPoints: ['55%'],
      slideMs: 200,
    });
    expect(screen.getByText('No Emi Scheme !')).toBeTruthy();
    expect(
      screen.getByText(
        "We don't have any scheme for your credit profile. Please retry after 15 days.",
      ),
    ).toBeTruthy();
    expect(loggedEvents()).toContain('scheme_error');
    expect(buttonLook('Got it')).toMatchObject({ background: colors.primary, readable: true });

    // A press on the backdrop must leave the sheet open, since it is not closable.
    await fireEvent.press(screen.getByTestId('SchemeErrorSheet-backdrop'));
    await press('Continue');
    await press('Customize Payback');
    expect(screen.getByTestId('SchemeErrorSheet')).toBeTruthy();
    expect(backend.callsOf('saveEmiLoanRequest')).toEqual([]);
    // Continue has not recorded a next state either, so the press stopped before anything was
    // written.
    expect(store.getState().globalState).toEqual({});
    expect(routeNames()).toEqual(['HomeScreen', 'SchemeScreen']);

    await press('Got it');
    await flush();
    // One route remains: the scheme screen is gone and home has not been opened a second time.
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  // Both cases start from the same stored failure and differ only in this visit's reply, so the
  // result can come from nothing else.
  test.each([
    ['has plans: they show, and no sheet', ok(), false],
    ['fails too: the sheet', { status: 500 } as Reply, true],
  ])(
    'a failure held from an earlier visit is not this one’s; its own answer decides: it %s',
    async (_, reply, sheet) => {
      const held = deferred<Reply>();
      const { backend } = await renderFlow({
        first: 'SchemeScreen',
        schemes: () => held.promise,
        stored: { loanSchemes: { error: true } },
      });
      // The old failure does not stop the visit from asking for itself.
      expect(backend.callsOf('fetchLoanSchemes')).toHaveLength(1);
      // While the reply is out there is neither a sheet nor an error event, although the store
      // already holds an error.
      expect(screen.queryByTestId('SchemeErrorSheet')).toBeNull();
      expect(loggedEvents()).not.toContain('scheme_error');

      await act(async () => held.resolve(reply));
      await flush();
      expect(screen.queryByTestId('SchemeErrorSheet') !== null).toBe(sheet);
      // The sheet and the rows exclude each other: three rows when plans came, none when the
      // request failed.
      expect(screen.queryAllByRole('radio')).toHaveLength(sheet ? 0 : 3);
    },
  );
});
