import type { RedirectTarget } from '../../../utils/workflow/redirectToScreen';

/** What the sheet's button does before the sheet closes. */
export type SheetAction =
  | { kind: 'none' }
  /** A new copy of the route on top: the withdrawal answers' way home. */
  | { kind: 'push'; route: RedirectTarget }
  /** Back to the route when it is on the stack: the failed terms' way home. */
  | { kind: 'navigate'; route: RedirectTarget };

/** What `WithdrawSheet` shows; closed, it holds its initial values. */
export interface WithdrawSheetContent {
  show: boolean;
  title: string;
  message: string;
  /** "warning", "success", or anything else for the failure animation. */
  type: string;
  buttonText: string;
  action: SheetAction;
}

export const DEFAULT_SHEET_BUTTON = 'Got it';
export const GO_HOME = 'Go to Home';
export const TECHNICAL_ISSUES = 'We are facing some technical issues. Please try again later.';

export const CLOSED_SHEET: WithdrawSheetContent = {
  show: false,
  title: '',
  message: '',
  type: '',
  buttonText: DEFAULT_SHEET_BUTTON,
  action: { kind: 'none' },
};

export const shownSheet = (
  type: string,
  title: string,
  message: string,
  action: SheetAction,
): WithdrawSheetContent => ({ show: true, type, title, message, buttonText: GO_HOME, action });
