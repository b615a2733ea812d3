/*
 * Checks that Continue reads the workflow record again when the loan profile has an id, and only
 * navigates when it has none. The store starts with SCHEME as the next step while the fake backend
 * answers LIVELISS, so the value held afterwards tells whether the fresh answer was stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { routeNames } from '../../../../../test/routeStack';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import type { CreditProfile } from '../../../../api/records';
import { ConfirmAadhaarScreen } from '../ConfirmAadhaarScreen';

// After KYC the home screen that Continue opens goes on from the workflow record;
// the one held since the application began names a step long done.

const PROFILE: CreditProfile = {
  state: 'KYC_VERIFIED',
  userProfile: { id: 1001, name: 'Asha Verma' },
  loanProfileDetail: { id: 5001, provider: 'CS' },
};

async function openConfirm(profileData: CreditProfile) {
  const harness = await renderWithStore(null, {
    answers: {
      fetchUserWorkflowNavigation: { status: 200, data: { provider: 'CS', next: 'LIVELISS' } },
    },
    stored: { profileData, userWorkFlow: { provider: 'CS', next: 'SCHEME' } },
    screens: { HomeScreen: stubScreen('home screen'), ConfirmAadhaarScreen },
    open: 'ConfirmAadhaarScreen',
  });
  return {
    ...harness,
    // A function, so that the calls are looked up when asked for and one test can compare before
    // and after the press.
    workflowReads: () => harness.backend.callsOf('fetchUserWorkflowNavigation'),
  };
}

describe('ConfirmAadhaarScreen and the workflow', () => {
  test('Continue reads the workflow again, so the new home goes on to the step due now', async () => {
    const { store, workflowReads, settle } = await openConfirm(PROFILE);
    // Opening the screen reads nothing, so the single call found below comes from the press.
    expect(workflowReads()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The screen starts the read without awaiting it, so the answer has to settle before the store
    // is checked.
    await settle();
    expect(workflowReads()).toEqual([{ profileId: 5001 }]);
    expect(store.getState().userWorkFlow).toEqual({ provider: 'CS', next: 'LIVELISS' });
    expect(routeNames()).toEqual(['HomeScreen', 'ConfirmAadhaarScreen', 'HomeScreen']);
  });

  // Both rows leave the loan profile id undefined, by a missing record or a missing field, and the
  // screen's check before the read stops either one.
  test.each([
    ['no loan profile', { ...PROFILE, loanProfileDetail: undefined }],
    ['a loan profile without an id', { ...PROFILE, loanProfileDetail: { provider: 'CS' } }],
  ])('with %s there is nothing to read: Continue only goes home', async (_case, profile) => {
    const { workflowReads, settle } = await openConfirm(profile as CreditProfile);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(workflowReads()).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen', 'ConfirmAadhaarScreen', 'HomeScreen']);
  });
});
