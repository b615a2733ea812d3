import type { CreditProfile, UserWorkflow } from '../../../api/records';
import { settings } from '../../../config/settings';
import { logEvent } from '../../../utils/analytics/logEvent';
import { getNiroRedirectUrl } from '../../../utils/links/getNiroRedirectUrl';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';

export const PRODUCT_PAGE_PATH = '/fundara';

export interface WithdrawContext {
  userWorkFlow: UserWorkflow | null | undefined;
  profile: CreditProfile | null;
  setLastNextState(next: string): void;
  /** A name no route bears is ignored by the stack. */
  navigate(name: string): void;
  openHybridActivity(url: string): void;
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : 'unknown');

/** A press of the withdraw button: logged, then on the way into the application. */
export function handleWithdrawClick(context: WithdrawContext): void {
  logEvent('withdraw_click');
  routeWithdrawal(context);
}

/**
 * The way into the application: the workflow's screen for "CS", NIRO's own
 * web flow in the host, the product page for any other lender.
 */
export function routeWithdrawal(context: WithdrawContext): void {
  try {
    const { userWorkFlow, profile } = context;
    const next = userWorkFlow?.next;
    if (!userWorkFlow || typeof next !== 'string' || next === '') return;
    const lenders = [userWorkFlow.provider, profile?.loanProfileDetail?.provider];

    if (lenders.includes('CS')) {
      context.setLastNextState(next);
      const route = redirectToScreen(next, 'CS');
      if (route) context.navigate(route);
    } else if (lenders.includes('NIRO')) {
      const redirectUrl = profile?.loanProfileDetail?.redirectionDetails?.redirectUrl;
      if (typeof redirectUrl === 'string' && redirectUrl !== '') {
        context.openHybridActivity(getNiroRedirectUrl(redirectUrl));
      }
    } else {
      context.openHybridActivity(`${settings.makerWebHost}${PRODUCT_PAGE_PATH}`);
    }
  } catch (error) {
    console.warn('[home] withdraw action failed:', reason(error));
  }
}
