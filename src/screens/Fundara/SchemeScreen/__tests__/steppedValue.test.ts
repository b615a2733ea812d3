/*
 * Pins which value a slider moves to on one key press, calling steppedValue directly with no
 * slider rendered. Several cases cover clamping: 5500 less a step of 1000 would be 4500, so the
 * result stops at the minimum, 5000.
 */
import { steppedValue } from '../PlanSlider';

const AMOUNTS = { minimumValue: 5000, maximumValue: 100000, step: 1000 };
const TENURES = { minimumValue: 0, maximumValue: 5, step: 1 };

describe('one key press on a slider', () => {
  test.each([
    ['up', 43000, AMOUNTS, 44000],
    ['down', 43000, AMOUNTS, 42000],
    ['up', 100000, AMOUNTS, 100000],
    ['down', 5000, AMOUNTS, 5000],
    ['down', 5500, AMOUNTS, 5000],
    ['first', 43000, AMOUNTS, 5000],
    ['last', 43000, AMOUNTS, 100000],
    ['up', 4, TENURES, 5],
    ['up', 5, TENURES, 5],
    ['down', 0, TENURES, 0],
    // No step: a tenth of the range.
    ['up', 0, { minimumValue: 0, maximumValue: 50, step: 0 }, 5],
  ] as const)('%s from %d → %d', (arrow, value, range, expected) => {
    expect(steppedValue(arrow, value, range)).toBe(expected);
  });
});
