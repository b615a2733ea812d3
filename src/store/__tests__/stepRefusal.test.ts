/*
 * Tells apart two kinds of 412 answer: a step refused because it came out of order, and a refusal
 * with another meaning for the operation. Each row names an action, the operation it calls, the
 * field it writes and its arguments. The run helper gives that operation the reply, awaits the
 * action and returns what it left in the field.
 */
import { createFundaraStore } from '../createFundaraStore';
import type { FundaraBackendActions, FundaraFields } from '../FundaraState';
import { isStepRefusal } from '../resultRecords';
import type { OperationName } from '../../api/operations';
import { fakeApi } from '../../../test/fakeApi';

const P = { profileId: 'LP-1' };
const OUT_OF_ORDER = {
  status: 412,
  data: { error: { code: 'STEP_OUT_OF_ORDER', message: 'not due' } },
  headers: { nextstate: 'PII', provider: 'CS' },
};
/**
 * Same status as above, but with another code and no headers.
 */
const ITS_OWN_412 = { status: 412, data: { error: { code: 'LENDER_UNAVAILABLE' } } };

type Row = [keyof FundaraBackendActions, OperationName, keyof FundaraFields, object];
// prettier-ignore
const STEPS: Row[] = [
  ['submitUserPiiDetails', 'submitUserPiiRequest', 'userPiiResponse', { ...P, userId: 'U1', data: {} }],
  ['getUpdateAddress', 'submitUpdateAddressRequest', 'updateAddress', { ...P, data: {} }],
  ['addBankAccRequest', 'addBankAccountRequest', 'addBankAccDetails', { userId: 'U1', data: {} }],
  ['getKycDetails', 'fetchKycDetails', 'kycDetails', { ...P, page: 'AADHAAR_EKYC' }],
  ['getAadharOtp', 'getAadharOtpRequest', 'aadharOtpResponse', { ...P, data: { uidNo: '1' } }],
  ['validateAadharOtpReq', 'verifyAadharOtpRequest', 'validAadharOtp', { ...P, data: {} }],
  ['submitLivelinessRequest', 'submitLivelinessData', 'livelinessResponse', { ...P, data: {} }],
  ['getMandateReq', 'getMandateRequest', 'mandateData', { ...P, data: {} }],
  ['getAgreementOtp', 'generateAgreementOtp', 'agreementOtpResponse', { docId: 'D1' }],
  ['validateAgreementOtpReq', 'verifyAgreementOtp', 'validAgreementOtp', { ...P, data: {} }],
  ['submitWithdrawDetails', 'loanWithdrawRequest', 'withdrawResponse', { ...P, amount: 1000, tenure: 3 }],
  ['getVkycDetails', 'fetchVkycDetails', 'vKycDetails', P],
];

const run = async (row: Row, reply: object) => {
  const store = createFundaraStore({ api: fakeApi({ [row[1]]: reply }).api, launchProps: {} });
  await (store.getState()[row[0]] as (a: object) => Promise<void>)(row[3]);
  return store.getState()[row[2]];
};

// Jest spreads each row into arguments, and the rest parameter gathers them into a row again.
test.each(STEPS)('%s: a refusal for the step order is a failure that says so', async (...row) => {
  const record = await run(row, OUT_OF_ORDER);
  expect(record).toMatchObject({ failed: true, code: 'STEP_OUT_OF_ORDER' });
  expect(isStepRefusal(record)).toBe(true);
});

// The indexes point into STEPS: 7 is the mandate, 10 the withdrawal and 0 the personal details.
// Adding or moving a row above them shifts these.
test.each<[string, Row, unknown]>([
  ['the mandate', STEPS[7]!, { preConditionFailed: true, statusCode: 412 }],
  ['the withdrawal', STEPS[10]!, { preConditionFailed: true, statusCode: 412 }],
  ['the personal details', STEPS[0]!, { failed: true }],
])('a 412 of %s’s own stays what it was', async (_, row, expected) => {
  const record = await run(row, ITS_OWN_412);
  // The strict match also shows that the code LENDER_UNAVAILABLE does not reach the record.
  expect(record).toStrictEqual(expected);
  expect(isStepRefusal(record)).toBe(false);
});
