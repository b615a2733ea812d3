/*
 * Guards the two home-screen text tables: their keys, a sample of exact wordings, and the result
 * of reading a key that belongs to the other table.
 */
import { lockedTxt } from '../lockedTxt';
import { unlockLimitTxt } from '../unlockLimitTxt';

describe('home screen texts', () => {
  test('the locked table has its 19 keys and the unlocked one its 4', () => {
    expect(Object.keys(lockedTxt)).toHaveLength(19);
    // Compares the keys in order, so moving an entry fails this too.
    expect(Object.keys(unlockLimitTxt)).toEqual([
      'loanEligible',
      'withdraw',
      'creditLimit',
      'not_eligible',
    ]);
  });

  test('texts are kept as written, rupee sign and misspellings included', () => {
    expect(lockedTxt.loanEligible).toBe('Get upto ₹10 Lacs Instantly in your bank account');
    expect(lockedTxt.NSTP).toContain('will be initated and TATA Capital representative');
    expect(lockedTxt.temporarilyDisabled_1).toBe('Please try again later.');
    expect(unlockLimitTxt.not_eligible).toBe('Re-Confirm Details');
  });

  test('a key the table lacks gives no text', () => {
    // The wider table type lets the test ask for a missing key, which the tables' literal key
    // types would refuse to compile.
    const read = (table: Record<string, string>, key: string) => table[key];
    expect(read(unlockLimitTxt, 'underProcess')).toBeUndefined();
    expect(read(lockedTxt, 'not_eligible')).toBeUndefined();
  });
});
