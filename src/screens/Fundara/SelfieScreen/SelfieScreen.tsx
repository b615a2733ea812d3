/*
 * Lets the user take one selfie, look at it and send it. The preview reports back whether there is
 * a front camera and which faces it sees; the first decides between the loading text and the
 * preview, the second whether a press may capture. Holding a photo is what switches the controls
 * from capturing to reviewing, so clearing it brings the camera controls back. Submitting and its
 * failure are kept by the submission hook, and this component owns the photo's file from capture
 * on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FundaraScreenProps } from '../../../app/navigation/FundaraScreenProps';
import { Header } from '../../../components/header/Header';
import { colors, spacing } from '../../../components/theme/theme';
import {
  type CapturedPhoto,
  type DetectedFaces,
  discardPhoto,
  type SelfieCameraHandle,
} from '../../../platform/camera';
import { logEvent } from '../../../utils/analytics/logEvent';
import { CaptureControls } from './CaptureControls';
import { isFaceInFrame } from './isFaceInFrame';
import { ReviewButtons } from './ReviewButtons';
import { SelfiePreview } from './SelfiePreview';
import { LOADING_TEXT, NOT_VERIFIED_LINE, SELFIE_TITLE } from './selfieTexts';
import { useCameraSwitch } from './useCameraSwitch';
import { useSelfieSubmission } from './useSelfieSubmission';

export type SelfieScreenProps = FundaraScreenProps<'SelfieScreen'>;

/** The liveness selfie: the front camera in a round frame, a photo only with a face in it. */
export function SelfieScreen({ navigation }: SelfieScreenProps) {
  const cameraActive = useCameraSwitch();
  // Unknown until the camera code has looked; "Loading..." stands until then.
  const [frontCamera, setFrontCamera] = useState<boolean | undefined>(undefined);
  const [faceInFrame, setFaceInFrame] = useState(false);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const cameraRef = useRef<SelfieCameraHandle>(null);
  // A ref, not state, so that a second press before the next render already sees that a capture is
  // running.
  const capturing = useRef(false);
  // Tells a capture that resolves after unmount to discard its own file: the photo effect's
  // cleanup has run by then and never knew of it.
  const mounted = useRef(true);
  const submission = useSelfieSubmission(navigation);

  useEffect(() => {
    logEvent('selfie_screen_load');
    // Raised again at each setup, since React's Strict Mode runs setup, cleanup and setup in
    // development; left false, it would discard each shot.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A photo's file goes when it is replaced or the screen is left.
  useEffect(
    () => () => {
      // The cleanup holds the photo of its own render, so on Retake it discards the old shot
      // although the state is already null.
      if (photo) discardPhoto(photo);
    },
    [photo],
  );

  const onFacesDetected = useCallback(
    (faces: DetectedFaces) => setFaceInFrame(isFaceInFrame(faces)),
    [],
  );

  const takePhoto = async () => {
    const camera = cameraRef.current;
    // Readiness is asked at the moment of the press, so a camera that stopped being ready since
    // the last render is still caught.
    if (!faceInFrame || !camera?.isReady() || capturing.current) return;
    capturing.current = true;
    logEvent('selfie_photo_click');
    try {
      const shot = await camera.takePhoto();
      if (mounted.current) setPhoto(shot);
      else discardPhoto(shot);
    } catch {
      console.warn('[selfie] the photo could not be taken');
    } finally {
      // Lowered after a failure too; otherwise one failed capture would block the button for the
      // rest of the visit.
      capturing.current = false;
    }
  };

  // Clearing the photo also discards its file, so this does nothing while a submission is busy
  // with it. The failure is forgotten first, or its line would appear under the next photo.
  const retake = () => {
    if (submission.isBusy()) return;
    submission.forgetFailure();
    setPhoto(null);
  };

  return (
    <View style={styles.screen}>
      <Header title={SELFIE_TITLE} navigation={navigation} step="LIVELISS" />
      {frontCamera ? null : <Text style={styles.loading}>{LOADING_TEXT}</Text>}
      {/* Mounted while "Loading..." shows too: the camera is what tells whether there is one. */}
      <ScrollView
        // On a small phone the preview and its hint scroll: a keyboard must reach them.
        focusable
        style={frontCamera ? styles.fill : styles.hidden}
        contentContainerStyle={styles.content}
      >
        <SelfiePreview
          cameraRef={cameraRef}
          cameraActive={cameraActive}
          faceInFrame={faceInFrame}
          photo={photo}
          onFrontCameraChange={setFrontCamera}
          onFacesDetected={onFacesDetected}
        />
        {photo && submission.failed ? (
          <Text style={styles.failed} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {NOT_VERIFIED_LINE}
          </Text>
        ) : null}
        {photo ? (
          <ReviewButtons onRetake={retake} onSubmit={() => submission.submit(photo)} />
        ) : (
          <CaptureControls faceInFrame={faceInFrame} onCapture={() => void takePhoto()} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingVertical: spacing.xl, alignItems: 'center' },
  failed: {
    marginTop: spacing.lg,
    marginHorizontal: spacing.lg,
    color: colors.errorText,
    fontSize: 14,
    textAlign: 'center',
  },
  loading: {
    marginTop: spacing.xxl,
    color: colors.text,
    fontSize: 16,
    textAlign: 'center',
  },
});
