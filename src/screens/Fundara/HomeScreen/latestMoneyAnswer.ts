import type { AnswerField, RequestTags } from '../../../store/requestTags';

/** The requests that move money or commit a step: home shows their outcome once they answer. */
export const MONEY_ANSWER_FIELDS: readonly AnswerField[] = [
  'withdrawResponse',
  'validAgreementOtp',
  'mandateData',
  'addBankAccDetails',
  'livelinessResponse',
  'validAadharOtp',
];

/**
 * The newest request among them whose answer the store holds (0: none). It
 * grows with each new answer; a reset or a forgotten user only lowers it.
 */
export const latestMoneyAnswer = (tags: RequestTags): number =>
  Math.max(0, ...MONEY_ANSWER_FIELDS.map((field) => tags[field]?.seq ?? 0));
