/*
 * Checks when the selfie camera is prepared in advance, by rendering WarmUpForNextStep on a store
 * with a given workflow and profile and counting calls to the mocked prepareSelfieCamera. The
 * table covers the state at mount, the last test a change after it.
 */
import { act } from '@testing-library/react-native';

import { prepareSelfieCamera } from '../../platform/camera';
import type { CreditProfile, UserWorkflow } from '../../api/records';
import { renderWithStore } from '../../../test/renderWithStore';
import { WarmUpForNextStep } from '../WarmUpForNextStep';

jest.mock('../../platform/camera', () => ({ prepareSelfieCamera: jest.fn() }));

const profileOf = (provider: string) =>
  ({ loanProfileDetail: { id: 'LP-1', provider } }) as unknown as CreditProfile;

// The mock is shared by all the tests and the counts are exact, so earlier calls must go.
beforeEach(() => jest.mocked(prepareSelfieCamera).mockClear());

describe('the selfie detector is got ready ahead', () => {
  // The number is the expected count of calls. With no provider in the workflow, the loan
  // profile's decides.
  test.each<[string, UserWorkflow | null, CreditProfile | null, number]>([
    ['the selfie is next for CS', { next: 'LIVELISS', provider: 'CS' }, null, 1],
    ['in any case of the state', { next: 'liveliss', provider: 'CS' }, null, 1],
    ["the workflow names no lender but the loan's is CS", { next: 'LIVELISS' }, profileOf('CS'), 1],
    ['another step is next', { next: 'MANDATE', provider: 'CS' }, null, 0],
    [
      "another lender's selfie is not the module's",
      { next: 'LIVELISS', provider: 'NIRO' },
      null,
      0,
    ],
    ['no workflow yet', null, null, 0],
  ])('%s', async (_, userWorkFlow, profileData, calls) => {
    await renderWithStore(<WarmUpForNextStep />, { stored: { userWorkFlow, profileData } });
    expect(prepareSelfieCamera).toHaveBeenCalledTimes(calls);
  });

  test('once the workflow moves on to the selfie', async () => {
    const { store } = await renderWithStore(<WarmUpForNextStep />, {
      stored: { userWorkFlow: { next: 'AADHAAR_CONFIRM', provider: 'CS' } },
    });
    // Zero calls here ties the single call below to the store change, not to mounting.
    expect(prepareSelfieCamera).not.toHaveBeenCalled();
    await act(async () => store.setState({ userWorkFlow: { next: 'LIVELISS', provider: 'CS' } }));
    expect(prepareSelfieCamera).toHaveBeenCalledTimes(1);
  });
});
