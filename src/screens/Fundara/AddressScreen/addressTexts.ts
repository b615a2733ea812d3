export const ADDRESS_TITLE = 'Correspondence Address';
export const FETCHING_LOCATION = 'Fetching Location\u2026';
export const FETCHING_WITH_PERMISSION = 'Sit back and Relax while we fetch your exact location.';
export const ASK_FOR_PERMISSION = 'Kindly provide location permission to proceed further.';
export const VALIDATING = 'validating your details...';
export const SUBMIT_FAILED = 'Please recheck your details & try again!';
export const DISMISS = 'Dismiss';
export const SNACKBAR_MS = 3000;
/** The answer is followed a moment later, once the busy sheet has begun to close. */
export const NAVIGATE_DELAY_MS = 10;
