/*
 * Measures which parts of the app draw again after a single store write. Screens and overlays are
 * wrapped in a React Profiler that adds to one shared tally; mount builds the stack, waits for
 * covered screens to freeze and clears the tally, then write changes the store and returns the
 * counts. Mount must come before write, since it sets the harness that write uses.
 */
import { act } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithStore, type StoreHarness } from '../../../test/renderWithStore';
import { settleSheets } from '../../../test/bottomSheetFake';
import { HomeScreen } from '../../screens/Fundara/HomeScreen/HomeScreen';
import { LandingScreen } from '../../screens/Fundara/LandingScreen/LandingScreen';
import type { FundaraStoreState } from '../../store/FundaraState';
import { useFundaraStore } from '../../store/useFundaraStore';
import { GlobalOverlays } from '../GlobalOverlays';
import { FREEZE_AFTER_BLUR_MS } from '../withFreezeOnBlur';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../test/bottomSheetFake').bottomSheetFake(),
);

/**
 * Shared by every wrapper and test in the file; an id has a key only if it drew since the last
 * clearing.
 */
const renders: Record<string, number> = {};

/**
 * The Profiler reports a commit when anything inside it updates, so a count covers the whole
 * subtree and not just Inner.
 */
function counted<P extends object>(id: string, Inner: ComponentType<P>): ComponentType<P> {
  return function Counted(props: P) {
    return (
      <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        <Inner {...props} />
      </Profiler>
    );
  };
}

/** The screen on top reads one field, as a screen's narrow selector does. */
function EligibilityTop() {
  const eligible = useFundaraStore((s) => s.isProfileEligible);
  return <Text>eligible {String(eligible)}</Text>;
}

const CountedOverlays = counted('overlays', GlobalOverlays);

let harness: StoreHarness;

/**
 * The last name in stack is the screen on top; those before it are covered.
 */
async function mount(stack: readonly ('LandingScreen' | 'HomeScreen' | 'SchemeScreen')[]) {
  harness = await renderWithStore(<CountedOverlays />, {
    // Home's profile read never answers: it stays on its first face underneath.
    answers: { fetchProfileData: () => new Promise(() => undefined) },
    screens: {
      LandingScreen: counted('LandingScreen', LandingScreen),
      HomeScreen: counted('HomeScreen', HomeScreen),
      SchemeScreen: counted('top', EligibilityTop),
    },
    stack,
    modalLayer: true,
  });
  // The covered screens freeze once the stack's transition is over.
  await act(() => jest.advanceTimersByTime(FREEZE_AFTER_BLUR_MS + 100));
  await settleSheets();
  // Keys are deleted, not set to zero, because the tests compare the set of ids that drew. Doing
  // it last keeps the draws of mounting, freezing and sheets out of the result.
  for (const id of Object.keys(renders)) delete renders[id];
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

async function write(run: (s: FundaraStoreState) => void): Promise<Record<string, number>> {
  // Callers negate the current value of a flag, so the write is a real change; an equal value
  // would leave a selector's result as it was and draw nothing.
  await act(async () => run(harness.store.getState()));
  await settleSheets();
  // A copy, so later draws cannot alter counts already returned.
  return { ...renders };
}

// Which subtrees a write may draw: those whose selected value changed, nothing else;
// home reads both screen fields below, so it would draw for each were it not frozen.
test.each([
  [
    'a field only the top screen reads',
    (s: FundaraStoreState) => s.setIsProfileEligible(!s.isProfileEligible),
    ['top'],
  ],
  [
    'an overlay flag',
    (s: FundaraStoreState) => s.setShowIndicatorSheet({ show: true }),
    ['overlays'],
  ],
  [
    'a field only the covered home screen reads',
    (s: FundaraStoreState) => s.setDisburseStatus(!s.disburseStatus),
    [],
  ],
] as const)('%s draws only its readers; frozen screens draw nothing', async (_, run, drawn) => {
  await mount(['LandingScreen', 'HomeScreen', 'SchemeScreen']);
  const counts = await write(run);
  // Both sides are sorted because only which ids drew matters, not their order. For the home-only
  // field the list is empty, so a single draw anywhere fails the test.
  expect(Object.keys(counts).sort()).toEqual([...drawn].sort());
  for (const id of drawn) expect(counts[id]).toBeGreaterThanOrEqual(1);
  expect(counts.LandingScreen ?? 0).toBe(0);
  expect(counts.HomeScreen ?? 0).toBe(0);
});

// The same write as the last table row, but home is now uncovered and must draw, which shows that
// the empty result there comes from the freeze.
test('home on top draws for its own field, the landing page under it nothing', async () => {
  await mount(['LandingScreen', 'HomeScreen']);
  const counts = await write((s) => s.setDisburseStatus(!s.disburseStatus));
  expect(counts.HomeScreen).toBeGreaterThanOrEqual(1);
  expect(counts.LandingScreen ?? 0).toBe(0);
  expect(counts.overlays ?? 0).toBe(0);
});
