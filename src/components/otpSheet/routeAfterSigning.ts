import { isRouteName, type RouteName } from '../../app/navigation/routeNames';
import { readNextState } from '../../utils/workflow/readNextState';
import { redirectToScreen } from '../../utils/workflow/redirectToScreen';

/**
 * Where a signed agreement leads: the workflow's screen for the answer's
 * next state ("HOME" when it names none) and lender ("CS" when it names none).
 * A state or lender without a screen of the stack leads home, which knows
 * what to offer next, instead of leaving the user on a signed agreement.
 */
export function routeAfterSigning(
  headers: Readonly<Record<string, unknown>> | undefined,
): RouteName {
  const { nextstate, provider } = readNextState(headers);
  const target = redirectToScreen(nextstate || 'HOME', provider || 'CS');
  return isRouteName(target) ? target : 'HomeScreen';
}
