/*
 * Checks the scheme screen's rules as plain functions, without rendering: rounding the slider's
 * amount, applying answers in the reducer, and building the rate line, the row text and the record
 * to save. Reducer tests feed each returned state into the next call, as React would. Several of
 * them compare by identity, because returning the same state object is how the reducer says that
 * nothing changed.
 */
import type { PlanRecord } from '../../../../api/records';
import { emiRateText } from '../emiRateText';
import { amountSliderStep, handleSliderAmount } from '../handleSliderAmount';
import { planRowText } from '../planRowText';
import { savedPlanRecord } from '../savedPlanRecord';
import {
  initialSchemeState,
  schemeReducer,
  type SchemeAnswer,
  type SchemeState,
} from '../schemeReducer';
import { plan, schemeBody } from './schemeFixtures';

/**
 * Builds a new object on each call, which matters because the reducer applies the same answer
 * object only once.
 */
const answer = (body = schemeBody()): SchemeAnswer => ({ data: body, headers: {} });

describe('handleSliderAmount, range 500 to 45,600', () => {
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
    // Amounts go to the nearest thousand with halves going up, so 1,499 gives 1,000 and 1,500
    // gives 2,000. Below a thousand the minimum wins: 999.99 gives 500, not 1,000.
    expect(handleSliderAmount(value, 500)).toBe(amount);
  });

  test('the step is a thousandth of the span, whatever the amounts', () => {
    // 45,100 / 1000 is compared loosely because of floating point. A span of zero gives a step of
    // 0.
    expect(amountSliderStep(500, 45600)).toBeCloseTo(45.1);
    expect(amountSliderStep(5000, 100000)).toBe(95);
    expect(amountSliderStep(0, 0)).toBe(0);
  });
});

describe('applying scheme answers', () => {
  test('before any answer the range is 0 to 0 and the amount is the credit limit', () => {
    expect(initialSchemeState(0, 100000)).toMatchObject({
      rangeMinimum: 0,
      rangeMaximum: 0,
      requestedAmount: 100000,
      shownAmount: 100000,
      rows: [],
      error: false,
    });
  });

  // The top is the smaller of `maxWithdrawal` and `availableLimit`: 45,600 in the first case,
  // 40,000 in the second. The second case also shows that text limits become numbers in the state.
  test.each([
    ['numbers', { minWithdrawal: 500, maxWithdrawal: 60000, availableLimit: 45600 }, 500, 45600],
    [
      'numeric text',
      { minWithdrawal: '500', maxWithdrawal: '40000', availableLimit: '45600' },
      500,
      40000,
    ],
  ])('the range from %s: minimum, and the smaller of the two ceilings', (_, limits, min, max) => {
    const state = schemeReducer(initialSchemeState(0, 50000), {
      type: 'answer',
      answer: answer(schemeBody(limits)),
    });
    expect([state.rangeMinimum, state.rangeMaximum]).toEqual([min, max]);
  });

  test.each([
    ['the first plan marked', [plan(3), plan(6), plan(12, { recommended: true })], 2],
    ['the first row when none is marked', [plan(3), plan(6), plan(12)], 0],
  ])('the badge goes on %s; the selection on the first row', (_, bestPlans, index) => {
    // Seeded with tenure 12, so ending on 3 proves that the answer replaced the earlier selection.
    const state = schemeReducer(initialSchemeState(12, 50000), {
      type: 'answer',
      answer: answer(schemeBody({ bestPlans })),
    });
    expect(state.recommendedIndex).toBe(index);
    expect(state.selectedTenure).toBe(3);
    // Identity, not equality: the state keeps the answer's own array.
    expect(state.rows).toBe(bestPlans);
  });

  test('a plan list that is not a list leaves the rows and the selection as they were', () => {
    const first = schemeReducer(initialSchemeState(0, 50000), { type: 'answer', answer: answer() });
    // Choosing 12 first tells an untouched selection from one reset to the first row, which would
    // be 3.
    const chosen = schemeReducer(first, { type: 'select', tenure: 12 });
    const next = schemeReducer(chosen, {
      type: 'answer',
      answer: answer(schemeBody({ bestPlans: 'none' as unknown as PlanRecord[] })),
    });
    expect(next.rows).toBe(first.rows);
    expect(next.selectedTenure).toBe(12);
  });

  test('a saved plan that keeps naming another amount is applied three times, then answers only select the first row', () => {
    let state: SchemeState = initialSchemeState(0, 100000);
    const seen: [number, number, number][] = [];
    // Five rounds go past the limit of three, so the last two show what happens once it is
    // reached.
    for (let i = 0; i < 5; i++) {
      const saved = { tenure: 12, loanAmount: state.requestedAmount - 1000 };
      state = schemeReducer(state, {
        type: 'answer',
        answer: answer(schemeBody({ selectedScheme: saved })),
      });
      seen.push([state.savedSchemeCount, state.selectedTenure, state.requestedAmount]);
    }
    // Each entry is the count, the tenure and the amount. In the fourth round the answer names
    // 96,000, but the amount stays at 97,000 and the tenure falls to the first row's 3.
    expect(seen).toEqual([
      [1, 12, 99000],
      [2, 12, 98000],
      [3, 12, 97000],
      [3, 3, 97000],
      [3, 3, 97000],
    ]);
    expect(state.shownAmount).toBe(97000);
  });

  test('one answer is applied once, however often it is handed over', () => {
    const saved = answer(schemeBody({ selectedScheme: { tenure: 12, loanAmount: 40000 } }));
    const once = schemeReducer(initialSchemeState(0, 100000), { type: 'answer', answer: saved });
    // The second pass returns the very same state, so the saved plan does not use up another of
    // its three turns.
    expect(schemeReducer(once, { type: 'answer', answer: saved })).toBe(once);
    expect(once.savedSchemeCount).toBe(1);
  });

  test('the failure marker sets the error; a later answer does not clear it, closing the sheet does', () => {
    const failed = schemeReducer(initialSchemeState(0, 100000), {
      type: 'answer',
      answer: { error: true },
    });
    expect(failed.error).toBe(true);
    // The error outlives a good answer, so the sheet stays open until the user closes it.
    const answered = schemeReducer(failed, { type: 'answer', answer: answer() });
    expect(answered.error).toBe(true);
    expect(schemeReducer(answered, { type: 'errorClosed' }).error).toBe(false);
  });

  test('a release at the amount already asked for changes nothing', () => {
    const state = initialSchemeState(0, 43000);
    // With the same state object React has no change to render, so no new request follows.
    expect(schemeReducer(state, { type: 'release', amount: 43000 })).toBe(state);
    expect(schemeReducer(state, { type: 'release', amount: 44000 })).toMatchObject({
      requestedAmount: 44000,
      shownAmount: 44000,
    });
  });
});

describe('the rate line', () => {
  // Only the first plan gets the rates under test. The second keeps 1.5 and 18, so an empty result
  // proves that later plans are not consulted.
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
  // The override replaces `emiInfo` as a whole, so the second case has no amount at all and shows
  // a dash.
  expect(planRowText(plan(6, { emiInfo: { emiAmount: 5210 } }))).toBe('₹ 5,210 x\u00A06 months');
  expect(planRowText(plan(6, { emiInfo: {} }))).toBe('— x\u00A06 months');
});

describe('the saved plan', () => {
  const loanProfile = { id: 5001, provider: 'CS' };
  const chosen = plan(6, { loanAmount: 50000, loanDisbursalAmount: 51475, processingFee: 1475 });

  // Only 'loanDisbursalAmount' switches the amount here; a missing selector falls back to
  // `loanAmount`.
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
    // Keys come back in the order they were added, so this checks the order, while the comparison
    // below ignores it and checks the values.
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

  test('nothing to save without a chosen plan or a loan profile', () => {
    expect(savedPlanRecord(null, loanProfile, 'loanAmount', 'scheme')).toBeNull();
    expect(savedPlanRecord(chosen, undefined, 'loanAmount', 'scheme')).toBeNull();
  });
});
