/*
 * Turns the store's withdrawal answer into a plain value: do nothing, go to a route, or show a
 * sheet. No navigation, state or analytics happens here; useWithdrawScreen pushes the route, logs
 * the event and opens the sheet. The checks run in a fixed order, success first and the failure
 * flags after it, so an answer with several flags set is told by the first that matches.
 */
import type { ResponseHeaders } from '../../../api/ApiResult';
import type { FundaraFields } from '../../../store/FundaraState';
import type { AnalyticsEventName } from '../../../utils/analytics/analyticsEvents';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen, type RedirectTarget } from '../../../utils/workflow/redirectToScreen';
import { shownSheet, TECHNICAL_ISSUES, type WithdrawSheetContent } from './withdrawSheetContent';

export type WithdrawAnswerOutcome =
  | { kind: 'none' }
  | { kind: 'next'; route: RedirectTarget; event: AnalyticsEventName }
  | { kind: 'sheet'; sheet: WithdrawSheetContent; event?: AnalyticsEventName };

/**
 * How the screen answers the withdrawal answer. The next step comes from the
 * terms answer's headers: the withdrawal answer's own are never read.
 */
export function withdrawAnswerOutcome(
  answer: FundaraFields['withdrawResponse'],
  termsHeaders: ResponseHeaders | undefined,
): WithdrawAnswerOutcome {
  if (!answer) return { kind: 'none' };
  const { nextstate = '', provider = '' } = readNextState(termsHeaders);
  const home = { kind: 'push', route: redirectToScreen('HOME', provider) } as const;

  if (answer.success === true) {
    // Still a success, but the user gets a warning sheet instead of a next screen, and with no
    // event set the hook logs nothing.
    if (nextstate === 'WITHDRAW_WAIT_STATE') {
      const sheet = shownSheet(
        'warning',
        'Request already submitted!',
        'Your request is already under process. Please wait for a while.',
        home,
      );
      return { kind: 'sheet', sheet };
    }
    // Without a next state there is no route to push. The hook still marks the terms as spent,
    // because it looks at the answer's success and not at this outcome.
    if (nextstate === '') return { kind: 'none' };
    return {
      kind: 'next',
      route: redirectToScreen(nextstate, provider),
      event: 'withdraw_request_success',
    };
  }
  if (answer.preConditionFailed === true) {
    const sheet = shownSheet('error', 'Loan provider unavailable!', TECHNICAL_ISSUES, home);
    return { kind: 'sheet', sheet, event: 'withdraw_request_precondition_failed' };
  }
  // Not a success, so the hook leaves the terms unspent and they can be submitted again.
  if (answer.limitUpdate === true) {
    const sheet = shownSheet(
      'success',
      'Credit limit updated!',
      'Your credit limit has been updated. Please reconfirm your request.',
      home,
    );
    return { kind: 'sheet', sheet, event: 'withdraw_request_limit_updated' };
  }
  if (answer.failed === true) {
    const sheet = shownSheet('error', 'Something went wrong!', TECHNICAL_ISSUES, home);
    return { kind: 'sheet', sheet, event: 'withdraw_request_failed' };
  }
  // An answer with none of these flags strictly true shows nothing; the hook still ends its
  // sending state and clears the loader.
  return { kind: 'none' };
}
