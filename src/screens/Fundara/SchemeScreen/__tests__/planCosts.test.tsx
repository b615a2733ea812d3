/*
 * Draws the scheme flow against a faked backend and reads the cost figures under the plan rows.
 * The first test lets the backend answer for whichever amount is asked, then follows the figures
 * through opening, holding the slider, releasing it and choosing another row. The second gives the
 * first plan missing fields and checks that the matching figure disappears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LoanSchemes } from '../../../../api/records';
import { moveThumb, releaseThumb, renderFlow } from './renderFlow';
import { NEXT_PII, plan, schemeBody } from './schemeFixtures';

jest.mock('../../../../components/sheet/ModalSheet', () => jest.requireActual('./fakeModalSheet'));

/**
 * Plans for an amount with the sandbox's fee, 2.5 % and 18 % GST on it, and a
 * rupee more for each month, so that each plan's figures are its own.
 */
const plansFor = (amount: number): LoanSchemes => {
  const planOf = (tenure: number) => {
    // 2.95 is 2.5 × 1.18, and the rounding keeps two decimals. For 44,000 the fee is 1,298, plus 3
    // for the 3-month plan: 1,301.
    const fee = Math.round(amount * 2.95) / 100 + tenure;
    return plan(tenure, {
      processingFee: fee,
      loanAmount: amount,
      loanDisbursalAmount: amount + fee,
    });
  };
  return schemeBody({
    loanAmount: amount,
    bestPlans: [3, 6, 12].map(planOf),
    allEmiPlans: [3, 6, 9, 12].map(planOf),
  });
};

/**
 * Null means the whole block is absent. With the block present, both figures must be there, since
 * `getByTestId` throws on a missing one.
 */
const costs = () =>
  screen.queryByTestId('plan-costs')
    ? [
        screen.getByTestId('plan-processing-fee').props.children as string,
        screen.getByTestId('plan-amount-credited').props.children as string,
      ]
    : null;

test('under the plans: the selected plan’s fee and what is credited, following the row and the slider on release', async () => {
  await renderFlow({
    first: 'SchemeScreen',
    schemes: (args) => ({
      status: 200,
      data: plansFor((args as { loanAmount: number }).loanAmount),
      headers: NEXT_PII,
    }),
  });
  expect(screen.getByText('Processing fee')).toBeTruthy();
  expect(screen.getByText('Amount credited')).toBeTruthy();
  expect(costs()).toEqual(['₹ 2,953', '₹ 1,00,000']);

  // While the thumb is held, the figures are not the amount's on screen: none.
  await moveThumb('amount-slider', 43950);
  expect(costs()).toBeNull();
  await releaseThumb('amount-slider', 43950);
  // 43,950 is released as 44,000. The credited figure is the plan's `loanAmount`; its
  // `loanDisbursalAmount` would read 45,301.
  expect(costs()).toEqual(['₹ 1,301', '₹ 44,000']);

  // Another row: its own plan's figures.
  await fireEvent.press(screen.getAllByRole('radio')[2]!);
  expect(costs()).toEqual(['₹ 1,310', '₹ 44,000']);
});

test.each([
  ['a plan without a fee', { processingFee: undefined }, ['₹ 50,000']],
  ['a plan without its amount', { loanAmount: undefined }, ['₹ 1,475']],
  ['a plan with neither', { processingFee: undefined, loanAmount: undefined }, null],
])('%s: the figure left out', async (_, missing, shown) => {
  // An explicit `undefined` in `missing` overwrites the fixture's default when `plan` spreads it.
  const body = schemeBody({
    bestPlans: [plan(3, missing), plan(6, { recommended: true }), plan(12)],
    allEmiPlans: [plan(3, missing), plan(6), plan(9), plan(12)],
  });
  await renderFlow({
    first: 'SchemeScreen',
    schemes: { status: 200, data: body, headers: NEXT_PII },
  });
  // Queries by pattern because `costs` would throw when just one figure is drawn.
  const values = screen.container
    .queryAll((node) => /^plan-(processing-fee|amount-credited)$/.test(String(node.props.testID)))
    .map((node) => node.props.children as string);
  expect(values.length ? values : null).toEqual(shown);
  expect(screen.queryByText(/NaN/)).toBeNull();
});
