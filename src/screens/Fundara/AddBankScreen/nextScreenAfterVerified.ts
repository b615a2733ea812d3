import type { ResponseHeaders } from '../../../api/ApiResult';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen, type RedirectTarget } from '../../../utils/workflow/redirectToScreen';

/**
 * Where a verified account leads: the step the bank list named. Reached
 * without a list read (straight from the workflow), the add answer's own
 * next-state headers stand in, so the user is not left on a finished form.
 */
export function nextScreenAfterVerified(
  listHeaders: ResponseHeaders | undefined,
  addHeaders: ResponseHeaders | undefined,
): RedirectTarget {
  const fromList = readNextState(listHeaders);
  const next = fromList.nextstate ? fromList : readNextState(addHeaders);
  return redirectToScreen(next.nextstate, next.provider);
}
