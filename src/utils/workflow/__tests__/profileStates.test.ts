/*
 * Pins the profile state lists and the membership tests built from them. The lists are compared
 * literally, so adding, removing or reordering a member has to be repeated here.
 */
import {
  checkQueuedLoan,
  checkUnderProcessStatus,
  eligibleLoanState,
  isEligibleLoanState,
  isLoanUnderProcess,
  isQueuedLoan,
  profileState,
} from '../profileStates';

describe('profile state sets', () => {
  test('the named sets hold exactly their members', () => {
    expect(eligibleLoanState).toEqual([
      'CREDIT_AVAILABLE',
      'KYC_VERIFIED',
      'MANDATE_COMPLETED',
      'LOAN_CREATED_STATE',
      'LOAN_PROFILE_SOFT_APPROVED',
    ]);
    expect(checkUnderProcessStatus).toEqual([
      'AGREEMENT_VERIFIED',
      'PENDING',
      'APPROVED',
      'READY_TO_DISBURSE',
      'DISBURSE',
    ]);
    expect(checkQueuedLoan).toEqual(['QUEUED']);
  });

  test('every profile state names itself, and the eligible ones are enumerated', () => {
    // Keys equal values throughout, which is what lets the check below use "in", a lookup by key,
    // on state values.
    expect(Object.entries(profileState).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(profileState)).toHaveLength(13);
    expect(eligibleLoanState.every((state) => state in profileState)).toBe(true);
  });

  // The guards share one exact, case-sensitive comparison and accept any value, so 'kyc_verified'
  // and undefined are simply not members. 'QUEUED' belongs to the queue list alone and does not
  // count as under process.
  test.each([
    [isEligibleLoanState, 'KYC_VERIFIED', true],
    [isEligibleLoanState, 'NOT_VALID_USER_LOGOUT', false],
    [isEligibleLoanState, 'VKYC_AGENT_ASSIGNED', false],
    [isEligibleLoanState, 'kyc_verified', false],
    [isEligibleLoanState, undefined, false],
    [isLoanUnderProcess, 'READY_TO_DISBURSE', true],
    [isLoanUnderProcess, 'QUEUED', false],
    [isQueuedLoan, 'QUEUED', true],
    [isQueuedLoan, 'PENDING', false],
  ])('%p(%j) is %s', (test, value, expected) => {
    expect(test(value)).toBe(expected);
  });
});
