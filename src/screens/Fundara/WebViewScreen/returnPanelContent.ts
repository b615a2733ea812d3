/** Where the screen stands once the web view is hidden; "checking" shows the overlay alone. */
export type ReturnPhase =
  'checking' | 'refreshFailed' | 'noOutcome' | 'authorised' | 'cancelled' | 'refused';

export interface ReturnPanelContent {
  title: string;
  hint: string;
  /** The workflow can be read again. */
  retry: boolean;
  /** The user can go back to choose a method again. */
  backToMandate: boolean;
}

export const TRY_AGAIN = 'Try again';
export const BACK_TO_MANDATE = 'Back to mandate';

/**
 * What stands in place of the hidden web view, so the user is never left on
 * an empty screen; none while the status is being checked.
 */
export const RETURN_PANELS: Readonly<Record<Exclude<ReturnPhase, 'checking'>, ReturnPanelContent>> =
  {
    refreshFailed: {
      title: 'We could not check your mandate status',
      hint: 'Please check your connection and try again.',
      retry: true,
      backToMandate: true,
    },
    noOutcome: {
      title: 'We could not tell how your mandate setup ended',
      hint: 'Please go back and set up your E-Mandate again.',
      retry: false,
      backToMandate: true,
    },
    authorised: {
      title: 'Your E-Mandate is set up',
      hint: 'You can go on with your withdrawal.',
      retry: false,
      backToMandate: false,
    },
    cancelled: {
      title: 'Your E-Mandate was not set up',
      hint: 'Please go back and choose a way to set it up.',
      retry: false,
      backToMandate: true,
    },
    refused: {
      title: 'This page cannot be opened',
      hint: 'Please go back and try again.',
      retry: false,
      backToMandate: true,
    },
  };
