import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CapturedPhoto, SelfieCameraProps } from '../../../../platform/camera';

/** The photo's bytes as the fake reads them: long enough to spot in any log line. */
export const PHOTO_BASE64 = `/9j/4AAQSkZJRgABAQ${'SELFIEBYTES'.repeat(40)}`;

/** A camera the test drives: it tells what it was given and takes photos on demand. */
export const fakeCamera = {
  props: undefined as SelfieCameraProps | undefined,
  frontCamera: true,
  ready: true,
  shots: 0,
  takePhoto: jest.fn(async (): Promise<CapturedPhoto> => ({
    uri: `file:///cache/selfie-${++fakeCamera.shots}.jpg`,
  })),
  read: jest.fn(async (_photo: CapturedPhoto) => PHOTO_BASE64),
  discard: jest.fn((_photo: CapturedPhoto) => undefined),
  reset() {
    fakeCamera.props = undefined;
    fakeCamera.frontCamera = true;
    fakeCamera.ready = true;
    fakeCamera.shots = 0;
    fakeCamera.takePhoto.mockClear();
    fakeCamera.read.mockReset().mockImplementation(async () => PHOTO_BASE64);
    fakeCamera.discard.mockClear();
  },
};

function FakeSelfieCamera(props: SelfieCameraProps) {
  useEffect(() => {
    fakeCamera.props = props;
  });
  const { ref, onFrontCameraChange } = props;
  useImperativeHandle(ref, () => ({
    isReady: () => fakeCamera.ready,
    takePhoto: () => fakeCamera.takePhoto(),
  }));
  useEffect(() => onFrontCameraChange(fakeCamera.frontCamera), [onFrontCameraChange]);
  return <View testID="fake-camera" />;
}

export const fakeCameraModule = () => ({
  SelfieCamera: FakeSelfieCamera,
  readPhotoAsBase64: (photo: CapturedPhoto) => fakeCamera.read(photo),
  discardPhoto: (photo: CapturedPhoto) => fakeCamera.discard(photo),
});
