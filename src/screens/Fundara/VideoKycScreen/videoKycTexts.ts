/**
 * Holds the fixed wording of the video-KYC screen as plain constants, together with the notice's
 * duration. The screen's tests repeat many of these strings as literals, so a new wording has to
 * be changed there as well.
 */
export const VIDEO_KYC_TITLE = 'Video KYC';
export const HEADING = 'Complete your KYC verification';
export const MANDATORY_LINE =
  'Video KYC is mandatory to receive money as Text RBI regulatory guidelines';
export const YOU_WILL_NEED = 'To complete your verification, you will need';
export const PAN_TITLE = 'Original PAN card';
export const PAN_LINE = 'Color copy not accepted';
export const LIGHT_TITLE = 'Stay in a well Lit place';
export const LIGHT_LINE = "Don't wear glasses or specs to avoid glares";
export const PERMISSIONS_NOTE =
  'please ensure you allow all permissions during your VKyc process. Otherwise, your application may be rejected.';
export const PROCEED = 'Proceed to Video KYC';
export const SAFE_LINE = 'Your data is 100% safe & secure';
export const REQUEST_FAILED = 'Something went wrong! Please try again 15mins later';
export const DISMISS = 'Dismiss';
/**
 * In milliseconds. The notice tests expect no move at 2999 and the move at 3000.
 */
export const NOTICE_MS = 3000;
/** Shown after a press while the lender's address has not come yet, so the button is never silent. */
export const ADDRESS_NOT_READY =
  'Your video KYC link is not ready yet. Please try again in a moment.';
export const ILLUSTRATION_LABEL = 'Video KYC call';
