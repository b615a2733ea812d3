import type { FundaraFields } from '../../../store/FundaraState';
import type { AnalyticsEventName } from '../../../utils/analytics/analyticsEvents';
import {
  FAILED_SHEET,
  IN_PROGRESS_SHEET,
  type MandateErrorSheetState,
  VERIFIED_SHEET,
} from './mandateErrorBody';

export type MandateOutcome =
  /** No answer held. */
  | { kind: 'none' }
  | { kind: 'webView'; link: string; event: AnalyticsEventName }
  | { kind: 'sheet'; sheet: MandateErrorSheetState; event: AnalyticsEventName }
  /** A 200 answer without a link: nothing to show. */
  | { kind: 'noLink' };

/** How the screen answers the mandate answer in the store; every kind but "none" ends the loader. */
export function mandateOutcome(answer: FundaraFields['mandateData']): MandateOutcome {
  if (!answer) return { kind: 'none' };
  const link = answer.data?.mandateLink;
  if (typeof link === 'string' && link !== '') {
    return { kind: 'webView', link, event: 'redirect_to_web_view' };
  }
  if (answer.preConditionFailed === true) {
    return { kind: 'sheet', sheet: IN_PROGRESS_SHEET, event: 'mandate_already_in_progress' };
  }
  if (answer.conflict === true) {
    return { kind: 'sheet', sheet: VERIFIED_SHEET, event: 'mandate_already_verified' };
  }
  if (answer.failed === true) {
    return { kind: 'sheet', sheet: FAILED_SHEET, event: 'mandate_request_failed' };
  }
  return { kind: 'noLink' };
}
