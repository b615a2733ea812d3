/*
 * Table tests for two pure rules of the selfie screen: whether a detection result puts a face in
 * frame, and whether the camera runs in a given app state. Each row goes straight into the
 * function, with no rendering or store.
 */
import type { DetectedFaces } from '../../../../platform/camera';
import type { AppStateStatus } from '../../../../platform/appState/types';
import { cameraOnInAppState } from '../cameraOnInAppState';
import { isFaceInFrame } from '../isFaceInFrame';

// What the detectors hand over: ML Kit faces on phones, face-api detections on the web.
const face = { bounds: { x: 80, y: 60, width: 120, height: 150 }, landmarks: {} };

describe('a face in frame', () => {
  test.each<[string, DetectedFaces, boolean]>([
    ['no face', [], false],
    ['one face', [face], true],
    ['two faces', [face, { ...face, bounds: { ...face.bounds, x: 260 } }], true],
    ['no result (a failed detection)', undefined, false],
    ['an empty result', null, false],
  ])('%s: %s', (_, faces, inFrame) => {
    expect(isFaceInFrame(faces)).toBe(inFrame);
  });
});

describe('the camera and the app state', () => {
  // The rule names only the two states that switch the camera off, so a status outside this table
  // would count as on.
  test.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['inactive', false],
    ['background', false],
  ])('%s: camera on is %s', (state, on) => {
    expect(cameraOnInAppState(state)).toBe(on);
  });
});
