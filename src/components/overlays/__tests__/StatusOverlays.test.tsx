/*
 * Drives the five status overlays through the store's setters and checks the sheet's props, the
 * text on screen and what the flag holds afterwards. A table runs the same tests for each overlay;
 * the timing tests at the end use the in-progress sheet alone. The bottom sheet library is
 * replaced by a fake, and fake timers let the slides finish without waiting. Rendering has to come
 * first: it fills the shared `store` that all reads and writes go through.
 */
import { act, screen } from '@testing-library/react-native';

import { GlobalOverlays } from '../../../app/GlobalOverlays';
import type { FundaraSetters, FundaraStoreState, OverlayFlag } from '../../../store/FundaraState';
import type { FundaraStore } from '../../../store/createFundaraStore';
import {
  backdropProps,
  passSheetTime,
  settleSheets as settle,
  sheetPositions,
  sheetProps,
} from '../../../../test/bottomSheetFake';
import { renderWithStore } from '../../../../test/renderWithStore';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../test/bottomSheetFake').bottomSheetFake(),
);
// Outer hooks run before those inside a `describe`, so the fake clock is in place before any
// overlay renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let store: FundaraStore | undefined;
const renderInStore = async (
  ui: Parameters<typeof renderWithStore>[0],
  options?: Parameters<typeof renderWithStore>[1],
) => {
  const harness = await renderWithStore(ui, options);
  store = harness.store;
  return harness;
};
const state = (): FundaraStoreState => store!.getState();

/** Writes through a setter, the way a screen does, and lets the overlays react. */
async function write(run: (s: FundaraStoreState) => void) {
  await act(async () => run(state()));
  await settle();
}

type FlagName =
  | 'showSuccessLottie'
  | 'showFailureLottie'
  | 'showInProgressLottie'
  | 'showVerificationLoader'
  | 'showIndicatorSheet';
/**
 * The intersection drops a flag name that has no matching setter in the store's type.
 */
type SetterName = `set${Capitalize<FlagName>}` & keyof FundaraSetters;

interface Case {
  overlay: string;
  flag: FlagName;
  defaultText: string | null;
  textSize: number;
  /** Side of the animation; none for the spinner. */
  picture: number | null;
}

const cases: Case[] = [
  {
    overlay: 'SuccessSheet',
    flag: 'showSuccessLottie',
    defaultText: 'Request Submitted Successfully',
    textSize: 22,
    picture: 200,
  },
  {
    overlay: 'FailureSheet',
    flag: 'showFailureLottie',
    defaultText: 'Something went wrong!',
    textSize: 22,
    picture: 200,
  },
  {
    overlay: 'InProgressSheet',
    flag: 'showInProgressLottie',
    defaultText: 'Request is in progress',
    textSize: 22,
    picture: 200,
  },
  {
    overlay: 'VerificationLoader',
    flag: 'showVerificationLoader',
    defaultText: 'Loading...',
    textSize: 20,
    picture: 180,
  },
  {
    overlay: 'IndicatorSheet',
    flag: 'showIndicatorSheet',
    defaultText: null,
    textSize: 20,
    picture: null,
  },
];

/**
 * 'showIndicatorSheet' becomes 'set' + 'S' + 'howIndicatorSheet', that is 'setShowIndicatorSheet'.
 */
const setterOf = (flag: FlagName) => `set${flag[0]!.toUpperCase()}${flag.slice(1)}` as SetterName;
const setFlag = (flag: FlagName, value: OverlayFlag) =>
  write((s: FundaraStoreState) => s[setterOf(flag)](value));
const isOpen = (overlay: string) => screen.queryByTestId(overlay) !== null;

describe.each(cases)('$overlay', ({ overlay, flag, defaultText, textSize, picture }) => {
  beforeEach(() => renderInStore(null, { overlays: true }));

  test('is a 40% sheet that neither drag nor a backdrop tap can close, sliding up in 400 ms', async () => {
    await setFlag(flag, { show: true, text: 'Checking Your Request....' });
    // The 400 ms is ModalSheet's default slide, as StatusSheet passes no `slideMs`; the three
    // gestures are off because it passes neither `closable` nor `draggable`.
    expect(sheetProps[overlay]).toMatchObject({
      snapPoints: ['40%'],
      enableDynamicSizing: false,
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
      enableHandlePanningGesture: false,
      animationConfigs: { duration: 400 },
    });
    // 'none' also follows from the absent `closable`; 0.81 is StatusSheet's own opacity in place
    // of ModalSheet's default of 0.7.
    expect(backdropProps.at(-1)).toMatchObject({ pressBehavior: 'none', opacity: 0.81 });
    expect(screen.getByText('Checking Your Request....')).toHaveStyle({
      fontSize: textSize,
      color: '#FFFFFF',
      fontWeight: 'bold',
    });
    if (picture === null) expect(screen.getByLabelText('Please wait')).toBeTruthy();
    else expect(screen.getByRole('image')).toHaveStyle({ width: picture, height: picture });
  });

  test.each([
    ['no text', { show: true }],
    ['an empty text', { show: true, text: '' }],
  ])('a payload with %s shows the default', async (_, payload) => {
    await setFlag(flag, payload);
    expect(isOpen(overlay)).toBe(true);
    const sheet = screen.getByTestId(overlay);
    // The pattern matches any non-empty text, and hidden elements count too, so even a text line
    // kept from readers would fail the spinner's case.
    if (defaultText === null) {
      // The spinner alone, no text line.
      expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    } else {
      expect(screen.getByText(defaultText)).toBeTruthy();
      expect(sheet.props.accessibilityLabel).toBe(defaultText);
    }
    // While its sheet is up a payload is not spent, so the flag must still hold the very object
    // written.
    expect(state()[flag]).toBe(payload);
  });

  test("a payload's own text replaces the default", async () => {
    await setFlag(flag, { show: true, text: 'Adding Bank Details...' });
    expect(screen.getByText('Adding Bank Details...')).toBeTruthy();
    if (defaultText) expect(screen.queryByText(defaultText)).toBeNull();
  });

  // Neither value counts as shown, so the sheet stays closed; both differ from null, so the hook's
  // effect still hands the flag back.
  test.each([
    ['show false', { show: false, text: 'hidden' }],
    ['false', false as const],
  ])('%s opens nothing and leaves the flag null', async (_, value) => {
    await setFlag(flag, value);
    expect(isOpen(overlay)).toBe(false);
    expect(state()[flag]).toBeNull();
  });

  // Once a sheet is open, the next different value closes it whatever it holds. Payload B is
  // therefore never drawn: the follower goes from open with A to closed, the effect finds B in the
  // flag without an open sheet for it, and writes null.
  test.each([
    ['null', null],
    ['show false', { show: false }],
    ['another payload', { show: true, text: 'B' }],
  ])(
    'any change of an open flag, here %s, closes the sheet and resets the flag',
    async (_, next) => {
      await setFlag(flag, { show: true, text: 'A' });
      expect(screen.getByText('A')).toBeTruthy();

      await setFlag(flag, next);

      expect(isOpen(overlay)).toBe(false);
      expect(screen.queryByText('B')).toBeNull();
      expect(state()[flag]).toBeNull();
    },
  );

  // Null uses up the closing step, so B meets a closed follower and opens the sheet.
  test('after null a new payload opens it again', async () => {
    await setFlag(flag, { show: true, text: 'A' });
    await setFlag(flag, null);
    await setFlag(flag, { show: true, text: 'B' });
    expect(screen.getByText('B')).toBeTruthy();
  });
});

// Each overlay follows its own flag: a write to another flag leaves its value identical, and the
// follower ignores it.
test('the overlays are independent: several stay open at once', async () => {
  await renderInStore(null, { overlays: true });
  await setFlag('showFailureLottie', { show: true, text: 'failed' });
  await setFlag('showVerificationLoader', { show: true, text: 'Submitting your request' });

  expect(isOpen('FailureSheet')).toBe(true);
  expect(isOpen('VerificationLoader')).toBe(true);
  expect(state().showFailureLottie).toEqual({ show: true, text: 'failed' });
});

// The overlays are passed as a child here, so that `rerender(null)` can remove them while the
// store lives on. The reset comes from the hook's unmount cleanup, so no sheet time has to pass
// before the check.
test('removing the overlays closes an open sheet and resets its flag', async () => {
  const view = await renderInStore(<GlobalOverlays />);
  await setFlag('showSuccessLottie', { show: true });
  await view.rerender(null);
  expect(state().showSuccessLottie).toBeNull();
});

describe('a payload written after null reopens the sheet, whatever the gap', () => {
  const CHECKING = { show: true, text: 'Checking Your Request....' };
  const VERIFIED = { show: true, text: 'Your image has been verified successfully.' };
  const AGAIN = { show: true, text: 'Validating OTP' };

  /** Up and resting, showing this text, with the flag still holding its payload. */
  const showing = (payload: { text: string }) => {
    expect(screen.getByText(payload.text)).toBeTruthy();
    expect(sheetPositions.InProgressSheet).toBe(0);
    expect(state().showInProgressLottie).toBe(payload);
  };

  // Unlike `write`, this does not settle the sheets, so each test decides how far a slide has got
  // before the next write.
  const writeNow = (value: OverlayFlag) => act(async () => state().setShowInProgressLottie(value));

  beforeEach(() => renderInStore(null, { overlays: true }));

  // The gaps lie on both sides of the 400 ms slide: up to 300 the new payload arrives before a
  // full slide has passed, at 1000 after it. ModalSheet has to hold back an early reopening until
  // the dismissal has settled, because the library drops a `present()` made during the slide down.
  test.each([0, 50, 100, 300, 1000])('%i ms after null', async (gap) => {
    await setFlag('showInProgressLottie', CHECKING);
    showing(CHECKING);

    await writeNow(null);
    await passSheetTime(gap);
    await writeNow(VERIFIED);
    await settle();
    showing(VERIFIED);

    // And the opening after that.
    await writeNow(null);
    await passSheetTime(gap);
    await writeNow(AGAIN);
    await settle();
    showing(AGAIN);
  });

  test('null and the payload in one batch', async () => {
    await setFlag('showInProgressLottie', CHECKING);

    // React may draw only once for both writes, so the null is seen only because the follower
    // steps on each store notification: CHECKING open, null closed, VERIFIED open. Comparing drawn
    // values alone would look like one payload written over another, which closes the sheet.
    await act(async () => {
      state().setShowInProgressLottie(null);
      state().setShowInProgressLottie(VERIFIED);
    });
    await settle();
    showing(VERIFIED);

    await act(async () => {
      state().setShowInProgressLottie(null);
      state().setShowInProgressLottie(AGAIN);
    });
    await settle();
    showing(AGAIN);
  });

  test('a second payload in one batch without null still closes the sheet and resets the flag', async () => {
    await setFlag('showInProgressLottie', CHECKING);
    // Step by step: null closes, VERIFIED opens, AGAIN lands on an open payload and closes. The
    // flag then holds AGAIN with no open sheet for it, so it is reset to null.
    await act(async () => {
      state().setShowInProgressLottie(null);
      state().setShowInProgressLottie(VERIFIED);
      state().setShowInProgressLottie(AGAIN);
    });
    await settle();
    expect(isOpen('InProgressSheet')).toBe(false);
    expect(state().showInProgressLottie).toBeNull();
  });
});
