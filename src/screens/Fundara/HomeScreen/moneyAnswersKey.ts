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

/** Changes whenever one of them is answered: the requests their held answers belong to. */
export const moneyAnswersKey = (tags: RequestTags): string =>
  MONEY_ANSWER_FIELDS.map((field) => tags[field]?.seq ?? '-').join('|');
