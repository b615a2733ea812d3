/*
 * Drives runFaceDetection by hand: a fake video presents frames on demand, promises decide when a
 * detection answers, and fake timers move the clock through the retry pause. Each test passes in
 * its own detector or loader, presents frames, lets the promise callbacks run, then checks what
 * was called. Frames come only from present(), so nothing advances by itself.
 */
import { deferred } from '../../../../test/fakeApi';
import { DETECTION_RETRY_MS, type DetectFaces, runFaceDetection } from '../runFaceDetection';
import type { DetectedFaces } from '../types';

/** A video element that presents a frame whenever the test says so. */
function fakeVideo() {
  let waiting: (() => void) | undefined;
  const video = {
    readyState: 4,
    requestVideoFrameCallback: jest.fn((callback: () => void) => {
      waiting = callback;
      return 1;
    }),
    cancelVideoFrameCallback: jest.fn(),
  };
  // A presented frame uses up its callback, as in a browser, so another one runs only if onFrame
  // asked again. The two awaits let an already resolved loader hand over its detector.
  const present = async () => {
    const callback = waiting;
    waiting = undefined;
    callback?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { element: video as unknown as HTMLVideoElement, video, present };
}

const FACE = { box: { x: 10, y: 10, width: 80, height: 90 } };
/**
 * Lets an answer pass through detect, report and the finally that clears the in-flight flag;
 * without this the next frame could still be skipped.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one detection at a time: frames that arrive meanwhile are skipped, the preview is never held', async () => {
  const { element, video, present } = fakeVideo();
  const answers = [deferred<DetectedFaces>(), deferred<DetectedFaces>()];
  const detect = jest.fn<ReturnType<DetectFaces>, Parameters<DetectFaces>>();
  answers.forEach((answer) => detect.mockReturnValueOnce(answer.promise));
  const report = jest.fn();
  runFaceDetection(element, async () => detect, report);

  await present();
  await present();
  await present();
  expect(detect).toHaveBeenCalledTimes(1);
  expect(detect).toHaveBeenCalledWith(element);
  // Every frame asked for the next one, busy or not.
  expect(video.requestVideoFrameCallback).toHaveBeenCalledTimes(4);

  answers[0].resolve([FACE, FACE]);
  await settle();
  expect(report).toHaveBeenLastCalledWith([FACE, FACE]);
  await present();
  expect(detect).toHaveBeenCalledTimes(2);
  answers[1].resolve([]);
  await settle();
  expect(report.mock.calls).toEqual([[[FACE, FACE]], [[]]]);
});

test('a failure counts as no face, and the next try waits a while', async () => {
  const { element, present } = fakeVideo();
  const detect = jest.fn<ReturnType<DetectFaces>, Parameters<DetectFaces>>();
  detect.mockRejectedValueOnce(new Error('context lost')).mockResolvedValue([FACE]);
  const report = jest.fn();
  runFaceDetection(element, async () => detect, report);

  await present();
  await settle();
  expect(report).toHaveBeenLastCalledWith(undefined);
  // The clock stands still under fake timers, so this frame falls inside the pause and is skipped.
  await present();
  expect(detect).toHaveBeenCalledTimes(1);
  // The clock now equals the resume time exactly; the check is a strict less-than, so the next
  // frame is taken.
  jest.advanceTimersByTime(DETECTION_RETRY_MS);
  await present();
  await settle();
  expect(detect).toHaveBeenCalledTimes(2);
  expect(report).toHaveBeenLastCalledWith([FACE]);
});

test('a detector that will not load is asked for again after the pause', async () => {
  const { element, present } = fakeVideo();
  const load = jest
    .fn<Promise<DetectFaces>, []>()
    .mockRejectedValueOnce(new Error('no model'))
    .mockResolvedValue(async () => [FACE]);
  const report = jest.fn();
  runFaceDetection(element, load, report);
  await present();
  await settle();
  expect(report).toHaveBeenLastCalledWith(undefined);
  jest.advanceTimersByTime(DETECTION_RETRY_MS);
  await present();
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(report).toHaveBeenLastCalledWith([FACE]);
});

test('frames without a picture yet are not handed to the detector', async () => {
  const { element, video, present } = fakeVideo();
  const detect = jest.fn(async () => [FACE]);
  // Readiness 1 means metadata only; detection starts at 2, when there is a current picture.
  video.readyState = 1;
  runFaceDetection(element, async () => detect, jest.fn());
  await present();
  expect(detect).not.toHaveBeenCalled();
  video.readyState = 2;
  await present();
  expect(detect).toHaveBeenCalledTimes(1);
});

test('after stop nothing is reported, not even the detection in flight, and no frame is asked for', async () => {
  const { element, video, present } = fakeVideo();
  const answer = deferred<DetectedFaces>();
  const report = jest.fn();
  const stop = runFaceDetection(element, async () => () => answer.promise, report);
  await present();
  stop();
  expect(video.cancelVideoFrameCallback).toHaveBeenCalled();
  answer.resolve([FACE]);
  await settle();
  expect(report).not.toHaveBeenCalled();
  const asked = video.requestVideoFrameCallback.mock.calls.length;
  // The fake's cancel does not drop the waiting callback, so present() still runs it, and the
  // stopped flag alone must keep it from asking again.
  await present();
  expect(video.requestVideoFrameCallback).toHaveBeenCalledTimes(asked);
});
