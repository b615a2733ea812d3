import type { DetectFaces } from './runFaceDetection';

// One detector for the page: the model and its compiled shaders outlive a visit.
let detector: Promise<DetectFaces> | undefined;

/** The page's face detector, loaded and warmed on first call; a failed load is tried again next call. */
export function loadWebFaceDetector(): Promise<DetectFaces> {
  detector ??= import('./webFaceDetector')
    .then((module) => module.createWebFaceDetector())
    .catch((error: unknown) => {
      detector = undefined;
      console.warn('[camera] the face detector could not be loaded');
      throw error;
    });
  return detector;
}
