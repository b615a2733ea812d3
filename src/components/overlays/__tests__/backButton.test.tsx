/*
 * Presses the hardware back button while the verification loader is up and checks that navigation
 * reacts as if no sheet were there. The real navigation shell is rendered over stub screens, a
 * silent API and fake platform events. The StoreProbe in each stub screen exposes the store,
 * through which the test raises the overlay and later reads its flag. Sheets move on fake timers,
 * so each write or press is settled before its result is checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FundaraStackNavigation } from '../../../app/FundaraStackNavigation';
import { navigate, navigationRef } from '../../../app/navigation/navigationRef';
import { showConfirmDialog } from '../../../platform/dialog';
import type { FundaraStoreState } from '../../../store/FundaraState';
import { settleSheets as settle } from '../../../../test/bottomSheetFake';
import {
  platformEvents,
  pressHardwareBack,
  resetPlatformEvents,
} from '../../../../test/platformEvents';
import { probedState as state } from '../../../../test/storeProbe';

// Jest hoists mock calls above the imports, so the factories load their fakes with requireActual
// instead of using imported names.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../test/bottomSheetFake').bottomSheetFake(),
);
jest.mock('../../../app/routeTable', () => {
  const { StoreProbe } = jest.requireActual('../../../../test/storeProbe');
  const { Text } = jest.requireActual('react-native');
  const screen = (label: string) =>
    function TestScreen() {
      return (
        <>
          <StoreProbe />
          <Text>{label}</Text>
        </>
      );
    };
  // Only the screen map is replaced; the route table's other exports stay real.
  return {
    ...jest.requireActual('../../../app/routeTable'),
    routeScreens: { HomeScreen: screen('home'), ProfileScreen: screen('profile') },
  };
});
jest.mock(
  '../../../platform/appState',
  () => jest.requireActual('../../../../test/platformEvents').appStateMock,
);
jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../../test/platformEvents').hardwareBackMock,
);
jest.mock('../../../platform/dialog', () => ({ showConfirmDialog: jest.fn() }));
jest.mock('../../../platform/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('../../../api/apiClient', () => ({
  apiClient: jest.requireActual('../../../../test/fakeApi').silentApi,
}));

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformEvents();
  // The dialog's calls are counted exactly below, so one row's call must not carry into the next.
  jest.mocked(showConfirmDialog).mockClear();
});

afterEach(() => jest.useRealTimers());

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Writes through a setter, the way a screen does, and lets the overlays react. */
async function write(run: (s: FundaraStoreState) => void) {
  await act(async () => run(state()));
  await settle();
}

describe('the hardware back button while an overlay is open', () => {
  test.each([
    ['goes back a screen', 'ProfileScreen', 'HomeScreen'],
    ['asks "Hold on!" on the home screen', 'HomeScreen', 'HomeScreen'],
  ] as const)('%s and leaves the overlay open', async (_, from, after) => {
    await render(<FundaraStackNavigation isUserLoggedIn="true" appName="VERANDEL" />);
    // The home row relies on the stack starting there; the other row pushes ProfileScreen so that
    // back has a screen to leave.
    if (from !== 'HomeScreen') await act(() => navigate(from));
    const payload = { show: true, text: 'Submitting your request' };
    await write((s) => s.setShowVerificationLoader(payload));
    expect(screen.getByText('Submitting your request')).toBeTruthy();

    let handled = false;
    await act(async () => {
      handled = pressHardwareBack();
    });
    await settle();

    // Only the shell listens for back; the overlays neither consume the press nor close on it.
    expect(platformEvents.backListeners).toHaveLength(1);
    expect(handled).toBe(true);
    expect(currentRoute()).toBe(after);
    expect(jest.mocked(showConfirmDialog).mock.calls.length).toBe(from === 'HomeScreen' ? 1 : 0);
    expect(screen.getByText('Submitting your request')).toBeTruthy();
    // Compares identity: a flag reset to null or rewritten with an equal copy fails here, even
    // while the old text is still drawn.
    expect(state().showVerificationLoader).toBe(payload);
  });
});
