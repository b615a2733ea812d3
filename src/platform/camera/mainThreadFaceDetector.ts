import * as faceapi from '@vladmandic/face-api';

import type { DetectFaces } from './runFaceDetection';

// The weights ship with the module's web build (copied from the package at
// build time), under the module's own base path: nothing is fetched from outside.
const MODEL_URL = `${process.env.EXPO_BASE_URL ?? ''}/models/face-api`;

// A selfie's face fills much of the frame: the smallest input size finds it and is the fastest.
const INPUT_SIZE = 224;
const OPTIONS = new faceapi.TinyFaceDetectorOptions({ inputSize: INPUT_SIZE, scoreThreshold: 0.5 });

/** The TensorFlow calls used here that face-api's bundled build has but its types leave out. */
interface TfRuntime {
  ready(): Promise<void>;
  getBackend(): string;
  backend(): unknown;
  env(): { set(flag: string, value: boolean): void };
  dispose(tensors: unknown): void;
}
const tf = faceapi.tf as typeof faceapi.tf & TfRuntime;

/** The parts of TensorFlow's WebGL backend that compile its shaders ahead of use. */
interface WebglBackendInternals {
  gpgpu?: { createAndWaitForFence?: () => Promise<void> };
  checkCompileCompletion?: () => void;
  getUniformLocations?: () => void;
}

/**
 * Compiles the detector's shaders before its first run. Run cold, the first
 * detection compiles and links about a hundred programs and blocks the page
 * for over a second while the driver links them. Here the programs are only
 * issued, a fence lets the GPU process link them while the page goes on, and
 * their status is read once they are done, which then takes no time.
 */
async function compileAhead(video: HTMLVideoElement): Promise<void> {
  const backend = tf.backend() as unknown as WebglBackendInternals;
  const waitForGpu = backend.gpgpu?.createAndWaitForFence?.bind(backend.gpgpu);
  if (
    tf.getBackend() !== 'webgl' ||
    !waitForGpu ||
    typeof backend.checkCompileCompletion !== 'function' ||
    typeof backend.getUniformLocations !== 'function'
  ) {
    return;
  }
  const input = await faceapi.toNetInput(video);
  tf.env().set('ENGINE_COMPILE_ONLY', true);
  try {
    const output = faceapi.nets.tinyFaceDetector.forwardInput(input, INPUT_SIZE);
    const first = tf.tidy(() => tf.expandDims(tf.unstack(output)[0]));
    tf.dispose([output, first]);
    await waitForGpu();
    backend.checkCompileCompletion();
    backend.getUniformLocations();
  } finally {
    tf.env().set('ENGINE_COMPILE_ONLY', false);
  }
}

/**
 * Loads face-api's tiny face detector on the page's own thread and answers a
 * detection function for video frames: for a browser without workers that
 * can draw (OffscreenCanvas, image bitmaps).
 */
export async function createMainThreadFaceDetector(): Promise<DetectFaces> {
  await tf.ready();
  await faceapi.nets.tinyFaceDetector.loadFromUri(MODEL_URL);
  let compiled: Promise<void> | undefined;
  return async (video) => {
    compiled ??= compileAhead(video).catch(() => {
      // Without the head start the first detection compiles for itself.
    });
    await compiled;
    return faceapi.detectAllFaces(video, OPTIONS);
  };
}
