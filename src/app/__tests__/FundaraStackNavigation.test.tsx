/*
 * Runs the module's navigation with stub screens and a fake host, to cover the shell's own rules:
 * the first route, hardware back, return to the foreground and what a request does to the stack. A
 * test starts the module, brings the stack to a known shape, sends an event or request, then
 * compares the route names from bottom to top. Route changes run inside `act`, so React has
 * applied them before the names are read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showConfirmDialog } from '../../platform/dialog';
import { exitApp } from '../../platform/exitApp';
import { fakeHost } from '../../../test/fakeHost';
import {
  changeAppState,
  pressHardwareBack,
  resetPlatformEvents,
} from '../../../test/platformEvents';
import { stubNavigation } from '../../../test/stubScreen';
import { FundaraStackNavigation } from '../FundaraStackNavigation';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { shellRouteNames } from '../navigation/shellNavigation';

// Stand-ins for the screens the shell's tests walk between.
jest.mock('../routeTable', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory loads the stub maker itself
  // instead of using an imported name.
  const { stubScreen } = jest.requireActual('../../../test/stubScreen');
  // The spread keeps `buildRouteTable`, which FundaraStack runs as it loads; just the screen map
  // is replaced, and a route name absent from it counts as having no screen.
  return {
    ...jest.requireActual('../routeTable'),
    routeScreens: {
      LandingScreen: stubScreen('landing'),
      HomeScreen: stubScreen('home'),
      ProfileScreen: stubScreen('profile'),
      WebViewScreen: stubScreen('webview'),
      PostDisburseHomeScreen: stubScreen('post-disburse'),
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
jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));
// The shell's store must not reach a real backend here.
jest.mock('../../api/apiClient', () => ({
  apiClient: jest.requireActual('../../../test/fakeApi').silentApi,
}));

// The module's routes: the landing page alone until a request leaves it, then the stack's.
const routeStack = () => shellRouteNames();

async function start(isUserLoggedIn?: string) {
  await render(<FundaraStackNavigation isUserLoggedIn={isUserLoggedIn} appName="VERANDEL" />);
}

// The dialog assertions need an empty call list: one test reads `calls[0]`, others expect no call
// at all.
beforeEach(() => {
  resetPlatformEvents();
  jest.mocked(showConfirmDialog).mockClear();
  jest.mocked(exitApp).mockClear();
});

describe('first route', () => {
  // The match is exact: of these five values 'true' alone opens home, while 'TRUE', an empty text
  // and a missing property open the landing page.
  test.each([
    ['true', 'home'],
    ['false', 'landing'],
    ['TRUE', 'landing'],
    ['', 'landing'],
    [undefined, 'landing'],
  ])('isUserLoggedIn %p opens %s', async (isUserLoggedIn, label) => {
    await start(isUserLoggedIn);
    expect(screen.getByText(label)).toBeTruthy();
    expect(routeStack()).toHaveLength(1);
  });
});

describe('hardware back', () => {
  test.each([
    [['LandingScreen'] as const],
    [['HomeScreen'] as const],
    [['PostDisburseHomeScreen'] as const],
    // Home with routes below still asks: it never goes back.
    [['ProfileScreen', 'HomeScreen'] as const],
  ])('on %p asks "Hold on!" and stays', async (stack) => {
    // A logged-in start is needed even for the landing row: it mounts the navigator, and without
    // its container `navigationRef` has nothing to reset.
    await start('true');
    // The index picks the route on top: for ['ProfileScreen', 'HomeScreen'] it is 1, so home is
    // current with a profile below it.
    await act(() =>
      navigationRef.reset({ index: stack.length - 1, routes: stack.map((name) => ({ name })) }),
    );

    expect(pressHardwareBack()).toBe(true);

    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Hold on!',
        message: 'Are you sure you want to exit the app?',
        cancelText: 'Cancel',
        confirmText: 'YES',
      }),
    );
    expect(routeStack()).toEqual([...stack]);
    // The dialog is a bare mock, so the test answers YES itself by calling the callback the dialog
    // was given. An exit before that answer would make the count 2.
    jest.mocked(showConfirmDialog).mock.calls[0]![0].onConfirm();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('goes back one route without a dialog elsewhere', async () => {
    await start('true');
    await act(() => navigate('WebViewScreen', false, { webViewUrl: 'http://127.0.0.1/x' }));

    let handled = false;
    await act(() => {
      handled = pressHardwareBack();
    });

    expect(handled).toBe(true);

    expect(showConfirmDialog).not.toHaveBeenCalled();
    expect(routeStack()).toEqual(['HomeScreen']);
  });

  test('leaves the press to the host when nothing is below', async () => {
    await start('true');
    // With reset the profile replaces home, so the stack is one route deep and there is nothing to
    // go back to.
    await act(() => navigate('ProfileScreen', true));

    expect(pressHardwareBack()).toBe(false);
    expect(showConfirmDialog).not.toHaveBeenCalled();
  });
});

describe('return to the foreground', () => {
  // A zero timer fires after the promise callbacks already queued, which gives the host's
  // asynchronous login answer time to take effect.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  test.each(['background', 'inactive'] as const)(
    'from %s on the landing screen with a logged-in host goes home',
    async (from) => {
      fakeHost.loggedIn = true;
      await start('false');
      await act(() => navigate('ProfileScreen'));
      await act(() => navigate('LandingScreen'));
      changeAppState(from);
      changeAppState('active');
      await settle();

      expect(fakeHost.main.checkUserLoggedIn).toHaveBeenCalledTimes(1);
      expect(routeStack()).toEqual(['HomeScreen']);
    },
  );

  test.each([
    ['the host says logged out', false, 'LandingScreen'],
    ['another route is current', true, 'ProfileScreen'],
  ] as const)('nothing changes when %s', async (_case, loggedIn, current) => {
    fakeHost.loggedIn = loggedIn;
    await start('false');
    if (current !== 'LandingScreen') await act(() => navigate(current));
    const before = routeStack();
    changeAppState('background');
    changeAppState('active');
    await settle();

    expect(routeStack()).toEqual(before);
  });

  test('a failing host check changes nothing', async () => {
    fakeHost.main.checkUserLoggedIn.mockRejectedValueOnce(new Error('host down'));
    await start('false');
    changeAppState('background');
    changeAppState('active');
    await settle();

    expect(routeStack()).toEqual(['LandingScreen']);
  });

  test('going to the background only records the state', async () => {
    fakeHost.loggedIn = true;
    await start('false');
    changeAppState('background');
    await settle();

    expect(fakeHost.main.checkUserLoggedIn).not.toHaveBeenCalled();
    // Coming back shows that the listener was attached all along, so the zero calls above are not
    // from a missing handler.
    changeAppState('active');
    await settle();
    expect(fakeHost.main.checkUserLoggedIn).toHaveBeenCalledTimes(1);
  });
});

describe('navigation requests the stack cannot handle', () => {
  test.each([['login'], [''], [undefined], [null], ['SchemeScreen']])(
    'navigate(%p) leaves the current screen in place without an error',
    async (name) => {
      // Set before the start so that errors logged while rendering count too; the spy still passes
      // each call on to the real console.
      const consoleError = jest.spyOn(console, 'error');
      await start('true');

      await act(() => navigate(name));

      expect(routeStack()).toEqual(['HomeScreen']);
      expect(consoleError).not.toHaveBeenCalled();
      consoleError.mockRestore();
    },
  );

  test("a screen's own navigation handle ignores unknown names too", async () => {
    const consoleError = jest.spyOn(console, 'error');
    await start('true');

    // Goes straight to the navigator's ref, so the unknown name reaches the container's
    // `onUnhandledAction`, which swallows it; the cast gets past the ref's typed route names.
    await act(() => (navigationRef.navigate as (name: string) => void)('profile/user'));

    expect(routeStack()).toEqual(['HomeScreen']);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  test('navigate with reset replaces the whole stack', async () => {
    await start('true');
    await act(() => navigate('ProfileScreen'));
    await act(() => navigate('WebViewScreen', true, { webViewUrl: 'http://127.0.0.1/a' }));

    expect(navigationRef.getRootState()?.routes).toEqual([
      expect.objectContaining({
        name: 'WebViewScreen',
        params: { webViewUrl: 'http://127.0.0.1/a' },
      }),
    ]);
  });
});

describe("a screen's own stack handle", () => {
  // Looks up the handle of whichever screen is current, so it must be called after the stack has
  // been reset to the row's shape.
  const onTop = () => {
    const stack = routeStack() ?? [];
    return stubNavigation[stack[stack.length - 1]!]!;
  };

  // Each row holds a title, the stack from bottom to top, the request made by the top screen, and
  // the stack expected afterwards. The same name gives different results: `navigate` to a home
  // already below drops what is above it, `push` adds another.
  test.each<[string, string[], (nav: ReturnType<typeof onTop>) => void, string[]]>([
    [
      'navigate back to home drops the routes above it',
      ['LandingScreen', 'HomeScreen', 'ProfileScreen'],
      (nav) => nav.navigate('HomeScreen'),
      ['LandingScreen', 'HomeScreen'],
    ],
    [
      'navigate to a new route pushes it',
      ['HomeScreen'],
      (nav) => nav.navigate('ProfileScreen'),
      ['HomeScreen', 'ProfileScreen'],
    ],
    [
      'push adds a second copy',
      ['HomeScreen', 'ProfileScreen'],
      (nav) => nav.push('HomeScreen'),
      ['HomeScreen', 'ProfileScreen', 'HomeScreen'],
    ],
    [
      'reset leaves one route',
      ['LandingScreen', 'HomeScreen', 'ProfileScreen'],
      (nav) => nav.reset('LandingScreen'),
      ['LandingScreen'],
    ],
    [
      'an absent name is ignored',
      ['HomeScreen', 'ProfileScreen'],
      (nav) => nav.navigate(undefined),
      ['HomeScreen', 'ProfileScreen'],
    ],
    [
      'a name without a screen is ignored',
      ['HomeScreen', 'ProfileScreen'],
      (nav) => nav.navigate('MandateScreen'),
      ['HomeScreen', 'ProfileScreen'],
    ],
  ])('%s', async (_, stack, request, expected) => {
    const consoleError = jest.spyOn(console, 'error');
    await start('true');
    await act(() =>
      navigationRef.reset({ index: stack.length - 1, routes: stack.map((name) => ({ name })) }),
    );

    await act(() => request(onTop()));

    expect(routeStack()).toEqual(expected);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  test('the shell-wide navigate follows the same rules', async () => {
    await start('true');
    await act(() => navigate('ProfileScreen'));
    await act(() => navigate('WebViewScreen', false, { webViewUrl: 'http://127.0.0.1/a' }));
    // Two routes lie above home here, [Home, Profile, WebView]; navigating to home returns to the
    // existing one and drops both.
    await act(() => navigate('HomeScreen'));

    expect(routeStack()).toEqual(['HomeScreen']);
  });
});
