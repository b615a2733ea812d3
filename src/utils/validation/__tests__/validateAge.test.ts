/*
 * Checks the minimum age of sixteen against a faked clock, first with fixed dates around the
 * birthday, then with random pairs of dates. The validator reads the current date when called, so
 * each case sets the system time beforehand.
 */
import * as fc from 'fast-check';

import { validateAge } from '../validateAge';

const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * Uses local date parts, as the validator does; getMonth counts from zero, hence the added 1.
 */
const ymd = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

describe('validateAge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A date-time without an offset is parsed as local time, so the local calendar day is the one
  // given in any time zone.
  const today = (text: string) => jest.setSystemTime(new Date(`${text}T10:30:00`));

  test.each([
    ['2024-06-15', '2008-06-15', true],
    ['2024-06-14', '2008-06-15', false],
    ['2024-05-31', '2008-06-01', false],
    ['2024-06-01', '2008-06-01', true],
    ['2024-01-01', '1960-12-31', true],
    ['2024-06-15', '2010-01-01', false],
    // Born on 29 February: sixteen on 1 March of a common year.
    ['2021-02-28', '2005-02-29', false],
    ['2021-03-01', '2005-02-29', true],
  ])('on %s a birth date %s → %s', (now, dateOfBirth, valid) => {
    today(now);
    expect(validateAge(dateOfBirth)).toBe(valid);
  });

  // '-2000-06-15' splits into four parts, the first one empty, and '2000-06-1x' has three parts
  // but fails the digits-only check.
  test.each(['', 'abcd-ef-gh', '2000-06', '2000/06/15', '2000-06-1x', '-2000-06-15', undefined])(
    '%j is no date of birth',
    (text) => {
      today('2024-06-15');
      expect(validateAge(text)).toBe(false);
    },
  );

  test('matches "today is on or after the sixteenth birthday"', () => {
    const day = fc.date({
      min: new Date(1950, 0, 1),
      max: new Date(2040, 11, 31),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(day, day, (birth, now) => {
        jest.setSystemTime(now);
        // Dropping the time of day makes the birthday count from its first moment.
        const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
        const sixteenth = new Date(birth.getFullYear() + 16, birth.getMonth(), birth.getDate());
        expect(validateAge(ymd(birth))).toBe(midnight >= sixteenth);
      }),
    );
  });
});
