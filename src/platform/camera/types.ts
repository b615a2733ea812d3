import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the face detector found in one frame: a list of faces, or nothing
 * when a detection failed. Only whether there is a face matters to callers.
 */
export type DetectedFaces = readonly unknown[] | null | undefined;

/** A photo taken by the camera; its file stays on the device until it is discarded. */
export interface CapturedPhoto {
  /** Address an Image shows it from: a file on phones, an object URL on the web. */
  readonly uri: string;
}

export interface SelfieCameraHandle {
  /** Whether the camera delivers pictures, so a photo can be taken now. */
  isReady(): boolean;
  /** Takes a photo with the flash off; rejects when the camera cannot. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface SelfieCameraProps {
  /** The camera runs while this is true and is released while it is false. */
  active: boolean;
  /** Whether the device has a front camera; called when that is known and when it changes. */
  onFrontCameraChange(available: boolean): void;
  /**
   * The detector's result for a frame. Detection runs beside the preview,
   * one frame at a time, and never holds it up; only its result comes here.
   */
  onFacesDetected(faces: DetectedFaces): void;
  ref?: Ref<SelfieCameraHandle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The front camera with a face detector on its frames. Its code loads when
 * it is first shown; it shows nothing until then, nor without a front camera.
 */
export type SelfieCamera = ComponentType<SelfieCameraProps>;

/** The photo file's bytes as base64 text, without any prefix. */
export type ReadPhotoAsBase64 = (photo: CapturedPhoto) => Promise<string>;

/** Frees the photo's file; the photo must not be shown or read afterwards. */
export type DiscardPhoto = (photo: CapturedPhoto) => void;

/**
 * Gets the face detector ready ahead of the selfie screen (its code, model
 * and warm-up) without holding up the screen in front; calling it again
 * costs nothing.
 */
export type PrepareSelfieCamera = () => void;
