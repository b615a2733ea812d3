import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Camera,
  type Constraint,
  useCameraDevice,
  usePhotoOutput,
} from 'react-native-vision-camera';
import { createFaceDetectorOutput } from 'react-native-vision-camera-face-detector';

import type { DetectedFaces, SelfieCameraProps } from './types';

// Frames stream as YUV, which ML Kit reads without a conversion.
const YUV_FRAMES: Constraint[] = [{ pixelFormat: 'yuv-420-8-bit-video' }];

// ML Kit's landmark mode "all", classification mode "all", performance mode "fast".
const FACE_DETECTION = {
  performanceMode: 'fast',
  runLandmarks: true,
  runClassifications: true,
  cameraFacing: 'front',
} as const;

const toFileUri = (path: string) => (path.includes('://') ? path : `file://${path}`);

/**
 * The front camera with ML Kit on its frames. The detector output analyses
 * each frame on its own thread, one at a time (frames arriving meanwhile are
 * dropped, never queued), so the preview never waits; only the list of faces
 * crosses to the JavaScript thread.
 */
export function PhoneSelfieCamera({
  active,
  onFrontCameraChange,
  onFacesDetected,
  ref,
  style,
}: SelfieCameraProps) {
  const device = useCameraDevice('front');
  const available = device !== undefined;
  const callbacks = useRef({ onFrontCameraChange, onFacesDetected });
  useEffect(() => {
    callbacks.current = { onFrontCameraChange, onFacesDetected };
  });
  useEffect(() => {
    callbacks.current.onFrontCameraChange(available);
  }, [available]);

  const photoOutput = usePhotoOutput();
  // Made once: the library's own hook makes a new output, and so a new
  // camera session, on every render.
  const faceOutput = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- native code calls these per frame, never during render
      createFaceDetectorOutput({
        ...FACE_DETECTION,
        onFacesDetected: (faces) => callbacks.current.onFacesDetected(faces as DetectedFaces),
        onError: () => {
          console.warn('[camera] face detection failed on a frame');
          callbacks.current.onFacesDetected(undefined);
        },
      }),
    [],
  );
  const outputs = useMemo(() => [photoOutput, faceOutput], [photoOutput, faceOutput]);

  const running = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      isReady: () => running.current,
      async takePhoto() {
        const { filePath } = await photoOutput.capturePhotoToFile({ flashMode: 'off' }, {});
        return { uri: toFileUri(filePath) };
      },
    }),
    [photoOutput],
  );

  if (!device) return null;
  return (
    <Camera
      style={style}
      device={device}
      isActive={active}
      outputs={outputs}
      constraints={YUV_FRAMES}
      // A TextureView: clipped to the round frame, and the photo can lie over it.
      implementationMode="compatible"
      onStarted={() => {
        running.current = true;
      }}
      onStopped={() => {
        running.current = false;
      }}
      onError={() => console.warn('[camera] the camera session failed')}
    />
  );
}
