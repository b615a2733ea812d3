// First: the native camera must be installed before the camera libraries load.
import { nativeCamera } from '../../../../test/nativeCamera';

import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

// What the phones' lazy `SelfieCamera` loads (Jest runs no chunk loader).
import { PhoneSelfieCamera as SelfieCamera } from '../PhoneSelfieCamera';
import type { SelfieCameraHandle } from '../types';

// VisionCamera's and the face detector's own JavaScript run (their hooks, the
// camera view, the session and its outputs); only Nitro's native objects are played.

const settle = () =>
  act(async () => {
    // Each await lets one round of pending promise callbacks run; ten rounds carry a chain of
    // several steps to its end without real timers, and `act` applies the state updates they
    // cause.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

/**
 * Renders the camera with fresh mock callbacks and a ref, and returns once the pending promises
 * have settled. `rerender` changes only `active` and passes the same callbacks and ref, so what
 * follows comes from the switch alone.
 */
async function showCamera(active = true) {
  const on = { onFrontCameraChange: jest.fn(), onFacesDetected: jest.fn() };
  const ref = createRef<SelfieCameraHandle>();
  const ui = (isActive: boolean) => <SelfieCamera ref={ref} active={isActive} {...on} />;
  const view = await render(ui(active));
  await settle();
  return {
    on,
    ref,
    rerender: async (isActive: boolean) => {
      await view.rerender(ui(isActive));
      await settle();
    },
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The tests count sessions and outputs exactly, so leftovers from an earlier test would break
  // them.
  nativeCamera.reset();
  // Keeps expected warnings out of the test output while recording them, so a test can assert that
  // one came or that none did.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const FACE = {
  bounds: { x: 80, y: 60, width: 200, height: 240 },
  landmarks: {},
  smilingProbability: 0.8,
};

describe('the front camera on phones', () => {
  test('without a front camera nothing is drawn; one plugged in later is announced and shown', async () => {
    nativeCamera.setDevices(['back']);
    const { on } = await showCamera();
    // The first report comes on mount, even when the answer is no. Comparing the whole call list
    // also catches a repeated report.
    expect(on.onFrontCameraChange.mock.calls).toEqual([[false]]);
    expect(screen.toJSON()).toBeNull();
    // Without a device the component returns null before it draws `Camera`, so no session is
    // opened.
    expect(nativeCamera.sessions).toEqual([]);

    await act(async () => nativeCamera.setDevices(['back', 'front']));
    await settle();
    expect(on.onFrontCameraChange.mock.calls).toEqual([[false], [true]]);
    expect(screen.toJSON()).not.toBeNull();
  });

  test('one session with the front camera, photo and face outputs and YUV frames; the switch starts and stops it', async () => {
    nativeCamera.setDevices(['back', 'front']);
    const { ref, rerender } = await showCamera(true);
    expect(nativeCamera.sessions).toHaveLength(1);
    const [session] = nativeCamera.sessions;
    // The first argument of the first `configure` call: a list of connections, each joining one
    // input to its outputs.
    const [[connections]] = session.configure.mock.calls as unknown as [
      [{ input: { position: string }; outputs: { output: unknown }[]; constraints: object[] }[]],
    ];
    expect(connections).toHaveLength(1);
    expect(connections[0].input.position).toBe('front');
    // The component passes two outputs, photo and faces; the third is added by the library's
    // camera view.
    expect(connections[0].outputs).toHaveLength(3);
    expect(connections[0].constraints).toContainEqual({ pixelFormat: 'yuv-420-8-bit-video' });
    expect(session.isRunning).toBe(true);
    expect(ref.current!.isReady()).toBe(true);

    // `isReady` follows the session's started and stopped events, not the `active` prop itself, so
    // it is checked after the session has settled.
    await rerender(false);
    expect(session.isRunning).toBe(false);
    expect(ref.current!.isReady()).toBe(false);
    await rerender(true);
    expect(session.isRunning).toBe(true);
    expect(ref.current!.isReady()).toBe(true);
    // The same session across the switch: the face detector is not made anew on a render.
    expect(nativeCamera.sessions).toHaveLength(1);
    expect(nativeCamera.faceOutputs).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });

  test('ML Kit runs fast with landmarks and classifications; its faces and its failures reach the screen', async () => {
    nativeCamera.setDevices(['front']);
    const { on } = await showCamera();
    // These are the options the component gave the detector output. The test calls their callbacks
    // directly, as native code would for a frame.
    const [{ options }] = nativeCamera.faceOutputs;
    expect(options).toMatchObject({
      performanceMode: 'fast',
      runLandmarks: true,
      runClassifications: true,
      cameraFacing: 'front',
    });
    await act(async () => options.onFacesDetected([FACE, FACE]));
    await act(async () => options.onFacesDetected([]));
    await act(async () => options.onError(new Error('frame dropped')));
    // The three cases stay distinct: two faces give a list of two, a frame without faces gives an
    // empty list, and a failed frame gives undefined, so a failure is not taken for an empty
    // picture.
    expect(on.onFacesDetected.mock.calls).toEqual([[[FACE, FACE]], [[]], [undefined]]);
    expect(warn).toHaveBeenCalledWith('[camera] face detection failed on a frame');
  });

  test('a photo is taken with the flash off and given as a file address', async () => {
    nativeCamera.setDevices(['front']);
    const { ref } = await showCamera();
    await expect(ref.current!.takePhoto()).resolves.toEqual({
      uri: 'file:///data/cache/selfie-1.jpg',
    });
    const [photoOutput] = nativeCamera.photoOutputs;
    expect(photoOutput.capturePhotoToFile).toHaveBeenCalledWith({ flashMode: 'off' }, {});
  });
});
