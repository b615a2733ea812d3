/*
 * Checks the pure functions behind the payback screen without rendering anything: building the
 * tenure list, finding a tenure's slider position, and wording the plan line and the yearly rate.
 */
import { plan } from '../../SchemeScreen/__tests__/schemeFixtures';
import { selectedPlanLine, yearlyRateNote } from '../paybackTexts';
import { tenureList, tenurePosition } from '../tenureList';

describe('the tenure slider', () => {
  // Columns are the name, the tenures received, the sorted positions and the two labels. The last
  // row needs a numeric sort: JavaScript's default sort compares text and would put 9 after 18 and
  // 24. In the repeats row 6 keeps both its positions.
  test.each([
    ['12, 3, 6, 9 as received', [12, 3, 6, 9], [3, 6, 9, 12], 12, 9],
    ['one plan', [6], [6], 6, 6],
    ['repeats', [6, 3, 6], [3, 6, 6], 6, 6],
    ['tenures written as numbers of two digits', [24, 9, 18], [9, 18, 24], 24, 18],
  ])(
    '%s: positions in ascending order, labels from the first and the last plan',
    (_, tenures, positions, lowest, highest) => {
      expect(tenureList(tenures.map((t) => plan(t)))).toEqual({
        positions,
        lowestLabel: lowest,
        highestLabel: highest,
      });
    },
  );

  test('no list in the answer gives no tenure list', () => {
    expect(tenureList(undefined)).toBeNull();
    // An object with numeric keys looks like a list but is not an array, so it is turned down as
    // well.
    expect(tenureList({ 0: plan(3) })).toBeNull();
  });

  // The index is counted from 0. A tenure that is not offered, and any tenure in an empty list,
  // gives 0 instead of the -1 of indexOf.
  test.each([
    [[3, 6, 9, 12], 9, 2],
    [[3, 6, 9, 12], 3, 0],
    [[3, 6, 9, 12], 7, 0],
    [[], 6, 0],
  ])('in %p the tenure %p sits at position %p', (positions, tenure, position) => {
    expect(tenurePosition(positions, tenure)).toBe(position);
  });
});

describe('payback texts', () => {
  test('the chosen plan in one line', () => {
    expect(selectedPlanLine(6, plan(6, { emiInfo: { emiAmount: 5210 } }))).toBe(
      '6 months @ ₹ 5,210/month',
    );
    expect(yearlyRateNote(plan(6))).toBe('@ 18% per annum');
  });

  test('dashes, not "₹ NaN", while no plan is chosen', () => {
    // A tenure of 0 counts as not chosen, so it reads as a dash and not as "0 months".
    expect(selectedPlanLine(0, null)).toBe('— months @ —/month');
    expect(yearlyRateNote(null)).toBe('@ —% per annum');
  });
});
