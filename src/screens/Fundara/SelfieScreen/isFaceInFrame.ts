import type { DetectedFaces } from '../../../platform/camera';

/**
 * One face or more counts as in frame; where it is, how large, its
 * landmarks and the eyes play no part. A missing result counts as none.
 */
export const isFaceInFrame = (faces: DetectedFaces): boolean =>
  Array.isArray(faces) && faces.length > 0;
