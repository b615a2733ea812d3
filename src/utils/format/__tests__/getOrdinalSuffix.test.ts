/*
 * Covers the last-digit rule and its exception for 11 to 13, which also holds past a hundred: 101
 * gives "st" but 111 "th".
 */
import { getOrdinalSuffix } from '../getOrdinalSuffix';

describe('getOrdinalSuffix', () => {
  test.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [5, 'th'],
    [10, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [101, 'st'],
    [111, 'th'],
    [112, 'th'],
    [113, 'th'],
    [0, 'th'],
  ])('%i%s', (number, suffix) => {
    expect(getOrdinalSuffix(number)).toBe(suffix);
  });
});
