import type { ResponseHeaders } from '../../../api/ApiResult';
import type { FundaraFields } from '../../../store/FundaraState';
import { type AddBankSheetContent, FAILED_SHEET, REJECTED_SHEET } from './addBankSheetContent';

export type AddBankOutcome =
  /** No answer held: nothing to do. */
  | { kind: 'none' }
  /** Move on along the workflow. */
  | { kind: 'verified'; event: 'add_bank_success'; headers: ResponseHeaders }
  | { kind: 'sheet'; sheet: AddBankSheetContent; event: 'add_bank_rejected' | 'add_bank_failed' }
  /** Verification still open: the form stays, without a message. */
  | { kind: 'stay' };

/** How the screen answers the add answer in the store; every outcome but "none" ends the busy overlay. */
export function addBankOutcome(answer: FundaraFields['addBankAccDetails']): AddBankOutcome {
  if (!answer) return { kind: 'none' };
  if (answer.failed === true)
    return { kind: 'sheet', sheet: FAILED_SHEET, event: 'add_bank_failed' };
  if (answer.success !== true) return { kind: 'none' };
  const state = answer.data?.verificationState;
  if (state === 'VERIFIED')
    return { kind: 'verified', event: 'add_bank_success', headers: answer.headers };
  if (state === 'REJECTED') {
    return { kind: 'sheet', sheet: REJECTED_SHEET, event: 'add_bank_rejected' };
  }
  return { kind: 'stay' };
}
