/*
 * Runs the exit sheet against a real store, a fake backend and a fake host, from opening through
 * choosing reasons to saving and leaving. Most tests start with openSheet, act through the tap,
 * type and submit helpers, then look at the recorded request, the host calls or the open flag. The
 * sheet library and the hardware back module are replaced, so sliding and back presses can be
 * driven from the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settleSheets } from '../../../../test/bottomSheetFake';
import { fakeApi } from '../../../../test/fakeApi';
import { fakeHost } from '../../../../test/fakeHost';
import { pressHardwareBack, resetPlatformEvents } from '../../../../test/platformEvents';
import { renderWithStore } from '../../../../test/renderWithStore';
import type { FundaraStore } from '../../../store/createFundaraStore';
import { ExitIntent } from '../ExitIntent';
import { EXIT_REASONS } from '../exitReasons';

// Jest hoists these mocks above the imports and forbids their factories to use outer variables,
// which is why the fakes are loaded inside with requireActual.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../test/bottomSheetFake').bottomSheetFake(),
);
jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../../test/platformEvents').hardwareBackMock,
);

/**
 * Picked by position: first, third and sixth. Reordering EXIT_REASONS changes which reasons these
 * names hold.
 */
const [HIGHER_AMOUNT, , TELEPHONE, , , OTHERS] = EXIT_REASONS;
const FIELD = 'Please mention your reason here';

/**
 * Renders with the flag untouched, so the sheet is still closed afterwards.
 */
const renderSheet = (backend = fakeApi()) =>
  renderWithStore(<ExitIntent />, { backend, modalLayer: true });

async function openSheet(backend = fakeApi()) {
  const harness = await renderSheet(backend);
  // The profile goes in before the sheet opens, because submit takes its userId from there and
  // sends an empty string when there is none.
  await act(() => harness.store.getState().setProfileData({ userProfile: { id: 'U 1' } }));
  await setFlag(harness.store, true);
  return harness;
}

/** Writes the open flag, then lets the sheet's slide and its mounting settle. */
async function setFlag(store: FundaraStore, show: boolean) {
  await act(async () => store.getState().setShowExitIntentSheet(show));
  await settle();
}
const settle = () => settleSheets();

const tap = (reason: string) => fireEvent.press(screen.getByRole('checkbox', { name: reason }));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);

beforeEach(() => {
  // Clears platform events left by an earlier test before a new sheet is rendered.
  resetPlatformEvents();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('shows the title, the line and the six reasons in order', async () => {
  await openSheet();
  expect(screen.getByText('Leaving so soon?')).toBeTruthy();
  expect(screen.getByText('Let us know what we can do better.')).toBeTruthy();
  expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
    'Need higher loan amount',
    'Unable to proceed further, facing an issue',
    'Need telephonic assistance',
    'Interest rate is high',
    'Processing fees is high',
    'Others (Please specify)',
  ]);
});

describe('saved record', () => {
  test('lists reasons in the order they were chosen, for the profile user', async () => {
    const { backend } = await openSheet();
    await tap(TELEPHONE);
    // Tapped against the on-screen order, so a list sorted as displayed would fail the check
    // below.
    await tap(HIGHER_AMOUNT);

    await submit();

    expect(backend.callsOf('submitExitIntentData')).toEqual([
      { userId: 'U 1', data: { text: '', selectedText: [TELEPHONE, HIGHER_AMOUNT] } },
    ]);
  });

  test('a tap on a chosen reason removes it; choosing it again appends it', async () => {
    const { backend } = await openSheet();
    await tap(HIGHER_AMOUNT);
    await tap(TELEPHONE);
    await tap(HIGHER_AMOUNT);
    // The choice goes from [higher] to [higher, telephone], then [telephone], and this tap appends
    // to give [telephone, higher].
    await tap(HIGHER_AMOUNT);

    await submit();

    expect(backend.callsOf('submitExitIntentData')[0]).toMatchObject({
      data: { selectedText: [TELEPHONE, HIGHER_AMOUNT] },
    });
  });

  test('"Others" alone sends the typed text and no reasons', async () => {
    const { backend } = await openSheet();
    await tap(OTHERS);
    await type('Too slow');

    await submit();

    // The "Others" label is filtered out of selectedText, so the typed text alone carries this
    // answer.
    expect(backend.callsOf('submitExitIntentData')[0]).toMatchObject({
      data: { text: 'Too slow', selectedText: [] },
    });
  });

  test('text typed under "Others" is still sent after "Others" is deselected', async () => {
    const { backend } = await openSheet();
    await tap(OTHERS);
    await type('Too slow');
    // Deselecting unmounts the field, yet the text survives because ExitIntent holds it in its own
    // state.
    await tap(OTHERS);
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    await tap(TELEPHONE);

    await submit();

    expect(backend.callsOf('submitExitIntentData')[0]).toMatchObject({
      data: { text: 'Too slow', selectedText: [TELEPHONE] },
    });
  });

  test('without a chosen reason Submit is faint and sends nothing', async () => {
    const { backend } = await openSheet();
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({ opacity: 0.5 });

    // The button is announced as disabled but its press handler still runs, so this exercises the
    // early return in submit.
    await submit();

    expect(backend.callsOf('submitExitIntentData')).toEqual([]);
    await tap(TELEPHONE);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({ opacity: 1 });
  });
});

describe('reason field', () => {
  test('appears only while "Others" is chosen, with a counter', async () => {
    await openSheet();
    expect(screen.queryByLabelText(FIELD)).toBeNull();

    await tap(OTHERS);
    await type('abc');

    expect(screen.getByPlaceholderText(FIELD)).toBeTruthy();
    expect(screen.getByText('3/50')).toBeTruthy();
  });

  test('takes at most 50 characters', async () => {
    const { backend } = await openSheet();
    await tap(OTHERS);

    // The event delivers 51 characters directly; the field's slice brings them down to 50 whatever
    // the native maxLength does.
    await type('x'.repeat(51));

    expect(screen.getByLabelText(FIELD).props.maxLength).toBe(50);
    expect(screen.getByText('50/50')).toBeTruthy();
    await submit();
    expect(backend.callsOf('submitExitIntentData')[0]).toMatchObject({
      data: { text: 'x'.repeat(50) },
    });
  });
});

describe('leaving', () => {
  test('a saved answer leaves through RNModule and closes the sheet', async () => {
    const { store } = await openSheet();
    await tap(TELEPHONE);

    await submit();

    expect(fakeHost.rnModule.navigateBack).toHaveBeenCalledTimes(1);
    // The host offers two ways back, and leaving must go through rnModule alone.
    expect(fakeHost.main.navigateBack).not.toHaveBeenCalled();
    expect(store.getState().showExitIntentSheet).toBe(false);
  });

  test('a failed save keeps the sheet open; submitting again can still leave', async () => {
    const backend = fakeApi({ submitExitIntentData: { status: 500 } });
    const { store } = await openSheet(backend);
    await tap(TELEPHONE);

    await submit();

    // The failure was stored as an answer, which also ended the wait; the second submit has to
    // start a new one.
    expect(store.getState().exitIntent).toEqual({ success: false });
    expect(fakeHost.rnModule.navigateBack).not.toHaveBeenCalled();
    expect(store.getState().showExitIntentSheet).toBe(true);

    // Changes the reply on the same backend, so the open sheet and its chosen reason carry over
    // into the retry.
    backend.answer('submitExitIntentData', { status: 200, data: {} });
    await submit();

    expect(fakeHost.rnModule.navigateBack).toHaveBeenCalledTimes(1);
    expect(store.getState().showExitIntentSheet).toBe(false);
  });

  test('an earlier saved answer does not make a new opening leave', async () => {
    const { store } = await openSheet();
    await tap(TELEPHONE);
    await submit();
    // The first save has already called navigateBack once. Without clearing that call, the last
    // check could not tell the new opening from the old one.
    fakeHost.rnModule.navigateBack.mockClear();

    await setFlag(store, true);
    // The store still holds the successful answer, but nothing is awaiting a save, so neither
    // reopening nor choosing may trigger leaving.
    await tap(HIGHER_AMOUNT);

    expect(fakeHost.rnModule.navigateBack).not.toHaveBeenCalled();
    expect(store.getState().showExitIntentSheet).toBe(true);
  });
});

describe('opening and closing', () => {
  test('draws nothing until the flag opens it', async () => {
    const { store } = await renderSheet();
    await settle();
    expect(screen.queryByTestId('ExitIntent')).toBeNull();

    await setFlag(store, true);

    expect(screen.getByTestId('ExitIntent')).toBeTruthy();
  });

  test('back while open closes it and counts as handled; closed, it leaves back alone', async () => {
    const { store } = await openSheet();

    let handled = false;
    await act(() => {
      // The return value is carried out of act through handled, since it tells whether a listener
      // consumed the back press.
      handled = pressHardwareBack();
    });

    expect(handled).toBe(true);
    expect(store.getState().showExitIntentSheet).toBe(false);
    // With the sheet closed, the press must stay unhandled so that other back behaviour can take
    // it.
    expect(pressHardwareBack()).toBe(false);
  });

  test('a tap on the backdrop closes it; the flag opens it again', async () => {
    const { store } = await openSheet();

    await fireEvent.press(screen.getByTestId('backdrop-tap'));
    // Lets the closing slide finish; the content is expected to be gone only after that.
    await settle();

    expect(store.getState().showExitIntentSheet).toBe(false);
    expect(screen.queryByTestId('ExitIntent')).toBeNull();
    await setFlag(store, true);
    expect(screen.getByTestId('ExitIntent')).toBeTruthy();
  });

  test('closing and opening again shows the earlier choice and text', async () => {
    const { store } = await openSheet();
    await tap(TELEPHONE);
    await tap(OTHERS);
    await type('Later');

    // Closes through the flag without unmounting ExitIntent, so its state for the choices and the
    // text lives on.
    await setFlag(store, false);
    await setFlag(store, true);

    expect(screen.getByRole('checkbox', { name: TELEPHONE })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: OTHERS })).toBeChecked();
    expect(screen.getByLabelText(FIELD).props.value).toBe('Later');
    expect(screen.getByText('5/50')).toBeTruthy();
  });

  test('removing the open sheet clears the flag', async () => {
    const { store } = await openSheet();
    // Unmounting runs the effect cleanup that ExitIntent registered while open, and that cleanup
    // sets the flag to false.
    await act(() => screen.unmount());
    expect(store.getState().showExitIntentSheet).toBe(false);
  });
});
