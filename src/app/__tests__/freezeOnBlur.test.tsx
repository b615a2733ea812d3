/*
 * Checks that a covered screen ignores store writes and catches up once it is back on top. Both
 * stub screens read the same store value, and each sits in a Profiler that counts its commits, so
 * the test can tell a screen that updated from one that was held back. The order matters: the
 * counts are taken after the freeze and before the write.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { probedState, StoreProbe } from '../../../test/storeProbe';
import { useFundaraStore } from '../../store/useFundaraStore';
import { FundaraStackNavigation } from '../FundaraStackNavigation';
import { navigate } from '../navigation/navigationRef';
import { FREEZE_AFTER_BLUR_MS } from '../withFreezeOnBlur';

const renders: Record<string, number> = {};
const count = (id: string) => {
  renders[id] = (renders[id] ?? 0) + 1;
};

/**
 * The Mock prefix lets the `jest.mock` factory below use this component; Jest rejects most other
 * outside names there.
 */
function MockCounted({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={() => count(id)}>
      {children}
    </Profiler>
  );
}

function MockEligibleText({ label }: { label: string }) {
  const eligible = useFundaraStore((s) => s.isProfileEligible);
  return (
    <>
      <StoreProbe />
      <Text>
        {label} {String(eligible)}
      </Text>
    </>
  );
}

jest.mock('../routeTable', () => ({
  ...jest.requireActual('../routeTable'),
  routeScreens: {
    HomeScreen: () => (
      <MockCounted id="home">
        <MockEligibleText label="home" />
      </MockCounted>
    ),
    ProfileScreen: () => (
      <MockCounted id="profile">
        <MockEligibleText label="profile" />
      </MockCounted>
    ),
  },
}));
jest.mock('../../api/apiClient', () => ({
  apiClient: jest.requireActual('../../../test/fakeApi').silentApi,
}));

test('a screen under the top of the stack does not re-render on store writes', async () => {
  await render(<FundaraStackNavigation isUserLoggedIn="true" appName="VERANDEL" />);
  await act(() => navigate('ProfileScreen'));
  // Let the transition finish so the screen below is frozen.
  await act(() => new Promise((resolve) => setTimeout(resolve, FREEZE_AFTER_BLUR_MS + 50)));
  // Baselines, because mounting and the transition have already added commits; what counts is the
  // difference after the write.
  const homeBefore = renders.home;
  const profileBefore = renders.profile ?? 0;

  await act(() => probedState().setIsProfileEligible(false));

  expect(screen.getByText('profile false')).toBeTruthy();
  expect(renders.profile).toBe(profileBefore + 1);
  // Home selects the changed value too, so without the freeze its count would also rise.
  expect(renders.home).toBe(homeBefore);

  // Back on top, it catches up with the write it missed.
  await act(() => navigate('HomeScreen'));
  expect(screen.getByText('home false')).toBeTruthy();
});
