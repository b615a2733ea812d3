/*
 * Shows the user-facing camera in a mirrored video element and tells its parent whether a camera
 * is present and which faces its frames hold. The work runs as a chain: a watch on the video
 * inputs sets `available`, which lets the video element be drawn; once that element is in state
 * and `active` is true, the stream opens, and the open stream starts face detection. A link that
 * falls away takes the later ones with it through the effects' cleanups. The ref handle reads the
 * same video and stream.
 */
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureVideoFrame } from './captureVideoFrame';
import { loadWebFaceDetector } from './loadWebFaceDetector';
import { runFaceDetection } from './runFaceDetection';
import type { SelfieCameraProps } from './types';
import { watchVideoInputs } from './watchVideoInputs';

const FRONT_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
};

// A mirror, as people expect of a front camera.
const VIDEO_STYLE = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
  display: 'block',
} as const;

/**
 * The DOM's `readyState` value from which the video holds a picture for its current position.
 */
const HAVE_CURRENT_DATA = 2;

/**
 * Taking the stream off the video does not release the device; the camera stays on until its
 * tracks are stopped.
 */
function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The browser's camera facing the user, with face-api's tiny face detector on its frames. */
export function WebSelfieCamera({
  active,
  onFrontCameraChange,
  onFacesDetected,
  ref,
  style,
}: SelfieCameraProps) {
  // Holds the latest callbacks, so the effects below can call them without listing them as
  // dependencies; a parent passing new functions on each render does not reopen the camera.
  const callbacks = useRef({ onFrontCameraChange, onFacesDetected });
  useEffect(() => {
    callbacks.current = { onFrontCameraChange, onFacesDetected };
  });

  const [available, setAvailable] = useState(false);
  useEffect(
    () =>
      watchVideoInputs((present) => {
        setAvailable(present);
        callbacks.current.onFrontCameraChange(present);
      }),
    [],
  );

  // State rather than a ref, because the element's arrival has to run the effects below again.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  useEffect(() => {
    const devices = globalThis.navigator?.mediaDevices;
    if (!active || !available || !video || !devices?.getUserMedia) return undefined;
    // `getUserMedia` cannot be cancelled. If the cleanup runs before it answers, this flag makes
    // the late stream stop at once instead of keeping the camera on unseen.
    let released = false;
    let opened: MediaStream | null = null;
    devices.getUserMedia(FRONT_CAMERA).then(
      (media) => {
        if (released) {
          stopTracks(media);
          return;
        }
        opened = media;
        video.srcObject = media;
        video.play().catch(() => {
          // Autoplay of a muted inline video is allowed; a refusal leaves the preview still.
        });
        setStream(media);
      },
      // Refused, taken by another app, or gone: the preview stays dark.
      () => console.warn('[camera] the front camera could not be opened'),
    );
    return () => {
      released = true;
      if (opened) stopTracks(opened);
      video.srcObject = null;
      // Also ends face detection and turns `isReady` false, since both depend on the stream.
      setStream(null);
    };
  }, [active, available, video]);

  useEffect(() => {
    if (!video || !stream) return undefined;
    return runFaceDetection(video, loadWebFaceDetector, (faces) =>
      callbacks.current.onFacesDetected(faces),
    );
  }, [video, stream]);

  useImperativeHandle(
    ref,
    () => ({
      isReady: () =>
        !!video && !!stream && video.readyState >= HAVE_CURRENT_DATA && video.videoWidth > 0,
      async takePhoto() {
        if (!video) throw new Error('the camera is not shown');
        // The object URL keeps the JPEG in memory until it is revoked, which `discardPhoto` does
        // for `blob:` addresses.
        return { uri: URL.createObjectURL(await captureVideoFrame(video)) };
      },
    }),
    [video, stream],
  );

  if (!available) return null;
  return (
    <View style={[styles.frame, style]}>
      {createElement('video', {
        ref: setVideo,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'aria-hidden': true,
        style: VIDEO_STYLE,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
