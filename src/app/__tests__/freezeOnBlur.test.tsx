import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useContext, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { FundaraStore } from '../../store/createFundaraStore';
import { FundaraContext } from '../../store/FundaraContext';
import { useFundaraStore } from '../../store/useFundaraStore';
import { FundaraStackNavigation } from '../FundaraStackNavigation';
import { navigate } from '../navigationRef';
import { FREEZE_AFTER_BLUR_MS } from '../withFreezeOnBlur';

const renders: Record<string, number> = {};
const count = (id: string) => {
  renders[id] = (renders[id] ?? 0) + 1;
};
const captured: { store?: FundaraStore } = {};

function MockCounted({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={() => count(id)}>
      {children}
    </Profiler>
  );
}

function MockEligibleText({ label }: { label: string }) {
  const eligible = useFundaraStore((s) => s.isProfileEligible);
  const store = useContext(FundaraContext);
  useEffect(() => {
    captured.store = store as FundaraStore;
  }, [store]);
  return (
    <Text>
      {label} {String(eligible)}
    </Text>
  );
}

jest.mock('../routeScreens', () => ({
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
  apiClient: new Proxy({}, { get: () => () => new Promise(() => undefined) }),
}));

test('a screen under the top of the stack does not re-render on store writes', async () => {
  await render(<FundaraStackNavigation isUserLoggedIn="true" appName="VERANDEL" />);
  await act(() => navigate('ProfileScreen'));
  // Let the transition finish so the screen below is frozen.
  await act(() => new Promise((resolve) => setTimeout(resolve, FREEZE_AFTER_BLUR_MS + 50)));
  const homeBefore = renders.home;
  const profileBefore = renders.profile ?? 0;

  await act(() => captured.store!.getState().setIsProfileEligible(false));

  expect(screen.getByText('profile false')).toBeTruthy();
  expect(renders.profile).toBe(profileBefore + 1);
  expect(renders.home).toBe(homeBefore);

  // Back on top, it catches up with the write it missed.
  await act(() => navigate('HomeScreen'));
  expect(screen.getByText('home false')).toBeTruthy();
});
