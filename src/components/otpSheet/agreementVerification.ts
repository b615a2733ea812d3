import type { AgreementVerifyRequest, Id, WorkflowState } from '../../api/records';

/**
 * The signing request, fields in the backend's order. The agreement is paid
 * out at once exactly when the road that led here was AGREEMENT_AND_WITHDRAW.
 */
export const agreementVerification = (
  otp: string,
  documentId: Id,
  lastNextStateReceived: WorkflowState | undefined,
): AgreementVerifyRequest => ({
  otp,
  documentId,
  autoDisbursal: lastNextStateReceived === 'AGREEMENT_AND_WITHDRAW',
});
