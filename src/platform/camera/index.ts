import { File } from 'expo-file-system';
import { lazy } from 'react';

import type {
  CapturedPhoto,
  DiscardPhoto,
  PrepareSelfieCamera,
  ReadPhotoAsBase64,
  SelfieCamera as Camera,
} from './types';

export type { CapturedPhoto, DetectedFaces, SelfieCameraHandle, SelfieCameraProps } from './types';

// VisionCamera and ML Kit load with the selfie screen's camera, not with the module.
export const SelfieCamera = lazy(() =>
  import('./PhoneSelfieCamera').then((module) => ({ default: module.PhoneSelfieCamera })),
) satisfies Camera;

// ML Kit comes with the app and starts with the camera: nothing to get ready.
export const prepareSelfieCamera = (() => undefined) satisfies PrepareSelfieCamera;

/** What the photo's file offers here; on phones `File` has all of it. */
interface PhotoFile {
  readonly exists: boolean;
  base64(): Promise<string>;
  delete(): void;
}

// The web type check reads this phone file against the library's web stubs,
// which declare none of the file methods: hence the named shape.
const photoFile = (photo: CapturedPhoto) => new File(photo.uri) as unknown as PhotoFile;

// expo-file-system reads the file natively, so the image never passes through
// JavaScript as bytes, only as the base64 text that is sent.
export const readPhotoAsBase64 = ((photo) => photoFile(photo).base64()) satisfies ReadPhotoAsBase64;

// The selfie is personal data: its file does not outlive its use.
export const discardPhoto = ((photo) => {
  try {
    const file = photoFile(photo);
    if (file.exists) file.delete();
  } catch {
    // The system clears its temporary files itself in the end.
  }
}) satisfies DiscardPhoto;
