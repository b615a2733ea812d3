/*
 * Checks the rules behind the home card without rendering it: how flags build up over successive
 * profiles, and which texts follow from flags and profile. nextHomeFlags() takes the previous
 * flags and a profile and returns the next flags, so the result depends on the whole sequence and
 * not just on the last state. The text functions are then called with flags produced that way or
 * with small hand-made profiles.
 */
import type { CreditProfile } from '../../../../api/records';
import { initialHomeFlags, nextHomeFlags, type HomeFlags } from '../homeFlags';
import {
  getWelcomeText,
  submittedAmountText,
  withdrawalButtonText,
  withdrawMainText,
} from '../homeTexts';

/**
 * Folds the states from left to right, starting at initialHomeFlags. The profiles hold nothing but
 * a state, so loan data plays no part here.
 */
const walk = (...states: string[]): HomeFlags =>
  states.map((state): CreditProfile => ({ state })).reduce(nextHomeFlags, initialHomeFlags);

describe('flag rules over a sequence of profiles', () => {
  // Order and history matter. Maintenance followed by eligible brings the button back, yet with a
  // check in between the same ending leaves it hidden. Each row names only the flags it is about,
  // since the comparison is partial.
  test.each<[string, string[], Partial<HomeFlags>]>([
    [
      'a check, then eligible: the check flags and the hidden button go',
      ['LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS', 'CREDIT_AVAILABLE'],
      { eligibilityCheck: false, hideButton: false },
    ],
    [
      'maintenance, then eligible: maintenance stays, the button comes back',
      ['TEMPORARILY_DISABLED', 'CREDIT_AVAILABLE'],
      { maintenance: true, hideButton: false },
    ],
    [
      'not eligible, then eligible: not-eligible stays',
      ['LOAN_NOT_ELIGIBLE', 'KYC_VERIFIED'],
      { notEligible: true, hideButton: false },
    ],
    [
      'a check, then not eligible: both check flags go, the button stays hidden',
      ['AGREEMENT_VERIFICATION_UNDER_PROCESS', 'LOAN_NOT_ELIGIBLE'],
      { agreementCheck: false, notEligible: true, hideButton: true },
    ],
    [
      'maintenance and a check, then eligible: the check goes while maintenance stands, so the button hides again',
      ['TEMPORARILY_DISABLED', 'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS', 'CREDIT_AVAILABLE'],
      { maintenance: true, eligibilityCheck: false, hideButton: true },
    ],
    [
      'a check, then a locked state: the check flag stays up',
      ['LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS', 'NO_USER_FOUND'],
      { eligibilityCheck: true, hideButton: true },
    ],
  ])('%s', (_, states, expected) => {
    expect(walk(...states)).toMatchObject(expected);
  });

  // The last profile carries neither a queued nor a disbursed loan, so flags that are still up can
  // only come from the earlier ones.
  test('submitted and post-disbursal stay up once raised; no profile changes nothing', () => {
    const flags = [
      { state: 'LOAN_CREATED_STATE', queuedLoan: { status: 'QUEUED', amount: 1 } },
      { state: 'LOAN_CREATED_STATE', recentlyDisbursedLoan: { id: 1 } },
      { state: 'LOAN_CREATED_STATE' },
    ].reduce(nextHomeFlags, initialHomeFlags);
    expect(flags).toMatchObject({ submitted: true, postDisbursal: true });
    // A null profile, as during a reload, must leave the flags equal to what they were.
    expect(nextHomeFlags(flags, null)).toEqual(flags);
  });

  test('an eligible state after maintenance reads the unlocked set, which has no maintenance lines', () => {
    const flags = walk('TEMPORARILY_DISABLED', 'CREDIT_AVAILABLE');
    // The maintenance flag is still up here, but the button is no longer hidden, so the lines come
    // from the unlocked texts and both are empty.
    expect(withdrawMainText(flags, false)).toEqual(['', '']);
    expect(withdrawalButtonText('CREDIT_AVAILABLE', flags, false)).toBe('Withdraw Now');
    // The flag left by LOAN_NOT_ELIGIBLE changes the label even though the latest state is
    // eligible; after maintenance the label stays 'Withdraw Now'.
    expect(
      withdrawalButtonText(
        'CREDIT_AVAILABLE',
        walk('LOAN_NOT_ELIGIBLE', 'CREDIT_AVAILABLE'),
        false,
      ),
    ).toBe('Re-Confirm Details');
    expect(
      withdrawalButtonText('NO_USER_FOUND', walk('LOAN_NOT_ELIGIBLE', 'NO_USER_FOUND'), true),
    ).toBe('Join Waitlist');
  });
});

describe('welcome text', () => {
  const profile = (name: string | undefined, status?: string): CreditProfile => ({
    userProfile: { name },
    loanProfileDetail: { status },
  });
  // For an eligible profile, a loan under process takes precedence over the APPROVED status, as
  // the first two rows show with the same profile. For others the greeting needs a first name: a
  // missing name and one that begins with a space both give an empty text.
  test.each<[boolean, boolean, CreditProfile, string]>([
    [true, true, profile('Asha Verma', 'APPROVED'), 'Congrats Asha'],
    [true, false, profile('Asha Verma', 'APPROVED'), 'Congrats Asha, your creditline is approved'],
    [true, false, profile('Asha Verma', 'SOFT_APPROVED'), "Congrats Asha, you're eligible"],
    [true, false, profile(''), "Congrats , you're eligible"],
    [false, false, profile('Asha Verma'), 'Hi Asha!'],
    [false, true, profile('Asha'), 'Hi Asha!'],
    [false, false, profile(undefined), ''],
    [false, false, profile(' Asha'), ''],
  ])('eligible %s, under process %s, %j: %j', (isProfileEligible, disburseStatus, p, text) => {
    expect(getWelcomeText({ isProfileEligible, disburseStatus, profile: p })).toBe(text);
  });
});

describe('submitted amount', () => {
  // Above 100000 the amount is divided by 100000 and rounded to two digits, with whole results
  // losing their decimals: 100001 gives 1.00001 and so '1', 150000 gives '1.50', 1234567 gives
  // 12.34567 and so '12.35'. Exactly 100000 is still written in full, and so is 9999999. The
  // source depends on size too: 150000 under process beats the queued 45000, 9000 gives way to it,
  // and a queued 0 counts as no amount.
  test.each<[string, CreditProfile, string]>([
    ['100000 in full', { loanUnderProcess: { amount: 100000 } }, '₹ 1,00,000'],
    ['100001 in lakhs', { loanUnderProcess: { amount: 100001 } }, '₹ 1 Lacs'],
    ['150000 in lakhs', { loanUnderProcess: { amount: 150000 } }, '₹ 1.50 Lacs'],
    ['200000 in lakhs', { loanUnderProcess: { amount: 200000 } }, '₹ 2 Lacs'],
    ['1234567 in lakhs, two digits', { loanUnderProcess: { amount: 1234567 } }, '₹ 12.35 Lacs'],
    ['9999999 in full', { loanUnderProcess: { amount: 9999999 } }, '₹ 99,99,999'],
    ['a queued amount', { queuedLoan: { amount: 45000, status: 'QUEUED' } }, '₹ 45,000'],
    [
      'a large amount under process wins over the queue',
      { loanUnderProcess: { amount: 150000 }, queuedLoan: { amount: 45000 } },
      '₹ 1.50 Lacs',
    ],
    [
      'a small amount under process yields to the queue',
      { loanUnderProcess: { amount: 9000 }, queuedLoan: { amount: 45000 } },
      '₹ 45,000',
    ],
    [
      'a zero queued amount falls back to the one under process',
      { loanUnderProcess: { amount: 9000.5 }, queuedLoan: { amount: 0 } },
      '₹ 9,000.50',
    ],
    ['no amount at all', { queuedLoan: { status: 'QUEUED' } }, '₹ NaN'],
  ])('%s', (_, profile, text) => {
    expect(submittedAmountText(profile)).toBe(text);
  });
});
