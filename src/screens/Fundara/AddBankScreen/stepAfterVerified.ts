import type { ResponseHeaders } from '../../../api/ApiResult';
import { readNextState } from '../../../utils/workflow/readNextState';

/**
 * The next-state headers a verified account is followed by: those of the bank
 * list. Reached without a list read (straight from the workflow), the add
 * answer's own stand in; with neither, the workflow is asked.
 */
export function stepAfterVerified(
  listHeaders: ResponseHeaders | undefined,
  addHeaders: ResponseHeaders | undefined,
): ResponseHeaders | undefined {
  return readNextState(listHeaders).nextstate !== undefined ? listHeaders : addHeaders;
}
