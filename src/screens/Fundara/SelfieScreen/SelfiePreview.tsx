/*
 * Stacks a taken photo over the camera view inside a dashed circle whose colour follows
 * faceInFrame. The parent owns the state: it passes down the ref it takes pictures through, and
 * camera availability and face detections come back to it through the two callbacks.
 */
import { type Ref, Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  type CapturedPhoto,
  type DetectedFaces,
  SelfieCamera,
  type SelfieCameraHandle,
} from '../../../platform/camera';
import { colors } from '../../../components/theme/theme';
import { faceColor } from './selfieColors';
import { PHOTO_LABEL, PREVIEW_LABEL } from './selfieTexts';

export const PREVIEW_SIZE = 350;
const BORDER_WIDTH = 4;

export interface SelfiePreviewProps {
  cameraRef: Ref<SelfieCameraHandle>;
  cameraActive: boolean;
  faceInFrame: boolean;
  photo: CapturedPhoto | null;
  onFrontCameraChange(available: boolean): void;
  onFacesDetected(faces: DetectedFaces): void;
}

/**
 * The round frame: the live front camera, or the photo over it once taken.
 * The camera stays underneath, so "Retake" brings it back at once.
 */
export function SelfiePreview({
  cameraRef,
  cameraActive,
  faceInFrame,
  photo,
  onFrontCameraChange,
  onFacesDetected,
}: SelfiePreviewProps) {
  // The camera is outside the photo condition, so its ref stays usable while a photo covers it. If
  // the camera component suspends, the null fallback leaves just the frame's background.
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={photo ? PHOTO_LABEL : PREVIEW_LABEL}
      testID="selfie-preview"
      style={[styles.frame, { borderColor: faceColor(faceInFrame) }]}
    >
      <Suspense fallback={null}>
        <SelfieCamera
          ref={cameraRef}
          active={cameraActive}
          style={StyleSheet.absoluteFill}
          onFrontCameraChange={onFrontCameraChange}
          onFacesDetected={onFacesDetected}
        />
      </Suspense>
      {photo ? (
        <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
    </View>
  );
}

/**
 * Half of 350 is 175, which turns the square into a circle; the hidden overflow cuts the camera
 * and the photo to it.
 */
const styles = StyleSheet.create({
  frame: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: PREVIEW_SIZE / 2,
    borderWidth: BORDER_WIDTH,
    borderStyle: 'dashed',
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignSelf: 'center',
  },
});
