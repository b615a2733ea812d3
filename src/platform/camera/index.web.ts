import { lazy } from 'react';

import { loadWebFaceDetector } from './loadWebFaceDetector';
import type {
  DiscardPhoto,
  PrepareSelfieCamera,
  ReadPhotoAsBase64,
  SelfieCamera as Camera,
} from './types';

export type { CapturedPhoto, DetectedFaces, SelfieCameraHandle, SelfieCameraProps } from './types';

// The camera and, behind it, the face detector with TensorFlow are chunks of
// their own, fetched when the selfie screen shows its camera.
export const SelfieCamera = lazy(() =>
  import('./WebSelfieCamera').then((module) => ({ default: module.WebSelfieCamera })),
) satisfies Camera;

// The detector loads and warms on a thread of its own: starting it costs the
// page no more than a small script, so it starts at once and is ready when
// the selfie screen shows.
export const prepareSelfieCamera = (() => {
  void loadWebFaceDetector().catch(() => undefined);
}) satisfies PrepareSelfieCamera;

export const readPhotoAsBase64 = (async (photo) => {
  const blob = await (await fetch(photo.uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('the photo could not be read'));
    reader.readAsDataURL(blob);
  });
  // "data:image/jpeg;base64," goes; the bytes stay as the camera made them.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}) satisfies ReadPhotoAsBase64;

export const discardPhoto = ((photo) => {
  if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
}) satisfies DiscardPhoto;
