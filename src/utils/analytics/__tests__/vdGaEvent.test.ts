/*
 * Checks the analytics catalogue and the path an event takes to the host. The catalogue tests
 * cover the names at run time and their types at compile time; the others send an event through
 * `vdGaEvent` or `logEvent` and compare the exact text the fake host receives.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeHost } from '../../../../test/fakeHost';
import { otaUpdates } from '../../../platform/otaUpdates';
import { analyticsEvents, ANALYTICS_CATEGORY, type AnalyticsEventName } from '../analyticsEvents';
import { logEvent } from '../logEvent';
import { vdGaEvent } from '../vdGaEvent';

describe('the analytics catalogue', () => {
  const names = Object.values(analyticsEvents).flat();

  test('holds 75 distinct lower-case names, the location events on two screens', () => {
    expect(new Set(names).size).toBe(75);
    // Counts over the flat list, so a name listed under two screens counts twice here but once in
    // the set above.
    expect(names.filter((name) => name.startsWith('location_permission_'))).toHaveLength(6);
    // Letters in words joined by single underscores: a digit, a capital or a doubled underscore
    // fails.
    for (const name of names) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  test('only catalogue names and the one category compile', () => {
    const check = (name: AnalyticsEventName) => name;
    check('home_screen_load');
    // @ts-expect-error not in the catalogue
    check('home_screen_loaded');
    // Compiled, never run.
    const misuse = () => {
      // @ts-expect-error the module logs under one category
      void vdGaEvent('fundara', 'home_screen_load');
      // @ts-expect-error extras may only override envelope keys
      void vdGaEvent(ANALYTICS_CATEGORY, 'home_screen_load', { userId: '42' });
    };
    const misusedName = () => {
      // @ts-expect-error only catalogue names
      logEvent('home_screen_loaded');
    };
    // Mentions the two uncalled functions so they count as used, without logging anything.
    void misuse;
    void misusedName;
    expect(names).toContain(check('home_screen_load'));
  });
});

describe('vdGaEvent as the screens use it', () => {
  test('reaches the host on the firebaseV2 channel, also in a development build without updates', async () => {
    expect(__DEV__).toBe(true);
    // Works although `vdGaEvent` is already built, because it looks up `otaUpdates.runningUpdate`
    // on each call.
    const runningUpdate = jest.spyOn(otaUpdates, 'runningUpdate').mockReturnValue(null);
    await vdGaEvent(ANALYTICS_CATEGORY, 'my_profile_screen_load');
    expect(fakeHost.main.logEvent).toHaveBeenCalledWith(
      '{"eventName":"my_profile_screen_load","eventCategory":"fundara_native","eventBundle":{"label":"ios"}}',
      'firebaseV2',
    );
    runningUpdate.mockRestore();
  });
});

describe('logEvent', () => {
  test("hands the host the event under the module's own category", async () => {
    const runningUpdate = jest.spyOn(otaUpdates, 'runningUpdate').mockReturnValue(null);
    logEvent('home_screen_load');
    // `logEvent` returns no promise to await, so the expectation is retried until the host has
    // been called.
    await waitFor(() =>
      expect(fakeHost.main.logEvent).toHaveBeenCalledWith(
        '{"eventName":"home_screen_load","eventCategory":"fundara_native","eventBundle":{"label":"ios"}}',
        'firebaseV2',
      ),
    );
    runningUpdate.mockRestore();
  });
});
