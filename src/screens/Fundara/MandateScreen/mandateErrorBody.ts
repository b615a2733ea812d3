/** What `MandateErrorSheet` shows. */
export interface MandateErrorBody {
  title: string;
  text: string;
  /** "warning", "success", or anything else for the failure animation. */
  lottieType: string;
}

/**
 * Text and visibility travel together, so one value both opens the sheet and fills it.
 */
export interface MandateErrorSheetState extends MandateErrorBody {
  show: boolean;
}

/**
 * The type requires a `lottieType` even while nothing is shown.
 */
export const CLOSED_ERROR_SHEET: MandateErrorSheetState = {
  show: false,
  title: '',
  text: '',
  lottieType: 'warning',
};

export const IN_PROGRESS_SHEET: MandateErrorSheetState = {
  show: true,
  lottieType: 'warning',
  title: 'Mandate is already under process',
  text: 'Your E-Mandate is already under process. Please retry after 15 mins',
};

export const VERIFIED_SHEET: MandateErrorSheetState = {
  show: true,
  lottieType: 'success',
  title: 'Mandate already verified',
  text: 'Your E-Mandate is already verified. Please move to next step.',
};

/**
 * `mandateOutcome` tests for this case last, after the 412 and 409 ones. "error" is neither
 * "warning" nor "success", so it gets the failure animation.
 */
export const FAILED_SHEET: MandateErrorSheetState = {
  show: true,
  lottieType: 'error',
  title: 'Error',
  text: 'Something went wrong, Please try again after 15 mins.',
};
