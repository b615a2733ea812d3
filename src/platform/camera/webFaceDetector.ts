import type { DetectorReply, DetectorRequest } from './detectorMessages';
import type { DetectFaces } from './runFaceDetection';
import type { DetectedFaces } from './types';

// Both ship with the module's web build under its own base path: nothing is fetched from outside.
const BASE_URL = process.env.EXPO_BASE_URL ?? '';
/** Where the web export puts the detector's thread (scripts/web/buildFaceDetectorWorker.ts). */
export const FACE_DETECTOR_WORKER_PATH = '/workers/faceDetector.js';
const MODEL_PATH = '/models/face-api';

interface Waiting {
  resolve(faces: DetectedFaces): void;
  reject(error: Error): void;
}

/**
 * The detector on a thread of its own: loading the model, its warm-up and
 * every detection run there, so none of it holds up the page.
 * Each frame crosses as an image bitmap; only the faces' boxes come back.
 */
function workerFaceDetector(): Promise<DetectFaces> {
  if (
    typeof Worker === 'undefined' ||
    typeof OffscreenCanvas === 'undefined' ||
    typeof createImageBitmap !== 'function'
  ) {
    return Promise.reject(new Error('no worker that can draw'));
  }
  const worker = new Worker(`${BASE_URL}${FACE_DETECTOR_WORKER_PATH}`);
  const post = (request: DetectorRequest, transfer: Transferable[] = []) =>
    worker.postMessage(request, transfer);
  const waiting = new Map<number, Waiting>();
  let lastId = 0;
  let broken: Error | undefined;

  const detect: DetectFaces = async (video) => {
    if (broken) throw broken;
    const frame = await createImageBitmap(video);
    const id = (lastId += 1);
    return new Promise<DetectedFaces>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      post({ type: 'detect', id, frame }, [frame]);
    });
  };

  return new Promise((resolve, reject) => {
    const fail = (error: Error) => {
      broken = error;
      worker.terminate();
      for (const { reject: rejectFrame } of waiting.values()) rejectFrame(error);
      waiting.clear();
      reject(error);
    };
    worker.addEventListener('message', ({ data }: MessageEvent<DetectorReply>) => {
      if (data.id === undefined) {
        if (data.type === 'ready') resolve(detect);
        else fail(new Error('the face detector did not start'));
        return;
      }
      const frame = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.type === 'faces') frame?.resolve(data.faces);
      else frame?.reject(new Error('a frame could not be read'));
    });
    worker.addEventListener('error', () => fail(new Error('the face detector stopped')));
    post({ type: 'prepare', modelUrl: new URL(`${BASE_URL}${MODEL_PATH}`, location.href).href });
  });
}

/** The face detector for video frames: on a thread of its own where the browser can, else on the page's. */
export async function createWebFaceDetector(): Promise<DetectFaces> {
  try {
    return await workerFaceDetector();
  } catch {
    const { createMainThreadFaceDetector } = await import('./mainThreadFaceDetector');
    return createMainThreadFaceDetector();
  }
}
