// The face detector's own thread (web): face-api with TensorFlow's CPU
// backend. Built into the web export as a script of its own; the page hands
// it video frames and gets the faces' boxes back. On the CPU the detector is
// ready a quarter of a second after its model arrives and takes about 0.3 s a
// frame, plenty to tell a face in the frame; WebGL first compiles its shaders,
// 1.5 s on a software renderer, before it finds anything.
import * as faceapi from '@vladmandic/face-api';

import type { DetectorReply, DetectorRequest, FaceBox } from './detectorMessages';

// A selfie's face fills much of the frame: the smallest input size finds it and is the fastest.
const INPUT_SIZE = 224;
const OPTIONS = new faceapi.TinyFaceDetectorOptions({ inputSize: INPUT_SIZE, scoreThreshold: 0.5 });

interface WorkerScope {
  postMessage(message: DetectorReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DetectorRequest>) => void): void;
  fetch: typeof fetch;
}
const scope = self as unknown as WorkerScope;

/** The calls used here that face-api's bundled TensorFlow has but its types leave out. */
interface TfRuntime {
  ready(): Promise<void>;
  setBackend(name: string): Promise<boolean>;
  dispose(tensors: unknown): void;
  zeros(shape: number[], dtype?: string): faceapi.tf.Tensor3D;
  browser: { fromPixels(pixels: ImageBitmap): faceapi.tf.Tensor3D };
}
const tf = faceapi.tf as unknown as TfRuntime;

/** face-api knows pages and Node; a worker has neither, so its environment is given here. */
function workerEnvironment(): void {
  const unsupported = () => {
    throw new Error('no DOM in the face detector worker');
  };
  faceapi.env.setEnv({
    Canvas: OffscreenCanvas,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D,
    Image: class {},
    ImageData,
    Video: class {},
    createCanvasElement: () => new OffscreenCanvas(1, 1),
    createImageElement: unsupported,
    createVideoElement: unsupported,
    fetch: (url: string, init?: RequestInit) => scope.fetch(url, init),
    readFile: unsupported,
  } as unknown as Parameters<typeof faceapi.env.setEnv>[0]);
}

let ready: Promise<void> | undefined;

/** Model loaded and run once on a blank frame, so the first real frame pays for nothing else. */
function prepare(modelUrl: string): Promise<void> {
  ready ??= (async () => {
    workerEnvironment();
    await tf.setBackend('cpu');
    await tf.ready();
    await faceapi.nets.tinyFaceDetector.loadFromUri(modelUrl);
    const blank = tf.zeros([INPUT_SIZE, INPUT_SIZE, 3], 'int32');
    try {
      await faceapi.detectAllFaces(blank, OPTIONS);
    } finally {
      tf.dispose(blank);
    }
  })();
  return ready;
}

async function detect(frame: ImageBitmap): Promise<FaceBox[]> {
  const pixels = tf.browser.fromPixels(frame);
  frame.close();
  try {
    const faces = await faceapi.detectAllFaces(pixels, OPTIONS);
    return faces.map(({ box }) => ({ x: box.x, y: box.y, width: box.width, height: box.height }));
  } finally {
    tf.dispose(pixels);
  }
}

scope.addEventListener('message', ({ data }) => {
  if (data.type === 'prepare') {
    prepare(data.modelUrl).then(
      () => scope.postMessage({ type: 'ready' }),
      () => scope.postMessage({ type: 'failed' }),
    );
    return;
  }
  const { id, frame } = data;
  (ready ?? Promise.reject(new Error('not prepared')))
    .then(() => detect(frame))
    .then(
      (faces) => scope.postMessage({ type: 'faces', id, faces }),
      () => scope.postMessage({ type: 'failed', id }),
    );
});
