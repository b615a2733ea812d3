import type { UserWorkflow } from '../../../api/records';
import type { AnalyticsEventName } from '../../../utils/analytics/analyticsEvents';
import { type RedirectTarget, redirectToScreen } from '../../../utils/workflow/redirectToScreen';

export type ReturnPageOutcome =
  /** The mandate is set up: record the step and move on along the workflow. */
  | {
      kind: 'authorised';
      event: AnalyticsEventName;
      next: string | undefined;
      route: RedirectTarget;
    }
  /** The user left the lender's page without a mandate: back along the workflow, normally to the mandate screen. */
  | { kind: 'cancelled'; event: AnalyticsEventName; route: RedirectTarget }
  /**
   * The page says the mandate is done but the workflow still waits for it:
   * nothing was authorised, so back to the mandate screen, and no success told.
   */
  | { kind: 'unconfirmed'; route: RedirectTarget }
  /** A page value this module does not know. */
  | { kind: 'unknown' };

const MANDATE = 'MANDATE';

/** What the return page's "page" value means, with the freshly read workflow. */
export function returnPageOutcome(page: string, workflow: UserWorkflow): ReturnPageOutcome {
  if (page === 'loan-withdrawl') {
    const { next } = workflow;
    if (typeof next !== 'string' || next === '' || next === MANDATE) {
      return { kind: 'unconfirmed', route: redirectToScreen(MANDATE, 'CS') };
    }
    return {
      kind: 'authorised',
      event: 'mandate_success',
      next,
      route: redirectToScreen(next, 'CS'),
    };
  }
  if (page === 'create-mandate') {
    return {
      kind: 'cancelled',
      event: 'mandate_failed',
      route: redirectToScreen(workflow.next || MANDATE, 'CS'),
    };
  }
  return { kind: 'unknown' };
}
