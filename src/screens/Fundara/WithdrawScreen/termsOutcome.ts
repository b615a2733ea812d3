import type { WithdrawInfo } from '../../../api/records';
import type { FundaraFields } from '../../../store/FundaraState';
import { readNextState } from '../../../utils/workflow/readNextState';
import { redirectToScreen } from '../../../utils/workflow/redirectToScreen';
import { withdrawalAmount } from './withdrawalAmount';
import { shownSheet, TECHNICAL_ISSUES, type WithdrawSheetContent } from './withdrawSheetContent';

export type TermsOutcome =
  | { kind: 'none' }
  | {
      kind: 'terms';
      /** Upper-cased `provider` header. */
      lender: string;
      amount: number | undefined;
      /** The plan to keep; a type already held is never replaced. */
      templateType: string;
    }
  | { kind: 'failed'; sheet: WithdrawSheetContent };

export interface HeldTerms {
  lender: string;
  templateType: string;
  /** The profile's own lender: the way home when no terms answer has named one yet. */
  profileLender?: string;
}

/** How the screen takes a terms answer in, given what it already holds. */
export function termsOutcome(answer: FundaraFields['withdrawInfo'], held: HeldTerms): TermsOutcome {
  if (!answer) return { kind: 'none' };
  if (answer.success === true) {
    const terms: WithdrawInfo = answer.data ?? {};
    const lender = (readNextState(answer.headers).provider ?? '').toUpperCase();
    const offered = typeof terms.templateType === 'string' ? terms.templateType : '';
    return {
      kind: 'terms',
      lender,
      amount: withdrawalAmount(lender, terms.amount, terms.processingFee),
      templateType: held.templateType !== '' ? held.templateType : offered,
    };
  }
  const lender = held.lender !== '' ? held.lender : (held.profileLender ?? '');
  const home = { kind: 'navigate', route: redirectToScreen('HOME', lender) } as const;
  return {
    kind: 'failed',
    sheet: shownSheet('error', 'Something went wrong!', TECHNICAL_ISSUES, home),
  };
}
