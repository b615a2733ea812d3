import type { LoanAgreement } from '../../../api/records';
import type { LooseAnswerRecord } from '../../../store/resultRecords';

/** What the document box shows: a spinner, the document, or why there is none. */
export type AgreementDocumentFace =
  { face: 'loading' } | { face: 'document'; docUrl: string } | { face: 'failed' };

export function agreementDocumentFace(
  loanAgreement: LooseAnswerRecord<LoanAgreement> | null,
  viewFailed: boolean,
): AgreementDocumentFace {
  if (loanAgreement === null) return { face: 'loading' };
  const docUrl = loanAgreement.data?.docUrl;
  if (typeof docUrl !== 'string' || docUrl === '' || viewFailed) return { face: 'failed' };
  return { face: 'document', docUrl };
}
