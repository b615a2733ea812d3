/*
 * Turns backend operations into store actions whose results are read from the state instead of
 * from the returned promise. An action sends its request through `call`, which folds every
 * exception into `undefined`, then judges the outcome by status and writes a record to its own
 * field. The two pass-through actions differ: they write nothing and hand the result to the
 * caller. The workflow action also reports the start and end of its load, which the retry rule
 * needs to keep loads apart.
 */
import { ApiError, type ApiResult } from '../api/ApiResult';
import type { ApiClient, OperationArgs, OperationData, OperationName } from '../api/operations';
import type { FundaraBackendActions, FundaraFields } from './FundaraState';
import {
  answer,
  conflict,
  failure,
  is200,
  is409,
  is412,
  isAnswer,
  limitUpdate,
  looseAnswer,
  type Outcome,
  preconditionFailed,
  statusFailure,
  successAnswer,
} from './resultRecords';
import { isWorkflowHeld } from './workflowRule';

/**
 * A profile record holding only this state has no loan profile id, so a failed profile load starts
 * no workflow load.
 */
export const PROFILE_FAILURE_STATE = 'NOT_VALID_USER_LOGOUT';

type Write = (fields: Partial<FundaraFields>) => void;

/** How the workflow action tells the retry rule about its loads. */
export interface WorkflowLoadHooks {
  /**
   * Must be followed by exactly one `loadEnded`: the rule counts open loads and starts none while
   * the count is above zero.
   */
  loadStarted(): void;
  /**
   * `held` is true only when a non-empty workflow came back; false lengthens the next delay.
   */
  loadEnded(held: boolean): void;
}

export function createBackendActions(
  api: ApiClient,
  write: Write,
  workflowLoads: WorkflowLoadHooks,
): FundaraBackendActions {
  /**
   * Calls one operation and never throws: the profile read rejects by contract,
   * and a missing argument or a broken client must not reach a screen either.
   */
  async function call<K extends OperationName>(
    name: K,
    args: OperationArgs[K],
  ): Promise<Outcome<OperationData[K]>> {
    // Covers the lookup, a synchronous throw and a rejected promise alike; the `await` inside the
    // block is what brings a rejection to the `catch`.
    try {
      // TypeScript cannot match `args` to the operation picked by a generic `name`, so the method
      // is viewed as one plain signature.
      const op = api[name] as unknown as (
        a: OperationArgs[K],
      ) => Promise<ApiResult<OperationData[K]> | undefined>;
      // `op` was taken off its object, so `call` restores `this`. A null answer becomes
      // `undefined`, the only empty outcome the status helpers test for.
      return (await op.call(api, args)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async function passThrough<K extends OperationName>(
    name: K,
    args: OperationArgs[K],
  ): Promise<ApiResult<OperationData[K]>> {
    // The caller of a pass-through gets a result object even when the call threw, so it can look
    // at `ok` without a check for `undefined`.
    return (await call(name, args)) ?? new ApiError('network', name);
  }

  return {
    async getCreditProfileData() {
      const r = await call('fetchProfileData', undefined);
      // Accepts any successful answer, not just a 200. Record and flag go out in one write, so a
      // subscriber cannot see a new profile beside an old `profileLoadFailed`.
      write(
        isAnswer(r)
          ? { profileData: r.data, profileLoadFailed: false }
          : { profileData: { state: PROFILE_FAILURE_STATE }, profileLoadFailed: true },
      );
    },

    async getUserWorkflowNavigation(args) {
      // Runs before the first `await`, so a check made right after this call already sees the load
      // in flight. As `call` does not throw, `loadEnded` is reached too.
      workflowLoads.loadStarted();
      const r = await call('fetchUserWorkflowNavigation', args);
      const userWorkFlow = is200(r) ? r.data : undefined;
      // Before the write: the write re-runs the workflow rule, which must see the outcome.
      workflowLoads.loadEnded(isWorkflowHeld(userWorkFlow));
      // Needed after a failure as well: this write triggers the check that notes a retry for the
      // end of the cool-down. Without it an otherwise quiet store would not ask again.
      write({ userWorkFlow });
    },

    async getLoanSchemes(args) {
      const r = await call('fetchLoanSchemes', args);
      // Failure is marked with `error` here, not with `failed` as in most other fields.
      write({ loanSchemes: is200(r) ? answer(r) : { error: true } });
    },

    async getBankDetailsInfo(args) {
      // Any successful answer is stored; a failure becomes an empty record, which a reader
      // recognises by the absence of `data`.
      write({ bankDetailsInfo: looseAnswer(await call('fetchBankDetailsInfo', args)) });
    },

    async submitUserPiiDetails(args) {
      const r = await call('submitUserPiiRequest', args);
      write({ userPiiResponse: is200(r) ? answer(r) : failure() });
    },

    async addBankAccRequest(args) {
      const r = await call('addBankAccountRequest', args);
      write({ addBankAccDetails: is200(r) ? successAnswer(r) : failure() });
    },

    async fetchLocationReq(args) {
      write({ fetchLocation: looseAnswer(await call('fetchLocationRequest', args)) });
    },

    async getAllDisburseReq(args) {
      write({ allDisburseDetails: looseAnswer(await call('getAllDisburseRequest', args)) });
    },

    async getAllLoanDetailsReq(args) {
      write({ allLoanDetails: looseAnswer(await call('getAllLoanDetails', args)) });
    },

    async checkAuthTypeReq(args) {
      const r = await call('checkAuthType', args);
      write({ authType: is200(r) ? answer(r) : failure() });
    },

    async getMandateReq(args) {
      const r = await call('getMandateRequest', args);
      // A 409 gives `conflict`, a 412 gives `preConditionFailed`, and the rest, such as a 500 or
      // no answer, gives plain `failed`.
      write({
        mandateData: is200(r)
          ? answer(r)
          : is409(r)
            ? conflict()
            : is412(r)
              ? preconditionFailed()
              : failure(),
      });
    },

    async getKycDetails(args) {
      const r = await call('fetchKycDetails', args);
      write({ kycDetails: is200(r) ? answer(r) : failure() });
    },

    async getAadharOtp(args) {
      // Replaces the previous outcome at once, so an old success or failure is not shown while the
      // new request runs.
      write({ aadharOtpResponse: { loading: true } });
      const r = await call('getAadharOtpRequest', args);
      // The answer's body is not kept. A 201 ends as `{ failed: true, status: 201 }`, since only a
      // 200 counts as success.
      write({ aadharOtpResponse: is200(r) ? { otpGenerated: true } : statusFailure(r) });
    },

    async validateAadharOtpReq(args) {
      const r = await call('verifyAadharOtpRequest', args);
      write({ validAadharOtp: is200(r) ? answer(r) : statusFailure(r) });
    },

    async regenerateCaptchaRequest(args) {
      const r = await call('regenerateAadhaarCaptcha', args);
      // A failure clears the earlier captcha instead of leaving it in place.
      write({ refreshedCaptcha: is200(r) ? r.data : undefined });
    },

    async getLoanAgreement(args) {
      write({ loanAgreement: looseAnswer(await call('fetchLoanAgreement', args)) });
    },

    async getAgreementOtp(args) {
      const r = await call('generateAgreementOtp', args);
      write({ agreementOtpResponse: is200(r) ? { otpGenerated: true, data: r.data } : failure() });
    },

    async validateAgreementOtpReq(args) {
      const r = await call('verifyAgreementOtp', args);
      write({ validAgreementOtp: is200(r) ? successAnswer(r) : failure() });
    },

    async getWithdrawDetails(args) {
      const r = await call('fetchWithdrawInfo', args);
      write({ withdrawInfo: is200(r) ? successAnswer(r) : failure() });
    },

    async submitWithdrawDetails(args) {
      const r = await call('loanWithdrawRequest', args);
      // Unlike the mandate request, a 409 is stored here as `limitUpdate`, although both records
      // carry `statusCode` 409.
      write({
        withdrawResponse: is200(r)
          ? { success: true, data: r.data }
          : is409(r)
            ? limitUpdate()
            : is412(r)
              ? preconditionFailed()
              : failure(),
      });
    },

    async submitLivelinessRequest(args) {
      const r = await call('submitLivelinessData', args);
      write({ livelinessResponse: is200(r) ? successAnswer(r) : failure() });
    },

    async getVkycDetails(args) {
      const r = await call('fetchVkycDetails', args);
      write({ vKycDetails: is200(r) ? successAnswer(r) : failure() });
    },

    async getUpdateAddress(args) {
      const r = await call('submitUpdateAddressRequest', args);
      write({ updateAddress: is200(r) ? answer(r) : failure() });
    },

    async saveExitIntentData(args) {
      const r = await call('submitExitIntentData', args);
      // Failure shows as `success: false`; a test on `failed` would miss it.
      write({ exitIntent: is200(r) ? { success: true, data: r.data } : { success: false } });
    },

    saveEmiLoanRequest: (plan) => passThrough('saveEmiLoanRequest', plan),

    saveUiLogs: (args) => passThrough('pushUiLogs', args),
  };
}
