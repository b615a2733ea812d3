import type { FundaraFields } from '../../../store/FundaraState';
import { readNextState } from '../../../utils/workflow/readNextState';

export type PiiAnswer =
  | { kind: 'none' }
  | { kind: 'next'; nextstate: string }
  | { kind: 'failed' }
  /** Saved, but the answer names no next step. */
  | { kind: 'saved' };

/** What the screen does with the submission's answer. */
export function readPiiAnswer(response: FundaraFields['userPiiResponse']): PiiAnswer {
  if (!response) return { kind: 'none' };
  if (response.failed) return { kind: 'failed' };
  const { nextstate } = readNextState(response.headers);
  return nextstate === undefined ? { kind: 'saved' } : { kind: 'next', nextstate };
}
