/*
 * Covers the time a logged-out user spends on the landing page before the stack's code is there.
 * The first group calls routesFromLanding directly to see which routes a request opens. The second
 * renders the whole shell with the deferred chunk held back, then checks the route name, hardware
 * back and the foreground return, first without the stack and then with it. Stubbed screens carry
 * a store probe, so the test can compare the store before and after the handover.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showConfirmDialog } from '../../platform/dialog';
import { fakeHost } from '../../../test/fakeHost';
import {
  changeAppState,
  pressHardwareBack,
  resetPlatformEvents,
} from '../../../test/platformEvents';
import { probedStore } from '../../../test/storeProbe';
import { stubNavigation } from '../../../test/stubScreen';
import { FundaraStackNavigation } from '../FundaraStackNavigation';
import { routesFromLanding } from '../LandingStage';
import type { NavigationKind } from '../navigation/planStackChange';
import { navigate } from '../navigation/navigationRef';
import { currentRouteName, shellRouteNames } from '../navigation/shellNavigation';

// The stack's chunk arrives when the test says so: the landing page must not wait for it.
const chunk: { release?: () => void } = {};
jest.mock('../loadDeferredScreens', () => {
  const gate = new Promise<void>((resolve) => {
    chunk.release = resolve;
  });
  // The chunk's navigator; its overlays draw nothing here.
  return {
    loadDeferredScreens: () =>
      gate.then(() => ({
        FundaraStack: jest.requireActual('../FundaraStack').FundaraStack,
        GlobalOverlays: () => null,
      })),
  };
});
// Jest lifts these mocks above the imports, so the factory fetches its helpers itself with
// requireActual. The real table is kept except for its screens: a route left out of routeScreens
// here has no screen in this test.
jest.mock('../routeTable', () => {
  const { stubScreen } = jest.requireActual('../../../test/stubScreen');
  const { StoreProbe } = jest.requireActual('../../../test/storeProbe');
  const withProbe = (label: string) => {
    const Stub = stubScreen(label);
    return function Probed(props: object) {
      return (
        <>
          <Stub {...props} />
          <StoreProbe />
        </>
      );
    };
  };
  return {
    ...jest.requireActual('../routeTable'),
    routeScreens: {
      LandingScreen: withProbe('landing'),
      HomeScreen: withProbe('home'),
      ProfileScreen: withProbe('profile'),
      WebViewScreen: withProbe('webview'),
    },
  };
});
jest.mock(
  '../../platform/appState',
  () => jest.requireActual('../../../test/platformEvents').appStateMock,
);
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../../test/platformEvents').hardwareBackMock,
);
jest.mock('../../platform/dialog', () => ({ showConfirmDialog: jest.fn() }));
jest.mock('../../api/apiClient', () => ({
  apiClient: jest.requireActual('../../../test/fakeApi').silentApi,
}));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('requests made on the landing page alone', () => {
  // The last column lists the route names the request should lead to, bottom first; undefined
  // means the landing page stays and no stack is needed. MandateScreen is absent from the mocked
  // routeScreens, which makes it the name without a screen.
  test.each<[string, NavigationKind, unknown, object | undefined, string[] | undefined]>([
    [
      'navigate to home keeps the landing page below',
      'navigate',
      'HomeScreen',
      undefined,
      ['LandingScreen', 'HomeScreen'],
    ],
    ['reset to home leaves home alone', 'reset', 'HomeScreen', undefined, ['HomeScreen']],
    ['push adds the route', 'push', 'ProfileScreen', undefined, ['LandingScreen', 'ProfileScreen']],
    ['navigate to the landing page stays', 'navigate', 'LandingScreen', undefined, undefined],
    ['reset to the landing page stays', 'reset', 'LandingScreen', undefined, undefined],
    ['a name without a screen stays', 'navigate', 'MandateScreen', undefined, undefined],
    ['an unknown name stays', 'reset', 'profile/user', undefined, undefined],
    ['an absent name stays', 'navigate', undefined, undefined, undefined],
  ])('%s', (_, kind, name, params, expected) => {
    // The optional chaining passes an undefined result through, so "stays" is told apart from an
    // empty list of routes.
    expect(routesFromLanding(kind, name, params)?.map((route) => route.name)).toEqual(expected);
  });

  test('parameters travel with the route', () => {
    expect(
      routesFromLanding('navigate', 'WebViewScreen', { webViewUrl: 'http://127.0.0.1/a' }),
    ).toEqual([
      { name: 'LandingScreen' },
      { name: 'WebViewScreen', params: { webViewUrl: 'http://127.0.0.1/a' } },
    ]);
  });
});

describe('a logged-out start', () => {
  beforeEach(() => {
    resetPlatformEvents();
    jest.mocked(showConfirmDialog).mockClear();
  });

  test('draws the landing page and answers for it before the stack code has arrived, then hands over to the stack on the same store', async () => {
    // The launch property opens the landing page, while this flag is what the host answers later,
    // on the return to the foreground.
    fakeHost.loggedIn = true;
    await render(<FundaraStackNavigation isUserLoggedIn="false" appName="VERANDEL" />);
    await settle();

    expect(screen.getByText('landing')).toBeTruthy();
    expect(currentRouteName()).toBe('LandingScreen');
    expect(shellRouteNames()).toEqual(['LandingScreen']);
    // No navigator exists yet, but LandingScreen is one of the exit routes, so back is handled by
    // asking.
    expect(pressHardwareBack()).toBe(true);
    expect(showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Hold on!' }));
    const landingStore = probedStore();

    // The host's login closes with a user: the foreground rule sends the user home.
    changeAppState('background');
    // Only background or inactive followed by active counts as a return, so both changes are
    // needed.
    changeAppState('active');
    await settle();
    expect(screen.queryByText('landing')).toBeNull();
    // Requests wait for the stack like any request before the container is ready.
    await act(() => navigate('ProfileScreen'));

    await act(async () => chunk.release?.());
    await settle();
    expect(screen.getByText('home')).toBeTruthy();
    // HomeScreen stands alone, with neither the landing page nor the ProfileScreen requested while
    // the chunk was pending.
    expect(shellRouteNames()).toEqual(['HomeScreen']);
    // Compared by identity: a second store created at the handover would fail here even with equal
    // contents.
    expect(probedStore()).toBe(landingStore);

    // The stack now drives the module's routes, by the same rules.
    await act(() => stubNavigation.HomeScreen!.navigate('ProfileScreen'));
    expect(shellRouteNames()).toEqual(['HomeScreen', 'ProfileScreen']);
  });
});
