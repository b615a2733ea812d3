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
  /** A page value this module does not know. */
  | { kind: 'unknown' };

/** What the return page's "page" value means, with the freshly read workflow. */
export function returnPageOutcome(page: string, workflow: UserWorkflow): ReturnPageOutcome {
  if (page === 'loan-withdrawl') {
    return {
      kind: 'authorised',
      event: 'mandate_success',
      next: workflow.next,
      route: redirectToScreen(workflow.next, 'CS'),
    };
  }
  if (page === 'create-mandate') {
    return {
      kind: 'cancelled',
      event: 'mandate_failed',
      route: redirectToScreen(workflow.next || 'MANDATE', 'CS'),
    };
  }
  return { kind: 'unknown' };
}
