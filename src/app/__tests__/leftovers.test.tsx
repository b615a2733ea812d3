/*
 * Opens and leaves the real scheme screen over a stub home screen, then compares what is still
 * alive after the first trip with what is alive after the thirtieth. The store's subscribe is
 * wrapped while the store is being set up, the back listeners come from the platform fake, and the
 * timers from Jest's fake clock. The first trip is the baseline, so one-time setup costs do not
 * count as leftovers.
 */
import { screen } from '@testing-library/react-native';

import { platformEvents, resetPlatformEvents } from '../../../test/platformEvents';
import { renderWithStore } from '../../../test/renderWithStore';
import { currentRoute, goBack, openRoute } from '../../../test/routeStack';
import { settle } from '../../../test/settle';
import { stubScreen } from '../../../test/stubScreen';
import {
  NEXT_PII,
  profile,
  schemeBody,
} from '../../screens/Fundara/SchemeScreen/__tests__/schemeFixtures';
import { SchemeScreen } from '../../screens/Fundara/SchemeScreen/SchemeScreen';
import type { FundaraStore } from '../../store/createFundaraStore';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../test/bottomSheetFake').bottomSheetFake(),
);
// Jest hoists this call above the imports, so the factory loads the fake itself. The test reads
// its listener count from the same module.
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../../test/platformEvents').hardwareBackMock,
);

beforeEach(() => {
  // jest.getTimerCount works only on fake timers, so the snapshots depend on this.
  jest.useFakeTimers();
  resetPlatformEvents();
});
afterEach(() => jest.useRealTimers());

/** Counts the store's live subscriptions: each component's selector holds one while mounted. */
function countSubscriptions(store: FundaraStore) {
  const live = { count: 0 };
  const subscribe = store.subscribe;
  // The original subscribe is saved first; calling store.subscribe in here would recurse without
  // end.
  store.subscribe = (listener) => {
    live.count += 1;
    const unsubscribe = subscribe(listener);
    return () => {
      live.count -= 1;
      unsubscribe();
    };
  };
  return live;
}

test('opening and leaving the scheme screen 30 times leaves no timer, listener or subscription behind', async () => {
  let live = { count: 0 };
  await renderWithStore(null, {
    answers: {
      fetchLoanSchemes: { status: 200, data: schemeBody(), headers: NEXT_PII },
      fetchUserWorkflowNavigation: { status: 200, data: { provider: 'CS', next: 'SCHEME' } },
    },
    stored: { profileData: profile, userWorkFlow: { provider: 'CS', next: 'SCHEME' } },
    screens: { HomeScreen: stubScreen('home screen'), SchemeScreen },
    overlays: true,
    before: (store) => {
      // Until this runs, live is a placeholder; current reads the variable at call time, so it
      // sees the wrapped counter.
      live = countSubscriptions(store);
    },
  });
  const trip = async () => {
    await openRoute('SchemeScreen');
    await settle(1000);
    expect(screen.getByText('Select VD Fundara Amount')).toBeTruthy();
    await goBack();
    await settle(1000);
    expect(currentRoute()).toBe('HomeScreen');
  };
  // Long enough for every timer a trip starts and then ends to have run.
  const snapshot = async () => {
    await settle(10_000);
    return current();
  };
  const current = () => ({
    timers: jest.getTimerCount(),
    backListeners: platformEvents.backListeners.length,
    subscriptions: live.count,
  });

  await trip();
  const after1 = await snapshot();
  // With the first trip this makes 30. One subscription left per trip would put after30 29 above
  // after1.
  for (let i = 0; i < 29; i += 1) await trip();

  const after30 = await snapshot();
  expect(after30.backListeners).toBe(after1.backListeners);
  expect(after30.subscriptions).toBe(after1.subscriptions);
  // A one-off timer the first trip starts may still be pending then; none may pile up.
  expect(after30.timers).toBeLessThanOrEqual(after1.timers);
  // The screen held some while up, so the count would show one left behind.
  expect(after1.subscriptions).toBeGreaterThan(0);
});
