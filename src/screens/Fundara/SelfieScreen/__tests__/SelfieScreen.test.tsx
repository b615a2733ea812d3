/*
 * Drives the selfie screen through its buttons and texts, with the camera, permissions, app state
 * and hardware back replaced by fakes and the backend's answers set by the tests. The cases follow
 * a visit in order: opening, detecting a face, capturing, submitting, the verdict and what remains
 * after it. Time is faked, so a verdict stays up until a test advances the clock, and navigation
 * is checked after that. Deferred promises hold a permission, a file read or an answer open, so
 * that the state in between can be checked. The fakes are shared by the tests, which is why their
 * state is put back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStateStatus } from '../../../../platform/appState/types';
import { deferred } from '../../../../../test/fakeApi';
import { REFUSAL_TOLD_MS } from '../../../../components/stepRequest/useStepRequest';
import { VERDICT_MS } from '../useLivelinessVerdict';
import { fakeCamera, PHOTO_BASE64 } from './fakeCamera';
import { advance, flush } from '../../../../../test/settle';
import { currentRoute, goBack, openRoute, routeNames } from '../../../../../test/routeStack';
import { handleHardwareBack } from '../../../../app/handleHardwareBack';
import type { FundaraStore } from '../../../../store/createFundaraStore';
import {
  hardwareBackMock,
  pressHardwareBack,
  resetPlatformEvents,
} from '../../../../../test/platformEvents';
import { loggedEvents } from '../../../../../test/fakeHost';
import { ACCEPTED, PROFILE, renderSelfie } from './renderSelfie';

// Jest lifts this call above the imports, so the factory loads the fake by itself; an imported
// name would not be ready when it runs.
jest.mock('../../../../platform/camera', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./fakeCamera').fakeCameraModule(),
);

jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../../test/platformEvents').hardwareBackMock,
);

/**
 * The "mock" prefix matters: Jest's hoisting refuses a factory that refers to an outside variable
 * named otherwise.
 */
const mockPermissions = {
  status: 'granted' as 'granted' | 'not-granted',
  requestCamera: jest.fn(async () => 'granted' as const),
};
jest.mock('../../../../platform/permissions', () => ({
  permissions: {
    // Read inside the function, not when the factory runs: the object does not exist yet at that
    // point, and a test can still change the status before rendering.
    cameraPermissionStatus: async () => mockPermissions.status,
    requestCamera: () => mockPermissions.requestCamera(),
  },
}));

/**
 * Stands in for the system's app state. The listeners are kept in a set so that a test can both
 * call them and count them.
 */
const mockAppState = {
  current: 'active' as AppStateStatus,
  listeners: new Set<(state: AppStateStatus) => void>(),
};
jest.mock('../../../../platform/appState', () => ({
  appState: {
    current: () => mockAppState.current,
    addListener: (listener: (state: AppStateStatus) => void) => {
      mockAppState.listeners.add(listener);
      // Handing back a working unsubscribe is what lets the unmount test see the count fall from 1
      // to 0.
      return () => mockAppState.listeners.delete(listener);
    },
  },
}));

const CAPTURE_HINT = 'Click on the button to capture your face!';
const KEEP_FACE_HINT = 'Kindly keep your face in the frame!';
const CHECKING = { show: true, text: 'Checking Your Request....' };
const VERIFIED = { show: true, text: 'Your image has been verified successfully.' };
const NOT_VERIFIED = { show: true, text: 'Your image could not be verified. Please try again.' };
/**
 * A server error with no next step in it; the tests use it as the plain refusal of a selfie.
 */
const FAILED = { status: 500, data: { error: { code: 'INJECTED_FAULT' } } };
const FACE = { bounds: { x: 1, y: 2, width: 100, height: 120 } };

const cameraActive = () => fakeCamera.props?.active;
/**
 * Calls the handler the screen last gave to the camera, inside act so that the frame, button and
 * hint have rendered again before the test looks.
 */
const seeFaces = (faces: readonly unknown[] | undefined) =>
  act(async () => fakeCamera.props?.onFacesDetected(faces));
const captureButton = () => screen.getByRole('button', { name: 'Capture photo' });
/**
 * The press starts asynchronous work, so the flush lets the photo arrive before the caller goes
 * on. It also serves presses that should do nothing: without it, a wrong capture might go
 * unnoticed.
 */
const capture = async () => {
  await fireEvent.press(captureButton());
  await flush();
};
const submit = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await flush();
};
/**
 * The current value changes before the listeners are told, so code that asks for the state and
 * code that takes it from the call see the same one.
 */
const moveAppTo = (state: AppStateStatus) =>
  act(async () => {
    mockAppState.current = state;
    mockAppState.listeners.forEach((listener) => listener(state));
  });

// Runs before each render, so a test may change the permission, the camera or the app state in its
// first lines and the screen opens with that.
beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  mockPermissions.status = 'granted';
  mockPermissions.requestCamera.mockClear();
  mockAppState.current = 'active';
  mockAppState.listeners.clear();
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  // A radius of 175 is half of 350, which makes the preview round. The events are compared as a
  // whole list, so an extra or misplaced one fails the test too.
  test('a granted camera: header, round preview, red frame and the keep-your-face hint, camera on', async () => {
    await renderSelfie();
    expect(screen.getByRole('header')).toHaveTextContent('Selfie');
    expect(screen.getByLabelText('Camera preview')).toHaveStyle({
      width: 350,
      height: 350,
      borderRadius: 175,
      borderStyle: 'dashed',
      borderColor: '#C62828',
    });
    expect(captureButton()).toHaveStyle({ width: 70, height: 70, borderWidth: 5 });
    expect(screen.getByText(KEEP_FACE_HINT)).toBeTruthy();
    expect(cameraActive()).toBe(true);
    expect(loggedEvents()).toEqual(['selfie_screen_load', 'camera_permission_granted']);
    expect(mockPermissions.requestCamera).not.toHaveBeenCalled();
  });

  // Both answers are expected to end with the camera on: what switches it is that the question has
  // been settled, not how.
  test.each(['granted', 'denied'] as const)(
    'not granted yet: asks, and the camera goes on when the user has answered (%s)',
    async (answer) => {
      mockPermissions.status = 'not-granted';
      // Keeps the question open, so that the camera can be seen off while the user has not
      // answered.
      const question = deferred<'granted' | 'denied'>();
      mockPermissions.requestCamera.mockImplementation(() => question.promise as never);
      await renderSelfie();
      // The denied event comes from the status found on opening; it is logged before the user has
      // answered and for both rows.
      expect(loggedEvents()).toEqual(['selfie_screen_load', 'camera_permission_denied']);
      expect(mockPermissions.requestCamera).toHaveBeenCalledTimes(1);
      expect(cameraActive()).toBe(false);
      await act(async () => question.resolve(answer));
      await flush();
      expect(cameraActive()).toBe(true);
    },
  );

  // The preview and its controls stay mounted here, hidden by their style, because the camera code
  // has to report that there is no front camera. The null results below therefore rest on the
  // queries leaving hidden elements out.
  test('without a front camera only "Loading..." shows under the header', async () => {
    fakeCamera.frontCamera = false;
    await renderSelfie();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Selfie');
    expect(screen.queryByText(KEEP_FACE_HINT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Capture photo' })).toBeNull();
  });
});

describe('the app state switches the camera', () => {
  // Inactive counts as away just as background does, so the camera must be off from the first step
  // and stay off through the second.
  test('off when the app goes inactive or to the background, on again when it is active', async () => {
    await renderSelfie();
    expect(cameraActive()).toBe(true);
    await moveAppTo('inactive');
    expect(cameraActive()).toBe(false);
    await moveAppTo('background');
    expect(cameraActive()).toBe(false);
    await moveAppTo('active');
    expect(cameraActive()).toBe(true);
  });

  // The camera needs two things at once, a settled permission question and an active app. Here the
  // question is settled first, so the test fails if the answer alone turns the camera on.
  test('a permission answered while the app is away leaves the camera off until it is back', async () => {
    mockPermissions.status = 'not-granted';
    const question = deferred<'granted'>();
    mockPermissions.requestCamera.mockImplementation(() => question.promise as never);
    await renderSelfie();
    await moveAppTo('background');
    await act(async () => question.resolve('granted'));
    await flush();
    expect(cameraActive()).toBe(false);
    await moveAppTo('active');
    expect(cameraActive()).toBe(true);
  });

  // A listener left behind would go on reacting for a screen that is gone. The count of 1 is
  // checked first, so that the 0 cannot come from never having listened.
  test('leaving the screen stops listening', async () => {
    await renderSelfie();
    expect(mockAppState.listeners.size).toBe(1);
    await screen.unmount();
    expect(mockAppState.listeners.size).toBe(0);
  });
});

describe('faces and capture', () => {
  // The rows run on one screen in turn, so each must undo the one before: green, red, green, red.
  // Two faces count like one, and a detection without a list counts like an empty one.
  test('the frame, the button and the hint follow the latest detection', async () => {
    await renderSelfie();
    for (const [faces, color, hint] of [
      [[FACE], '#4A8241', CAPTURE_HINT],
      [[], '#C62828', KEEP_FACE_HINT],
      [[FACE, FACE], '#4A8241', CAPTURE_HINT],
      [undefined, '#C62828', KEEP_FACE_HINT],
    ] as const) {
      await seeFaces(faces);
      expect(screen.getByLabelText('Camera preview')).toHaveStyle({ borderColor: color });
      expect(captureButton()).toHaveStyle({ borderColor: color });
      expect(screen.getByText(hint)).toBeTruthy();
    }
  });

  // Each row breaks one condition and keeps the other: no face with a ready camera, then a face
  // with a camera that is not ready. Either alone must stop the press before it is logged.
  test.each([
    ['no face in view', [] as unknown[], true],
    ['a face but the camera not ready', [FACE], false],
  ])('%s: the press does nothing and logs nothing', async (_, faces, ready) => {
    await renderSelfie();
    await seeFaces(faces);
    // Set after rendering and detection on purpose: the screen asks the camera at the press, so a
    // late change still counts.
    fakeCamera.ready = ready;
    await capture();
    expect(fakeCamera.takePhoto).not.toHaveBeenCalled();
    expect(loggedEvents()).not.toContain('selfie_photo_click');
    expect(screen.queryByRole('button', { name: 'Retake' })).toBeNull();
  });

  test('two faces count: the photo replaces the camera, and Retake brings it back and frees the file', async () => {
    await renderSelfie();
    await seeFaces([FACE, FACE]);
    await capture();
    expect(fakeCamera.takePhoto).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toContain('selfie_photo_click');
    expect(screen.getByLabelText('Your photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retake' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Capture photo' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    // No discard call is made by the button itself; the file is freed because Retake clears the
    // photo and the effect for the old one cleans up.
    expect(fakeCamera.discard).toHaveBeenCalledWith({ uri: 'file:///cache/selfie-1.jpg' });
    expect(screen.getByLabelText('Camera preview')).toBeTruthy();
    expect(captureButton()).toBeTruthy();
  });

  test('a capture that fails changes nothing and says nothing of the photo', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects a single call. The error is swallowed by the screen, which keeps its capture
    // controls and warns with a fixed text that leaves the error's own message out.
    fakeCamera.takePhoto.mockRejectedValueOnce(new Error('camera busy'));
    await renderSelfie();
    await seeFaces([FACE]);
    await capture();
    expect(screen.queryByRole('button', { name: 'Retake' })).toBeNull();
    expect(captureButton()).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[selfie] the photo could not be taken');
    warn.mockRestore();
  });
});

/**
 * Opens the screen and brings it to the review step, with one photo taken and nothing sent. It
 * passes on what the render helper returned, so that callers can reach the store and the backend.
 */
async function openWithPhoto(options?: Parameters<typeof renderSelfie>[0]) {
  const stack = await renderSelfie(options);
  await seeFaces([FACE]);
  await capture();
  return stack;
}

describe('submitting', () => {
  // Fixes the order: read the file, then raise the overlay, log the submit and send. The read is
  // held open to show that none of the later steps starts early.
  test('reads the file, then shows the busy overlay and sends the selfie without a prefix', async () => {
    const read = deferred<string>();
    const { store, backend } = await openWithPhoto();
    fakeCamera.read.mockImplementationOnce(() => read.promise);
    await submit();
    // While the file is read, nothing shows yet.
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(loggedEvents()).not.toContain('selfie_photo_submit');
    await act(async () => read.resolve(PHOTO_BASE64));
    await flush();
    expect(fakeCamera.read).toHaveBeenCalledWith({ uri: 'file:///cache/selfie-1.jpg' });
    expect(backend.callsOf('submitLivelinessData')).toEqual([
      {
        profileId: PROFILE.loanProfileDetail?.id,
        data: { liveliness: true, userImgBase64: PHOTO_BASE64 },
      },
    ]);
    const [sent] = backend.callsOf('submitLivelinessData') as { data: object }[];
    // Checked apart from the comparison above, since toEqual ignores the order of keys and the
    // order is part of what this test fixes.
    expect(Object.keys(sent.data)).toEqual(['liveliness', 'userImgBase64']);
    expect(loggedEvents().slice(-2)).toEqual(['selfie_photo_submit', 'selfie_photo_success']);
  });

  // One press goes out and two more are ignored while the answer is pending, so one call is
  // counted. After the refusal and its verdict the next press makes it two.
  test('once per press: presses while the answer is on its way send nothing more; after it, the next one does', async () => {
    const answer = deferred<typeof FAILED>();
    const { store, backend } = await openWithPhoto({ liveness: () => answer.promise });
    await submit();
    expect(store.getState().showInProgressLottie).toEqual(CHECKING);
    await submit();
    await submit();
    expect(backend.callsOf('submitLivelinessData')).toHaveLength(1);

    await act(async () => answer.resolve(FAILED));
    await flush();
    expect(store.getState().showInProgressLottie).toBeNull();
    // The refusal's verdict has to run out before the next press is tried.
    await advance(VERDICT_MS);
    backend.answer('submitLivelinessData', ACCEPTED);
    await submit();
    const sent = backend.callsOf('submitLivelinessData') as { data: object }[];
    expect(sent).toHaveLength(2);
    // The photo is kept after a refusal, so the second try must carry the same profile and the
    // same picture.
    expect(sent[1]).toEqual(sent[0]);
  });

  // A failed read must also release the lock on further presses. The rejection lasts for one read,
  // so the second press reads normally and the count goes from 0 to 1.
  test('a file that cannot be read shows nothing, sends nothing, and the next press tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, backend } = await openWithPhoto();
    // The error's message carries the picture's data, while the expected warning is a fixed text
    // without it.
    fakeCamera.read.mockRejectedValueOnce(new Error(`cannot read ${PHOTO_BASE64}`));
    await submit();
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(backend.callsOf('submitLivelinessData')).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('[selfie] the photo file could not be read');
    await submit();
    expect(backend.callsOf('submitLivelinessData')).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('the answer', () => {
  // Stops one millisecond short of the verdict's end and then takes that last one: the screen must
  // still be there at the first stop and gone at the second.
  test('accepted: the success overlay for 1500 ms, then the step the answer names', async () => {
    const { store } = await openWithPhoto();
    await submit();
    expect(store.getState().showInProgressLottie).toBeNull();
    expect(store.getState().showSuccessLottie).toEqual(VERIFIED);
    await advance(VERDICT_MS - 1);
    expect(currentRoute()).toBe('SelfieScreen');
    await advance(1);
    expect(store.getState().showSuccessLottie).toBeNull();
    expect(currentRoute()).toBe('MandateScreen');
  });

  // This answer names a next state as well, yet its provider keeps the user here. The overlay's
  // end and the move to another screen are thus separate outcomes.
  test('accepted for a lender other than CS: the overlay goes and the screen stays', async () => {
    const { store } = await openWithPhoto({
      liveness: { ...ACCEPTED, headers: { nextstate: 'MANDATE', provider: 'NIRO' } },
    });
    await submit();
    await advance(VERDICT_MS);
    expect(store.getState().showSuccessLottie).toBeNull();
    expect(currentRoute()).toBe('SelfieScreen');
  });

  // The photo must survive the refusal, so that the user can send it again without a new capture.
  test('refused: the failure overlay for 1500 ms, then Retake and Submit with the same photo', async () => {
    const { store } = await openWithPhoto({ liveness: FAILED });
    await submit();
    expect(store.getState().showFailureLottie).toEqual(NOT_VERIFIED);
    expect(loggedEvents()).toContain('selfie_photo_failed');
    await advance(VERDICT_MS);
    expect(store.getState().showFailureLottie).toBeNull();
    expect(currentRoute()).toBe('SelfieScreen');
    expect(screen.getByLabelText('Your photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retake' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  // The store outlives a visit, so an old result may still lie there when the screen opens. Only
  // an answer to this visit's own submission may be told; the event list must hold nothing beyond
  // the opening.
  test.each([
    ['a refusal', { failed: true } as const],
    ['an acceptance', { success: true, data: {}, headers: ACCEPTED.headers } as const],
  ])('%s left in the store by an earlier visit is not told again', async (_, held) => {
    const { store } = await renderSelfie({ before: { livelinessResponse: held } });
    expect(store.getState().showFailureLottie).toBeNull();
    expect(store.getState().showSuccessLottie).toBeNull();
    await advance(VERDICT_MS);
    expect(currentRoute()).toBe('SelfieScreen');
    expect(loggedEvents()).toEqual(['selfie_screen_load', 'camera_permission_granted']);
  });

  // The overlay lives in the store, so unmounting does not remove it by itself, and no time is
  // advanced here: the screen has to take it down on leaving. The photo's file goes at the same
  // moment.
  test('leaving during the verdict takes the overlay down with the screen', async () => {
    const { store } = await openWithPhoto({ liveness: FAILED });
    await submit();
    expect(store.getState().showFailureLottie).toEqual(NOT_VERIFIED);
    await screen.unmount();
    expect(store.getState().showFailureLottie).toBeNull();
    expect(fakeCamera.discard).toHaveBeenCalledWith({ uri: 'file:///cache/selfie-1.jpg' });
  });
});

// Covers two ways to fail in one visit. The first press fails to read the file, with the picture's
// data inside the error; the second sends it and is refused. That is why a single call to the
// backend is expected from two presses.
test('the selfie reaches no console line, analytics event or UI log', async () => {
  // Each console level is silenced and recorded before the screen renders, so lines written while
  // opening are searched too.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const { backend } = await openWithPhoto({ liveness: FAILED });
  fakeCamera.read.mockRejectedValueOnce(new Error(PHOTO_BASE64));
  await submit();
  await submit();
  await advance(VERDICT_MS);
  // Turning each argument into text matters for errors: an Error becomes its name and message, so
  // data hidden in a message would be found.
  const logged = [
    ...spies.flatMap((spy) => spy.mock.calls.flat().map(String)),
    ...loggedEvents(),
    ...backend.callsOf('pushUiLogs').map((args) => JSON.stringify(args)),
  ];
  expect(backend.callsOf('submitLivelinessData')).toHaveLength(1);
  expect(logged.filter((line) => line.includes('SELFIEBYTES'))).toEqual([]);
  spies.forEach((spy) => spy.mockRestore());
});

describe('while the selfie is out', () => {
  beforeEach(() => {
    resetPlatformEvents();
    // The module's own back handler, registered first as the shell does.
    hardwareBackMock.addHardwareBackListener(handleHardwareBack);
  });

  // A result must be told on the screen that sent it, so leaving is blocked until it arrives. The
  // home screen lies underneath to give back somewhere to go; without it an unchanged stack would
  // prove little.
  test('hardware back is held under the busy overlay; the answer is told here and moves on', async () => {
    const answer = deferred<typeof ACCEPTED>();
    const { store } = await openWithPhoto({ liveness: () => answer.promise, overHome: true });
    await submit();
    let handled = false;
    await act(async () => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    // Checked beside the handled flag, because a press that popped the screen would count as
    // handled too.
    expect(routeNames()).toEqual(['HomeScreen', 'SelfieScreen']);
    expect(store.getState().showInProgressLottie).toEqual(CHECKING);
    // Retake is still on screen while the selfie is out, but must do nothing: the photo stays.
    await fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    expect(screen.getByLabelText('Your photo')).toBeTruthy();

    await act(async () => answer.resolve(ACCEPTED));
    await flush();
    expect(store.getState().showSuccessLottie).toEqual(VERIFIED);
    await advance(VERDICT_MS);
    expect(currentRoute()).toBe('MandateScreen');
  });

  // Two ways for an answer to lose its owner. In the first the same route is open again, but as a
  // new visit that sent nothing; in the second the screen stays and the user is gone.
  test.each<[string, (store: FundaraStore) => Promise<void>]>([
    [
      'the visit was left and the screen opened anew',
      async () => {
        await goBack();
        await openRoute('SelfieScreen');
        await flush();
      },
    ],
    ['the user was forgotten', (store) => act(async () => store.getState().forgetUser())],
  ])('an answer that comes after %s is told to nobody', async (_, meanwhile) => {
    const answer = deferred<typeof FAILED>();
    const { store } = await openWithPhoto({ liveness: () => answer.promise, overHome: true });
    await submit();
    await meanwhile(store);
    // The busy overlay must already be down here, before the answer: waiting for the answer to
    // lower it would leave it over the new visit.
    expect(store.getState().showInProgressLottie).toBeNull();

    await act(async () => answer.resolve(FAILED));
    await flush();
    expect(store.getState().showFailureLottie).toBeNull();
    expect(loggedEvents()).not.toContain('selfie_photo_failed');
  });
});

describe('what stays once the verdict has gone', () => {
  const LINE =
    'Your selfie could not be verified. Press "Submit" to send it again, or "Retake" to take a new one.';
  const line = () => screen.queryByText(LINE);

  // The overlay goes after its time, so this line is what still tells the user that the selfie was
  // refused.
  test('a refusal leaves a line under the photo, until the next try or a new photo', async () => {
    const { backend } = await openWithPhoto({ liveness: FAILED });
    await submit();
    await advance(VERDICT_MS);
    expect(line()).toBeTruthy();

    // An answer that never comes keeps the second try pending, so the line's absence is due to the
    // press itself and not to a new result.
    backend.answer('submitLivelinessData', () => new Promise(() => undefined));
    await submit();
    expect(line()).toBeNull();
  });

  // Goes as far as a second capture, since the line needs a photo to show at all: after Retake
  // alone it would be missing even if the failure were still remembered.
  test('a new photo takes the line away', async () => {
    await openWithPhoto({ liveness: FAILED });
    await submit();
    await advance(VERDICT_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    await seeFaces([FACE]);
    await capture();
    expect(line()).toBeNull();
  });
});

// A success whose body cannot be read leaves open whether the selfie was taken, so the workflow is
// asked once. If it still names the selfie step, the result is told as a failure; if it names a
// later step, as a success followed by the move there.
describe('an acceptance that names no next step', () => {
  const NO_NEXT_STEP = { status: 200, text: 'not json' };

  test.each<[string, string, string, object | null]>([
    ['the workflow still asks for the selfie: not taken', 'LIVELISS', 'SelfieScreen', NOT_VERIFIED],
    ['the workflow has moved on: taken', 'MANDATE', 'MandateScreen', VERIFIED],
  ])('%s', async (_, next, route, verdict) => {
    const { store, backend } = await openWithPhoto({ liveness: NO_NEXT_STEP });
    backend.answer('fetchUserWorkflowNavigation', { status: 200, data: { provider: 'CS', next } });
    await submit();
    await flush();
    expect(backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
    const shown = store.getState();
    // Looks at the overlay that belongs to the row: success when the workflow has moved on to the
    // mandate, otherwise failure.
    expect(next === 'MANDATE' ? shown.showSuccessLottie : shown.showFailureLottie).toEqual(verdict);
    expect(loggedEvents()).toContain(
      next === 'MANDATE' ? 'selfie_photo_success' : 'selfie_photo_failed',
    );
    await advance(VERDICT_MS);
    expect(currentRoute()).toBe(route);
  });
});

// Two delays start with the same refusal. After VERDICT_MS the overlay has run its time and the
// line shows, but the screen stays; the move to the due step comes at REFUSAL_TOLD_MS.
test('a selfie refused for its order: not verified, its line, then the step that is due', async () => {
  const { backend } = await openWithPhoto({
    liveness: {
      status: 412,
      data: { error: { code: 'STEP_OUT_OF_ORDER' } },
      headers: { nextstate: 'MANDATE', provider: 'CS' },
    },
  });
  backend.answer('fetchUserWorkflowNavigation', {
    status: 200,
    data: { provider: 'CS', next: 'MANDATE' },
  });
  await submit();
  await advance(VERDICT_MS);
  expect(
    screen.getByText(
      'Your selfie could not be verified. Press "Submit" to send it again, or "Retake" to take a new one.',
    ),
  ).toBeTruthy();
  expect(currentRoute()).toBe('SelfieScreen');
  // Advances by the difference, because the first part of the wait has already passed: together
  // they make REFUSAL_TOLD_MS since the refusal.
  await advance(REFUSAL_TOLD_MS - VERDICT_MS);
  expect(currentRoute()).toBe('MandateScreen');
});
