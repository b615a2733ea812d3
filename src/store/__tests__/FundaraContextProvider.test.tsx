/*
 * Mounts the real provider over a fake backend and checks what readers of the store see over its
 * lifetime. Small reader components each select one value and count their own commits, while a
 * capture component lifts the store out of context so that tests can write to it from outside the
 * tree. The render-count table mounts that tree, zeroes the counts, writes, and compares which
 * readers committed again. The remaining tests cover reading without a provider, the profile load
 * on mount, changed launch props, and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useContext, useEffect } from 'react';
import { Text } from 'react-native';
import type { StoreApi } from 'zustand/vanilla';

import { FundaraContext } from '../FundaraContext';
import { FundaraContextProvider } from '../FundaraContextProvider';
import type { FundaraStoreState, LaunchProps } from '../FundaraState';
import { useFundaraStore } from '../useFundaraStore';
import { fakeApi } from '../../../test/fakeApi';

/** Commits per reader, counted by React's own profiler. */
const renders: Record<string, number> = {};
const countRender = (id: string) => {
  renders[id] = (renders[id] ?? 0) + 1;
};

function Reader({ name, select }: { name: string; select: (s: FundaraStoreState) => unknown }) {
  const value = useFundaraStore(select);
  // JSON.stringify gives undefined for a function, so a selected action is shown as a fixed word
  // instead.
  return (
    <Profiler id={name} onRender={countRender}>
      <Text testID={name}>{typeof value === 'function' ? 'fn' : JSON.stringify(value)}</Text>
    </Profiler>
  );
}

let store: StoreApi<FundaraStoreState>;
function CaptureStore() {
  const current = useContext(FundaraContext);
  // Runs again only when the context value changes, so a provider that swapped its store after
  // mount would also move `store` to the new one.
  useEffect(() => {
    store = current;
  }, [current]);
  return null;
}

const READERS = {
  profileData: (s: FundaraStoreState) => s.profileData,
  loanSchemes: (s: FundaraStoreState) => s.loanSchemes,
  userPiiResponse: (s: FundaraStoreState) => s.userPiiResponse,
  showOtpSheet: (s: FundaraStoreState) => s.showOtpSheet,
  globalState: (s: FundaraStoreState) => s.globalState,
  appName: (s: FundaraStoreState) => s.appName,
  // Actions keep their identity across writes, so this reader must stay out of every expected
  // record below.
  anAction: (s: FundaraStoreState) => s.setShowOtpSheet,
};
type ReaderName = keyof typeof READERS;

const tree = (launchProps: LaunchProps, api = fakeApi().api) => (
  <FundaraContextProvider launchProps={launchProps} api={api}>
    <CaptureStore />
    {(Object.keys(READERS) as ReaderName[]).map((name) => (
      <Reader key={name} name={name} select={READERS[name]} />
    ))}
  </FundaraContextProvider>
);

const P = { profileId: 'LP-1' };

describe('render count: a write re-renders only the readers whose selected value changed', () => {
  test.each<
    [string, (s: FundaraStoreState) => Promise<void> | void, Partial<Record<ReaderName, number>>]
  >([
    ['a flag', (s) => s.setShowOtpSheet(true), { showOtpSheet: 1 }],
    ['a flag set to the value it holds', (s) => s.setShowOtpSheet(false), {}],
    [
      'a value for another screen',
      (s) => s.setGlobalState('lastNextStateReceived', 'PII'),
      { globalState: 1 },
    ],
    ['an answer', (s) => s.getLoanSchemes(P), { loanSchemes: 1 }],
    ['a field nobody reads', (s) => s.getLoanIdReq('L9'), {}],
    [
      'two equal failures, one render each',
      async (s) => {
        const args = { ...P, userId: 'U1', data: {} as never };
        await s.submitUserPiiDetails(args);
        await s.submitUserPiiDetails(args);
      },
      { userPiiResponse: 2 },
    ],
  ])('%s', async (_, write, expected) => {
    const failingPii = fakeApi({ submitUserPiiRequest: { status: 500 } }).api;
    await render(tree({}, failingPii));
    // The mount itself commits each reader, and `renders` is shared by all rows, so counting
    // starts afresh here, just before the write.
    for (const k of Object.keys(renders)) renders[k] = 0;

    await act(async () => {
      await write(store.getState());
    });

    // Readers still at 0 are dropped, so an expected `{}` means that nothing rendered again.
    const rerendered = Object.fromEntries(Object.entries(renders).filter(([, n]) => n > 0));
    expect(rerendered).toStrictEqual(expected);
  });
});

test('outside the provider a reader sees an empty record', async () => {
  await render(<Reader name="whole" select={(s) => s} />);
  expect(screen.getByTestId('whole')).toHaveTextContent('{}');
});

test('on mount it loads the profile, and launch-prop changes reach the store', async () => {
  const fake = fakeApi({ fetchProfileData: { status: 200, data: { state: 'ELIGIBLE' } } });
  const { rerender } = await render(tree({ isUserLoggedIn: 'true', appName: 'FUNDARA' }, fake.api));

  expect(fake.callsOf('fetchProfileData')).toHaveLength(1);
  expect(screen.getByTestId('profileData')).toHaveTextContent('{"state":"ELIGIBLE"}');

  const created = store;
  await rerender(tree({ isUserLoggedIn: 'true', appName: 'OTHER' }, fake.api));
  expect(screen.getByTestId('appName')).toHaveTextContent('"OTHER"');
  // The capture effect would have replaced `store` had a second one been made, so this identity
  // check proves that new launch props update the existing store.
  expect(store).toBe(created);
  expect(fake.callsOf('fetchProfileData')).toHaveLength(1);
});

test('unmount stops the workflow retries', async () => {
  jest.useFakeTimers();
  try {
    const fake = fakeApi({
      fetchProfileData: { status: 200, data: { loanProfileDetail: { id: 'LP-1' } } },
      fetchUserWorkflowNavigation: { status: 500 },
    });
    const { unmount } = await render(tree({ isUserLoggedIn: 'true' }, fake.api));
    // Advancing by 0 ms lets the pending promises settle: the profile answer arrives and the first
    // workflow request goes out, with no time for a retry.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fake.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);

    await unmount();
    // Two minutes of fake time pass after unmount; a retry left scheduled within that span would
    // raise the count above 1.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(fake.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers on for whatever runs next.
    jest.useRealTimers();
  }
});
