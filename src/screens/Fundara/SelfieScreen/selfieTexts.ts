/**
 * Fixed wording for the selfie step, free of logic: the submission hook puts the checking line on
 * its busy overlay, and the verdict hooks choose between the verified and not-verified lines.
 */
export const SELFIE_TITLE = 'Selfie';
export const LOADING_TEXT = 'Loading...';
export const CAPTURE_HINT = 'Click on the button to capture your face!';
export const KEEP_FACE_HINT = 'Kindly keep your face in the frame!';
/**
 * NOT_VERIFIED_LINE quotes this label and SUBMIT word for word, so a rename here has to be
 * repeated there.
 */
export const RETAKE = 'Retake';
export const SUBMIT = 'Submit';
export const CHECKING_TEXT = 'Checking Your Request....';
export const VERIFIED_TEXT = 'Your image has been verified successfully.';
export const NOT_VERIFIED_TEXT = 'Your image could not be verified. Please try again.';
/** Stays under the photo once the failure's overlay has gone, until the next try. */
export const NOT_VERIFIED_LINE =
  'Your selfie could not be verified. Press "Submit" to send it again, or "Retake" to take a new one.';

export const CAPTURE_LABEL = 'Capture photo';
export const PREVIEW_LABEL = 'Camera preview';
export const PHOTO_LABEL = 'Your photo';
