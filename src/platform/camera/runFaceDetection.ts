import type { DetectedFaces } from './types';

export type DetectFaces = (video: HTMLVideoElement) => Promise<DetectedFaces>;

/** The user-timing name of one detection, for the browser's performance tools. */
export const FACE_DETECTION_MEASURE = 'face-detection';

/** After a failure (the detector would not load, a frame would not read) the next try waits this long. */
export const DETECTION_RETRY_MS = 3000;

const HAVE_CURRENT_DATA = 2;

function scheduleFrame(video: HTMLVideoElement, callback: () => void): () => void {
  if (typeof video.requestVideoFrameCallback === 'function') {
    const handle = video.requestVideoFrameCallback(callback);
    return () => video.cancelVideoFrameCallback(handle);
  }
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
}

function measure(started: number): void {
  try {
    performance.measure(FACE_DETECTION_MEASURE, { start: started, end: performance.now() });
    // Observers have seen it; the buffer must not grow for as long as the camera runs.
    performance.clearMeasures(FACE_DETECTION_MEASURE);
  } catch {
    // User timing is a diagnostic only.
  }
}

/**
 * Runs the detector on each new video frame, with at most one detection in
 * flight: frames that arrive meanwhile are skipped, so the preview never
 * waits for the detector. Every result goes to `report`, a failure as
 * nothing found. Returns the stop switch; nothing is reported after it.
 */
export function runFaceDetection(
  video: HTMLVideoElement,
  loadDetector: () => Promise<DetectFaces>,
  report: (faces: DetectedFaces) => void,
): () => void {
  let stopped = false;
  let inFlight = false;
  let resumeAt = 0;
  let cancelFrame = () => undefined as void;

  const detect = async () => {
    const detectFaces = await loadDetector();
    const started = performance.now();
    const faces = await detectFaces(video);
    measure(started);
    return faces;
  };

  const onFrame = () => {
    if (stopped) return;
    cancelFrame = scheduleFrame(video, onFrame);
    if (inFlight || performance.now() < resumeAt || video.readyState < HAVE_CURRENT_DATA) return;
    inFlight = true;
    detect()
      .then(
        (faces) => {
          if (!stopped) report(faces);
        },
        () => {
          resumeAt = performance.now() + DETECTION_RETRY_MS;
          if (!stopped) report(undefined);
        },
      )
      .finally(() => {
        inFlight = false;
      });
  };

  cancelFrame = scheduleFrame(video, onFrame);
  return () => {
    stopped = true;
    cancelFrame();
  };
}
