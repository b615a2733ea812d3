/*
 * Checks the scheme screen's rules as plain functions, without drawing anything. The slider
 * functions turn positions into amounts, and the reducer takes answers, releases and selections
 * and keeps the range, the amount, the plans and the selected tenure consistent. The remaining
 * groups cover what is derived from the plans: the rows and their badge, the rate line, the row
 * text and the record that is saved. Fixtures supply complete plans, so each case spells out just
 * the fields it depends on.
 */
import type { PlanRecord } from '../../../../api/records';
import { emiRateText } from '../emiRateText';
import { amountSliderStep, handleSliderAmount } from '../handleSliderAmount';
import { planRowText } from '../planRowText';
import { savedPlanRecord } from '../savedPlanRecord';
import { planRows } from '../planRows';
import {
  initialSchemeState,
  type SchemeAction,
  type SchemeAnswer,
  schemeReducer,
  type SchemeState,
} from '../schemeReducer';
import { plan, schemeBody } from './schemeFixtures';

const answer = (body = schemeBody()): SchemeAnswer => ({ data: body, headers: {} });

describe('handleSliderAmount, range 500 to 45,600', () => {
  // Below 1,000 the range's minimum is returned, so 999.99 gives 500 while 1,000 stays 1,000.
  // Halves go up: 12,500 is 12.5 thousands and becomes 13,000. There is no upper clamp, which is
  // why 45,600 gives 46,000, above the range's end.
  test.each([
    [45600, 46000],
    [1499, 1000],
    [1500, 2000],
    [999.99, 500],
    [500, 500],
    [0, 500],
    [1000, 1000],
    [12345.6, 12000],
    [12500, 13000],
  ])('%p shows and asks for %p', (value, amount) => {
    expect(handleSliderAmount(value, 500)).toBe(amount);
  });

  test('the step is a thousandth of the span, whatever the amounts', () => {
    // (45,600 − 500) / 1,000 is 45.1, compared loosely because of floating point. The 0 to 0
    // range, which the state has before any answer, gives a step of 0.
    expect(amountSliderStep(500, 45600)).toBeCloseTo(45.1);
    expect(amountSliderStep(5000, 100000)).toBe(95);
    expect(amountSliderStep(0, 0)).toBe(0);
  });
});

describe('applying scheme answers', () => {
  // Shared by the tests of this group and raised each time an answer is built, so answers must be
  // created in the order they are meant to arrive.
  let seq = 0;
  /** This visit's answer to its next request, asked for `forAmount`. */
  const answerFor = (forAmount: number | undefined, body = schemeBody()): SchemeAction => ({
    type: 'answer',
    answer: answer(body),
    seq: ++seq,
    forAmount,
  });
  const apply = (state: SchemeState, ...actions: SchemeAction[]) =>
    actions.reduce(schemeReducer, state);

  test('before any answer the range is 0 to 0, the amount is the credit limit, no plans', () => {
    expect(initialSchemeState(0, 100000)).toMatchObject({
      rangeMinimum: 0,
      rangeMaximum: 0,
      amount: 100000,
      plans: null,
      error: false,
    });
  });

  // In the first case the available limit is the smaller ceiling (45,600 against 60,000), in the
  // second the maximum withdrawal is (40,000 against 45,600). Text limits must come out as
  // numbers, since `toEqual` does not equate '500' with 500.
  test.each([
    ['numbers', { minWithdrawal: 500, maxWithdrawal: 60000, availableLimit: 45600 }, 500, 45600],
    [
      'numeric text',
      { minWithdrawal: '500', maxWithdrawal: '40000', availableLimit: '45600' },
      500,
      40000,
    ],
  ])('the range from %s: minimum, and the smaller of the two ceilings', (_, limits, min, max) => {
    const state = apply(initialSchemeState(0, 50000), answerFor(50000, schemeBody(limits)));
    expect([state.rangeMinimum, state.rangeMaximum]).toEqual([min, max]);
  });

  test('the plans of the amount shown: its rows, the selection on the first row', () => {
    const bestPlans = [plan(3), plan(6), plan(12)];
    // Starts on 12 months, which is also among the rows, to show that the first plans still move
    // the selection to the first row.
    const state = apply(initialSchemeState(12, 50000), answerFor(50000, schemeBody({ bestPlans })));
    expect(state.plans?.rows).toBe(bestPlans);
    expect(state.selectedTenure).toBe(3);
  });

  // Plans are taken only when `forAmount` equals the amount shown, here 50,000. Otherwise a slow
  // answer could put another amount's figures under the current one. The range does not depend on
  // the amount asked for, so it is updated anyway.
  test.each([
    ['another amount', 40000],
    ['another loan profile', undefined],
  ])('plans asked for %s are not taken; the range is', (_, forAmount) => {
    const state = apply(
      initialSchemeState(12, 50000),
      answerFor(forAmount, schemeBody({ minWithdrawal: 1000 })),
    );
    expect(state.plans).toBeNull();
    expect(state.selectedTenure).toBe(12);
    expect(state.rangeMinimum).toBe(1000);
  });

  test('a plan list that is not a list leaves the rows and the selection as they were', () => {
    const first = apply(initialSchemeState(0, 50000), answerFor(50000));
    const chosen = schemeReducer(first, { type: 'select', tenure: 12 });
    // The second answer is for the same amount, so it is the malformed list, not a mismatch, that
    // keeps the old rows. The chosen 12 months must survive too, instead of falling back to the
    // first row.
    const next = apply(
      chosen,
      answerFor(50000, schemeBody({ bestPlans: 'none' as unknown as PlanRecord[] })),
    );
    expect(next.plans?.rows).toBe(first.plans?.rows);
    expect(next.selectedTenure).toBe(12);
  });

  test('a saved plan sets amount and tenure on the first plans only: its own plans open on its tenure, and it never moves them again', () => {
    const naming = (loanAmount: number) =>
      schemeBody({ selectedScheme: { tenure: 12, loanAmount } });
    const seen: [number, number | undefined, number][] = [];
    let state = initialSchemeState(0, 100000);
    // The first answer, for 100,000, names 99,000: the amount moves there and the plans for
    // 100,000 are dropped. The second is for 99,000, so its three rows are taken and 12 months is
    // selected, but its own saved 98,000 is ignored. Without that stop, each answer could move the
    // amount again and cause another request.
    for (const [forAmount, saved] of [
      [100000, 99000],
      [99000, 98000],
      [99000, 98000],
    ] as const) {
      state = apply(state, answerFor(forAmount, naming(saved)));
      seen.push([state.amount, state.plans?.rows.length, state.selectedTenure]);
    }
    // The first answer moves the amount (no plans yet); its amount's plans open on 12 months.
    expect(seen).toEqual([
      [99000, undefined, 0],
      [99000, 3, 12],
      [99000, 3, 12],
    ]);
  });

  test.each([
    ['let go elsewhere', 44000, 44000],
    ['let go where it was', 100000, 100000],
  ])(
    'once the user has %s, a saved plan in the first plans does not move the amount',
    (_, at, amount) => {
      // A release counts as the user's choice even when the thumb ends where it began. From then
      // on the saved 97,000 is ignored, and so is its tenure: the selection is the first row's 3
      // months, not 12.
      const state = apply(
        initialSchemeState(0, 100000),
        { type: 'release', amount: at },
        answerFor(at, schemeBody({ selectedScheme: { tenure: 12, loanAmount: 97000 } })),
      );
      expect(state.amount).toBe(amount);
      expect(state.selectedTenure).toBe(3);
    },
  );

  test('each answer is applied once, and none older than one applied', () => {
    const latest = answerFor(50000, schemeBody({ minWithdrawal: 2000 }));
    // `answerFor` would give this one the higher number, so `seq` is set to 0, below every number
    // the counter hands out.
    const older = { ...answerFor(50000, schemeBody({ minWithdrawal: 1000 })), seq: 0 };
    const once = apply(initialSchemeState(0, 50000), latest);
    // `toBe` demands the same state object, so an ignored answer causes no new state.
    expect(schemeReducer(once, latest)).toBe(once);
    expect(schemeReducer(once, older)).toBe(once);
  });

  test('the failure marker sets the error; a later answer does not clear it, closing the sheet does', () => {
    const failed = apply(initialSchemeState(0, 100000), {
      type: 'answer',
      answer: { error: true },
      seq: ++seq,
      forAmount: 100000,
    });
    expect(failed.error).toBe(true);
    // The error stays until the user closes the sheet; a good answer arriving meanwhile must not
    // take the message away.
    const answered = apply(failed, answerFor(100000));
    expect(answered.error).toBe(true);
    expect(schemeReducer(answered, { type: 'errorClosed' }).error).toBe(false);
  });

  test('a release at the amount already asked for changes nothing; elsewhere the plans go until its own arrive', () => {
    const state = apply(initialSchemeState(0, 43000), answerFor(43000));
    // The plans for 43,000 are already held, so the state object itself is returned. Dropping them
    // here would leave the rows empty with no new amount to ask for.
    expect(schemeReducer(state, { type: 'release', amount: 43000 })).toBe(state);
    expect(schemeReducer(state, { type: 'release', amount: 44000 })).toMatchObject({
      amount: 44000,
      plans: null,
    });
  });
});

describe('the plan rows', () => {
  const best = [plan(3), plan(6, { recommended: true }), plan(12)];
  const all = [plan(3), plan(6), plan(9), plan(12), plan(24)];
  const tenures = (rows: readonly PlanRecord[]) => rows.map((row) => row.tenure);

  // The badge follows the plan, not the position. For 9 months the first longer best plan is 12,
  // at index 2, so 9 goes in before it; for 24 none is longer and it goes last. With nothing
  // marked, the first best plan carries the badge. 7 months is in neither list, so the best plans
  // stay as they are.
  test.each([
    ['a best plan chosen: the best plans', best, 6, [3, 6, 12], 1],
    ['9 months chosen on the payback screen: in its place', best, 9, [3, 6, 9, 12], 1],
    ['24 months chosen on the payback screen: at the end', best, 24, [3, 6, 12, 24], 1],
    ['no plan marked: the badge on the first', [plan(3), plan(6), plan(12)], 9, [3, 6, 9, 12], 0],
    ['a tenure offered nowhere: the best plans', best, 7, [3, 6, 12], 1],
  ])('%s', (_, bestPlans, tenure, rows, badge) => {
    const shown = planRows(bestPlans, all, tenure);
    expect(tenures(shown.rows)).toEqual(rows);
    expect(shown.recommendedIndex).toBe(badge);
  });
});

describe('the rate line', () => {
  // The second plan keeps the fixture's 1.5 monthly rate, so an empty result also proves that the
  // rate is read from the first plan alone.
  const withRates = (emiInfo: PlanRecord['emiInfo']) => [plan(3, { emiInfo }), plan(6)];
  test.each([
    ['the monthly rate first', withRates({ monthlyRoi: 1.5, roi: 18 }), '1.5% per month'],
    [
      'the yearly rate when the monthly is zero',
      withRates({ monthlyRoi: 0, roi: 18 }),
      '18% per annum',
    ],
    ['the yearly rate when the monthly is absent', withRates({ roi: 16.5 }), '16.5% per annum'],
    ['nothing when both are zero', withRates({ monthlyRoi: 0, roi: 0 }), ''],
    ['nothing when both are absent', withRates({ emiAmount: 1000 }), ''],
    ['nothing without plans', [], ''],
  ])('%s', (_, bestPlans, text) => {
    expect(emiRateText(bestPlans)).toBe(text);
  });
});

test('a plan row keeps "x" and the months together with a no-break space', () => {
  // The space before "x" is an ordinary one, so a narrow row can wrap there but not between "x"
  // and the count. A missing EMI shows as a dash, not as a zero.
  expect(planRowText(plan(6, { emiInfo: { emiAmount: 5210 } }))).toBe('₹ 5,210 x\u00A06 months');
  expect(planRowText(plan(6, { emiInfo: {} }))).toBe('— x\u00A06 months');
});

describe('the saved plan', () => {
  const loanProfile = { id: 5001, provider: 'CS' };
  // The two amounts differ by the fee, 51,475 against 50,000, so the saved figure tells which
  // field `keySelector` picked. Without a selector it is `loanAmount`.
  const chosen = plan(6, { loanAmount: 50000, loanDisbursalAmount: 51475, processingFee: 1475 });

  test.each([
    ['loanDisbursalAmount', 51475],
    ['loanAmount', 50000],
    [undefined, 50000],
  ])('keySelector %p saves the amount %p', (keySelector, amount) => {
    expect(savedPlanRecord(chosen, loanProfile, keySelector, 'scheme')?.loanAmount).toBe(amount);
  });

  test.each([
    ['scheme', ['tenure', 'roi', 'loanProfileId', 'creditProvider', 'processingFee', 'loanAmount']],
    [
      'payback',
      ['loanProfileId', 'creditProvider', 'tenure', 'roi', 'processingFee', 'loanAmount'],
    ],
  ] as const)('the %s screen sends its own field order with the same values', (order, keys) => {
    const record = savedPlanRecord(chosen, loanProfile, 'loanAmount', order);
    // `toEqual` ignores the order of keys, so the order is checked on its own through
    // `Object.keys`, which lists them as they were inserted.
    expect(Object.keys(record ?? {})).toEqual(keys);
    expect(record).toEqual({
      tenure: 6,
      roi: 18,
      loanProfileId: 5001,
      creditProvider: 'CS',
      processingFee: 1475,
      loanAmount: 50000,
    });
  });

  // Null tells the caller that there is no record to send; the optional chaining above relies on
  // the same result type.
  test('nothing to save without a chosen plan or a loan profile', () => {
    expect(savedPlanRecord(null, loanProfile, 'loanAmount', 'scheme')).toBeNull();
    expect(savedPlanRecord(chosen, undefined, 'loanAmount', 'scheme')).toBeNull();
  });
});
