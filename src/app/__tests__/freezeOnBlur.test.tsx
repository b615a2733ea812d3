import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { FundaraContext } from '../../store/FundaraContext';
import { useFundaraStore } from '../../store/useFundaraStore';
import { FundaraStackNavigation } from '../FundaraStackNavigation';
import { navigate } from '../navigationRef';
import { buildRouteTable } from '../routeTable';
import { FREEZE_AFTER_BLUR_MS } from '../withFreezeOnBlur';

jest.mock('../../api/apiClient', () => ({
  apiClient: new Proxy({}, { get: () => () => new Promise(() => undefined) }),
}));

const renders = { home: 0, profile: 0 };
let storeRef: ReturnType<typeof useContext<typeof FundaraContext>> | undefined;

function Home() {
  renders.home += 1;
  const eligible = useFundaraStore((s) => s.isProfileEligible);
  storeRef = useContext(FundaraContext);
  return <Text>home {String(eligible)}</Text>;
}

function Profile() {
  renders.profile += 1;
  const eligible = useFundaraStore((s) => s.isProfileEligible);
  return <Text>profile {String(eligible)}</Text>;
}

const routes = buildRouteTable({ HomeScreen: Home, ProfileScreen: Profile });

test('a screen under the top of the stack does not re-render on store writes', async () => {
  await render(<FundaraStackNavigation routes={routes} appName="VERANDEL" />);
  await act(() => navigate('ProfileScreen'));
  // Let the transition finish so the screen below is frozen.
  await act(() => new Promise((resolve) => setTimeout(resolve, FREEZE_AFTER_BLUR_MS + 50)));
  const homeBefore = renders.home;
  const profileBefore = renders.profile;

  await act(() => storeRef!.getState().setIsProfileEligible(false));

  expect(screen.getByText('profile false')).toBeTruthy();
  expect(renders.profile).toBe(profileBefore + 1);
  expect(renders.home).toBe(homeBefore);

  // Back on top, it catches up with the write it missed.
  await act(() => navigate('HomeScreen'));
  expect(screen.getByText('home false')).toBeTruthy();
});
