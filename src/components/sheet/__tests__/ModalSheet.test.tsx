/*
 * Checks that a ModalSheet ends where its `open` prop last said, however closely the changes
 * follow each other, and that drags, backdrop taps and the back button act as its props allow. The
 * tests run on a fake of the sheet library and on fake timers. `Owner` holds `open` and hands its
 * setter out through `control`, so `renderOwner` has to run before `setOpen` has any effect. What
 * the library was told and where the sheet rests is read by sheet name from `sheetProps` and
 * `sheetPositions`.
 */
import { BottomSheetModalProvider, useBottomSheet } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  passSheetTime,
  settleSheets,
  sheetPositions,
  sheetProps,
} from '../../../../test/bottomSheetFake';
import {
  platformEvents,
  pressHardwareBack,
  resetPlatformEvents,
} from '../../../../test/platformEvents';
import { ModalSheet, type ModalSheetProps } from '../ModalSheet';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported binding.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../test/bottomSheetFake').bottomSheetFake(),
);
jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../../test/platformEvents').hardwareBackMock,
);

const NAME = 'probe-sheet';
/**
 * Does nothing until an `Owner` has mounted and put its own setter here.
 */
const control: { setOpen: (open: boolean) => void } = { setOpen: () => undefined };
const onUserClose = jest.fn();

/**
 * Leaves out `open` and `onUserClose`, which `Owner` must keep in its own hands for the tests to
 * mean anything.
 */
type Options = Partial<
  Pick<
    ModalSheetProps,
    'closable' | 'draggable' | 'contentDrags' | 'passBackToScreen' | 'holdStill'
  >
>;

/** Ends where a drag down to the bottom ends: the library closing the sheet itself. */
function DragDown() {
  // `close` comes from the library's context, so this has to be rendered inside the sheet's
  // content. It goes past the `open` prop: ModalSheet meets a close it did not ask for.
  const { close } = useBottomSheet();
  return (
    <Pressable
      testID="drag-down"
      accessibilityRole="button"
      accessibilityLabel="Drag down"
      onPress={() => close()}
    />
  );
}

/** How often the sheet's content was drawn afresh. */
const mounts = { count: 0 };
function Mounts() {
  // With no dependencies the effect runs once per mount. A rerender leaves the count alone;
  // content that is thrown away and built again raises it.
  useEffect(() => {
    mounts.count += 1;
  }, []);
  return null;
}

/** Owns `open` as a screen would; the user's close turns it off. */
function Owner(options: Options) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    control.setOpen = setOpen;
  }, []);
  return (
    <ModalSheet
      name={NAME}
      open={open}
      snapPoints={['40%']}
      onUserClose={() => {
        // Records the call first, then does what a screen has to do: turn `open` off so that prop
        // and sheet agree.
        onUserClose();
        setOpen(false);
      }}
      {...options}
    >
      <Text>sheet content</Text>
      <Mounts />
      <DragDown />
    </ModalSheet>
  );
}

/**
 * With `ownLayer` the provider is left out, so the sheet finds no modal layer above it. The final
 * settle gives each test a resting start.
 */
async function renderOwner(options: Options = {}, { ownLayer = false } = {}) {
  const owner = <Owner {...options} />;
  const view = await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      {ownLayer ? owner : <BottomSheetModalProvider>{owner}</BottomSheetModalProvider>}
    </GestureHandlerRootView>,
  );
  await settleSheets();
  return view;
}

/**
 * Looks `control.setOpen` up at call time, which finds the setter that `Owner` registered after
 * this line was evaluated. The async `act` lets the resulting effects run before the test goes on.
 */
const setOpen = (open: boolean) => act(async () => control.setOpen(open));

/** Up and resting: its content drawn and the library at its snap point. */
const isUp = () => screen.queryByText('sheet content') !== null && sheetPositions[NAME] === 0;
/** Down: no content, and the library has finished its dismissal. */
const isDown = () => screen.queryByText('sheet content') === null && sheetPositions[NAME] !== 0;

/**
 * Asserts as well as acts, so a test that calls it a second time also proves the sheet can still
 * be opened.
 */
async function openAndSettle() {
  await setOpen(true);
  await settleSheets();
  expect(isUp()).toBe(true);
}

// Fake timers must be in place before anything renders. Deleting the position matters for
// `isDown`: a missing entry is not 0 and counts as down, while a 0 left by an earlier test would
// read as still up.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformEvents();
  onUserClose.mockClear();
  mounts.count = 0;
  delete sheetPositions[NAME];
});
afterEach(() => jest.useRealTimers());

describe('open is the only truth, whatever the timing', () => {
  // The slide lasts 400 ms when no `slideMs` is given, so 0 to 399 reopen the sheet while it is
  // still sliding away, 399 just before the end, and 1000 reopens it well after.
  test.each([0, 16, 50, 100, 300, 399, 1000])(
    'closed, then opened again %i ms later: up at the end, and the next close and open still work',
    async (gap) => {
      await renderOwner();
      await openAndSettle();

      await setOpen(false);
      await passSheetTime(gap);
      await setOpen(true);
      await settleSheets();
      expect(isUp()).toBe(true);

      // One more full round: a sheet that looks right now could still have lost track of its phase
      // and ignore the next change.
      await setOpen(false);
      await settleSheets();
      expect(isDown()).toBe(true);
      await openAndSettle();
    },
  );

  // All gaps lie inside the 400 ms opening slide, so each close arrives before the sheet has come
  // to rest.
  test.each([0, 16, 50, 200, 350])(
    'opened, then closed %i ms into the opening slide: down at the end, and it opens again',
    async (gap) => {
      await renderOwner();

      await setOpen(true);
      await passSheetTime(gap);
      await setOpen(false);
      await settleSheets();
      expect(isDown()).toBe(true);

      await openAndSettle();
    },
  );

  // Columns: the name, whether the sheet starts up, the flips in order, and whether it must end
  // up.
  test.each([
    ['closed: open, close, open', false, [true, false, true], true],
    ['closed: open, close', false, [true, false], false],
    ['up: close, open', true, [false, true], true],
    ['up: close, open, close', true, [false, true, false], false],
  ])('several flips in one batch, %s, end where the last says', async (_, from, flips, end) => {
    await renderOwner();
    if (from) await openAndSettle();

    // All flips share one `act`, so React batches them and renders the last value only. For open,
    // close, open from closed, the sheet sees a single change to open.
    await act(async () => flips.forEach((open) => control.setOpen(open)));
    await settleSheets();

    expect(isUp()).toBe(end);
    expect(isDown()).toBe(!end);
  });

  test('flips every 50 ms for a second end where the last says', async () => {
    await renderOwner();
    // Even turns open and odd ones close: 20 turns of 50 ms make one second, and turn 19 closes.
    // The flip after the loop then has to win over whatever is still in motion.
    for (let i = 0; i < 20; i += 1) {
      await setOpen(i % 2 === 0);
      await passSheetTime(50);
    }
    await setOpen(true);
    await settleSheets();
    expect(isUp()).toBe(true);
  });

  test('with no modal layer above it, it brings its own', async () => {
    await renderOwner({}, { ownLayer: true });
    await openAndSettle();
    await setOpen(false);
    // 100 ms into a 400 ms slide, so the reopening meets a sheet still on its way down, this time
    // inside its own layer.
    await passSheetTime(100);
    await setOpen(true);
    await settleSheets();
    expect(isUp()).toBe(true);
  });

  test('its own layer is there only while it is up or on its way, so none idles in a covered screen', async () => {
    // The library's hosting view of a modal layer: it lets touches through and measures itself.
    const layers = () =>
      screen.container.queryAll(
        (node) =>
          node.props.pointerEvents === 'box-none' && typeof node.props.onLayout === 'function',
      ).length;
    await renderOwner({}, { ownLayer: true });
    // A sheet that was never opened must not put a layer on the screen at all.
    expect(layers()).toBe(0);
    await openAndSettle();
    expect(layers()).toBe(1);
    await setOpen(false);
    await passSheetTime(100);
    // Sliding down: still drawn in its layer.
    expect(screen.queryByText('sheet content')).not.toBeNull();
    expect(layers()).toBe(1);
    await settleSheets();
    expect(isDown()).toBe(true);
    expect(layers()).toBe(0);
    // Opened and closed before it has come to rest: it still ends down, without a layer.
    await setOpen(true);
    // Only 50 ms in, so the close comes during the opening slide.
    await passSheetTime(50);
    await setOpen(false);
    await settleSheets();
    expect(isDown()).toBe(true);
    expect(layers()).toBe(0);
    await openAndSettle();
  });
});

describe('the library is set up from the props', () => {
  // Each row pairs props with the library settings they must lead to. `contentDrags: false` turns
  // off dragging by the content alone; the handle stays and still drags.
  test.each<[Options, object]>([
    [
      { closable: false },
      { enablePanDownToClose: false, enableContentPanningGesture: false, handleComponent: null },
    ],
    [{ closable: true }, { enablePanDownToClose: true, enableContentPanningGesture: true }],
    [
      { closable: true, contentDrags: false },
      {
        enablePanDownToClose: true,
        enableContentPanningGesture: false,
        enableHandlePanningGesture: true,
        handleComponent: expect.any(Function),
      },
    ],
  ])('%j', async (options, expected) => {
    await renderOwner(options);
    await openAndSettle();
    // Matches only the keys listed. The 400 ms duration is what ModalSheet passes when no
    // `slideMs` is given.
    expect(sheetProps[NAME]).toMatchObject({
      snapPoints: ['40%'],
      enableDynamicSizing: false,
      animationConfigs: { duration: 400 },
      ...expected,
    });
  });
});

describe('the user', () => {
  test('a tap on the backdrop closes a closable sheet; it stays down until opened again', async () => {
    await renderOwner({ closable: true });
    await openAndSettle();

    await fireEvent.press(screen.getByTestId('backdrop-tap'));
    await settleSheets();

    expect(onUserClose).toHaveBeenCalledTimes(1);
    expect(isDown()).toBe(true);
    await openAndSettle();
  });

  test('a tap on the backdrop of a sheet that is not closable does nothing', async () => {
    await renderOwner();
    await openAndSettle();

    await fireEvent.press(screen.getByTestId('backdrop-tap'));
    await settleSheets();

    expect(onUserClose).not.toHaveBeenCalled();
    expect(isUp()).toBe(true);
  });

  // Columns: the name, the props, whether the press counts as handled, and whether the sheet stays
  // up. Only `passBackToScreen` leaves the press unhandled, so that the screen can act on it.
  test.each([
    ['closable: closes it', { closable: true }, true, false],
    ['not closable: swallowed, it stays', {}, true, true],
    ['passed to the screen: not handled, it stays', { passBackToScreen: true }, false, true],
  ])('the back button while up, %s', async (_, options, handled, staysUp) => {
    await renderOwner(options);
    await openAndSettle();

    let result = false;
    await act(async () => {
      result = pressHardwareBack();
    });
    await settleSheets();

    expect(result).toBe(handled);
    expect(isUp()).toBe(staysUp);
  });

  test('the back button is left alone while the sheet is down', async () => {
    await renderOwner({ closable: true });
    await openAndSettle();
    await setOpen(false);
    await settleSheets();
    // A listener left behind by a sheet that is down could swallow a press meant for the screen.
    expect(platformEvents.backListeners).toHaveLength(0);
  });
});

test('unmounting while up or sliding drops the back listener and reports no user close', async () => {
  const view = await renderOwner({ closable: true });
  await openAndSettle();
  // Closing, waiting 100 ms and opening again leaves the sheet in mid-slide with a change pending,
  // so the unmount interrupts real work.
  await setOpen(false);
  await passSheetTime(100);
  await setOpen(true);

  await act(async () => view.unmount());
  // Two seconds outlast the 400 ms slide, so a callback left over from it would have fired by now.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });

  expect(platformEvents.backListeners).toHaveLength(0);
  expect(onUserClose).not.toHaveBeenCalled();
});

describe('draggable but not closable', () => {
  test('drag, content drag and the handle are on', async () => {
    await renderOwner({ draggable: true });
    await openAndSettle();
    expect(sheetProps[NAME]).toMatchObject({
      enablePanDownToClose: true,
      enableContentPanningGesture: true,
      enableHandlePanningGesture: true,
    });
    // A handle is drawn (null would leave it out), one a screen reader passes over.
    expect(sheetProps[NAME]?.handleComponent).toEqual(expect.any(Function));
  });

  // The library has already closed the sheet here, so ModalSheet reports it once and the owner
  // turns `open` off to match.
  test('a drag down closes it for the owner; it stays down until opened again', async () => {
    await renderOwner({ draggable: true });
    await openAndSettle();

    await fireEvent.press(screen.getByTestId('drag-down'));
    await settleSheets();

    expect(onUserClose).toHaveBeenCalledTimes(1);
    expect(isDown()).toBe(true);
    await openAndSettle();
  });

  test('the backdrop and the back button leave it up', async () => {
    await renderOwner({ draggable: true });
    await openAndSettle();

    await fireEvent.press(screen.getByTestId('backdrop-tap'));
    await settleSheets();
    let handled = false;
    await act(async () => {
      handled = pressHardwareBack();
    });
    await settleSheets();

    // Handled but without effect: the press is swallowed and does not reach the screen behind the
    // sheet.
    expect(handled).toBe(true);
    expect(onUserClose).not.toHaveBeenCalled();
    expect(isUp()).toBe(true);
  });
});

// Nobody turned `open` off, so the sheet is presented again instead of staying down against its
// prop, and the owner hears of no user close.
test('a sheet neither closable nor draggable that the library closes comes back up', async () => {
  await renderOwner();
  await openAndSettle();

  await fireEvent.press(screen.getByTestId('drag-down'));
  await settleSheets();

  expect(onUserClose).not.toHaveBeenCalled();
  expect(isUp()).toBe(true);
});

// `holdStill` overrides both `closable` and `draggable` for as long as it is set.
describe('held still (a request of it is out)', () => {
  test.each([
    ['closable', { closable: true }],
    ['draggable', { draggable: true }],
  ])(
    '%s: no drag takes it down, and the backdrop and the back button leave it up',
    async (_, options) => {
      await renderOwner({ ...options, holdStill: true });
      await openAndSettle();
      expect(sheetProps[NAME]).toMatchObject({ enablePanDownToClose: false });
      // The handle and the content's drag stay, so nothing in it is drawn anew.
      expect(sheetProps[NAME]?.handleComponent).toEqual(expect.any(Function));
      expect(sheetProps[NAME]).toMatchObject({ enableContentPanningGesture: true });

      await fireEvent.press(screen.getByTestId('backdrop-tap'));
      await settleSheets();
      let handled = false;
      await act(async () => {
        handled = pressHardwareBack();
      });
      await settleSheets();

      expect(handled).toBe(true);
      expect(onUserClose).not.toHaveBeenCalled();
      expect(isUp()).toBe(true);
    },
  );

  test('held and let go while up: the content stays as it was drawn, and the sheet closes again as before', async () => {
    const view = await renderOwner({ closable: true });
    await openAndSettle();
    // The same tree as `renderOwner` builds. A different shape would make React mount a new
    // `Owner`, whose `open` starts as false, and the sheet would be lost.
    const owner = (holdStill: boolean) => (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <BottomSheetModalProvider>
          <Owner closable holdStill={holdStill} />
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    );
    await view.rerender(owner(true));
    await settleSheets();
    expect(sheetProps[NAME]).toMatchObject({ enablePanDownToClose: false });
    await view.rerender(owner(false));
    await settleSheets();
    expect(sheetProps[NAME]).toMatchObject({ enablePanDownToClose: true });
    // One mount, from the opening; neither holding nor letting go may add a second, which would
    // wipe any state inside the content.
    expect(mounts.count).toBe(1);

    await fireEvent.press(screen.getByTestId('backdrop-tap'));
    await settleSheets();
    expect(onUserClose).toHaveBeenCalledTimes(1);
    expect(isDown()).toBe(true);
  });
});
