/*
 * Builds the store's backend actions, which turn API answers into field values. Most take one
 * path: begin a tag in the ledger, call the operation, map the answer to a record by its status,
 * and settle, which writes the record and its tag together if the tag is still current. The
 * profile read also compares users and may have the store forget the old one, and the workflow
 * read reports to the retry rule. The two calls at the end write nothing and hand their result to
 * the caller.
 */
import { ApiError, type ApiResult } from '../api/ApiResult';
import type { Id } from '../api/records';
import type {
  ApiClient,
  OperationArgs,
  OperationData,
  OperationName,
  RequestOptions,
} from '../api/operations';
import type { FundaraBackendActions, FundaraFields } from './FundaraState';
import type { RequestLedger } from './requestLedger';
import type { AnswerField, RequestOrigin, RequestTag } from './requestTags';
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
  isStepRefused,
  preconditionFailed,
  refusal,
  statusFailure,
  successAnswer,
} from './resultRecords';
import { isWorkflowHeld } from './workflowRule';

/**
 * Written as the profile's state for every failed read, so a 401, a lost connection and a client
 * that throws look the same in that field.
 */
export const PROFILE_FAILURE_STATE = 'NOT_VALID_USER_LOGOUT';

type Write = (fields: Partial<FundaraFields>) => void;

/** What the actions need of the store around them. */
export interface ActionStore {
  write: Write;
  /**
   * Must give the fields as they are at the time of the call, because actions read again after an
   * await.
   */
  read(): FundaraFields;
  ledger: RequestLedger;
  /** A profile read answered for another user than the one held. */
  forgetUser(): void;
}

/** What a request asked about, as one text: its ids and amounts in order. */
const about = (...parts: unknown[]): string =>
  parts.map((part) => (typeof part === 'string' || typeof part === 'number' ? part : '')).join('|');

/**
 * The held profile may be null or a failure record without a user, so each step down is optional
 * and anything but a text or number id gives undefined.
 */
const userIdOf = (profile: unknown): Id | undefined => {
  const id = (profile as { userProfile?: { id?: unknown } } | null | undefined)?.userProfile?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * Repeating a request with the same intent sends the same key. Without an intent the result is
 * undefined, and the call then leaves the options out.
 */
const keyOf = (origin: RequestOrigin | undefined): RequestOptions | undefined =>
  origin?.intent === undefined ? undefined : { idempotencyKey: origin.intent };

/** How the workflow action tells the retry rule about its loads. */
export interface WorkflowLoadHooks {
  loadStarted(): void;
  /**
   * Tells whether the store will hold a workflow after this load, which is not the same as whether
   * the load succeeded.
   */
  loadEnded(held: boolean): void;
}

export function createBackendActions(
  api: ApiClient,
  { write, read, ledger, forgetUser }: ActionStore,
  workflowLoads: WorkflowLoadHooks,
): FundaraBackendActions {
  /**
   * Calls one operation and never throws: the profile read rejects by contract,
   * and a missing argument or a broken client must not reach a screen either.
   */
  async function call<K extends OperationName>(
    name: K,
    args: OperationArgs[K],
    options?: RequestOptions,
  ): Promise<Outcome<OperationData[K]>> {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    try {
      const op = api[name] as unknown as (
        a: OperationArgs[K],
        o?: RequestOptions,
      ) => Promise<ApiResult<OperationData[K]> | undefined>;
      // The method was taken off the client, so it is called with the client as its receiver. A
      // null answer becomes undefined, leaving callers one value for "no answer".
      return (
        (await (options === undefined ? op.call(api, args) : op.call(api, args, options))) ??
        undefined
      );
    } catch {
      return undefined;
    }
  }

  // Has to run before the request is awaited, so that tags follow the order of asking and not of
  // answering. If A and then B ask for one field and A answers last, A is dropped.
  const begin = <F extends AnswerField>(
    field: F,
    forKey: string,
    origin: RequestOrigin | undefined,
  ): RequestTag<F> => ledger.begin(field, forKey, origin);

  /** Writes the answer with its tag, unless a later request or a new session superseded it. */
  function settle<F extends AnswerField>(tag: RequestTag<F>, value: FundaraFields[F]): void {
    if (!ledger.isCurrent(tag)) return;
    // The tags are read at the moment of writing, so those added by other requests during the wait
    // are kept. One write for both means no reader sees an answer beside another request's tag.
    write({ [tag.field]: value, requestTags: { ...read().requestTags, [tag.field]: tag } });
  }

  async function passThrough<K extends OperationName>(
    name: K,
    args: OperationArgs[K],
  ): Promise<ApiResult<OperationData[K]>> {
    // A missing answer is returned as an error value, not thrown, so the caller gets a result
    // either way.
    return (await call(name, args)) ?? new ApiError('network', name);
  }

  return {
    async getCreditProfileData(origin) {
      const tag = begin('profileData', '', origin);
      const r = await call('fetchProfileData', undefined);
      // Checked before the users are compared, so a superseded answer cannot make the store forget
      // the current user.
      if (!ledger.isCurrent(tag)) return;
      if (isAnswer(r)) {
        // A change of user shows only when both ids are known; on a first load the answer is
        // simply written. The ids are compared as text, so 42 and "42" are the same user.
        const held = userIdOf(read().profileData);
        const next = userIdOf(r.data);
        // The host signed in someone else: nothing of the last user may stay, this answer included.
        if (held !== undefined && next !== undefined && String(held) !== String(next)) {
          forgetUser();
          return;
        }
      }
      // Written directly and not through settle, because the profile and its failure flag must
      // change together. A good answer also clears the flag of an earlier failure.
      write({
        ...(isAnswer(r)
          ? { profileData: r.data, profileLoadFailed: false }
          : { profileData: { state: PROFILE_FAILURE_STATE }, profileLoadFailed: true }),
        requestTags: { ...read().requestTags, profileData: tag },
      });
    },

    async getUserWorkflowNavigation(args, origin) {
      const tag = begin('userWorkFlow', about(args?.profileId), origin);
      // Reported before the await, so that store changes during the load do not make the rule
      // start another.
      workflowLoads.loadStarted();
      const r = await call('fetchUserWorkflowNavigation', args);
      // A superseded load must report its end as well. It is then judged by the workflow in the
      // store: if one is held, a late 500 still counts as held.
      const current = ledger.isCurrent(tag);
      const userWorkFlow = is200(r) ? r.data : undefined;
      // Before the write: the write re-runs the workflow rule, which must see the outcome.
      workflowLoads.loadEnded(isWorkflowHeld(current ? userWorkFlow : read().userWorkFlow));
      // A failed load that is still current writes undefined, even over a workflow held before.
      settle(tag, userWorkFlow);
    },

    async getLoanSchemes(args, origin) {
      // The key for 5000 and LP-1 is "5000|LP-1"; a missing amount leaves its place empty,
      // "|LP-1". The arguments are read with optional chaining because this runs outside the try
      // in call, where a missing argument would throw.
      const tag = begin('loanSchemes', about(args?.loanAmount, args?.profileId), origin);
      const r = await call('fetchLoanSchemes', args);
      settle(tag, is200(r) ? answer(r) : { error: true });
    },

    async getBankDetailsInfo(args, origin) {
      const tag = begin('bankDetailsInfo', about(args?.userId, args?.profileId), origin);
      // No status is checked here: looseAnswer gets whatever came back, including undefined.
      settle(tag, looseAnswer(await call('fetchBankDetailsInfo', args)));
    },

    async submitUserPiiDetails(args, origin) {
      const tag = begin('userPiiResponse', about(args?.userId, args?.profileId), origin);
      const r = await call('submitUserPiiRequest', args);
      settle(tag, is200(r) ? answer(r) : failure(r));
    },

    async addBankAccRequest(args, origin) {
      const tag = begin('addBankAccDetails', about(args?.userId), origin);
      // This request passes the origin's intent on as its idempotency key, as do the mandate, the
      // agreement OTP check and the withdrawal.
      const r = await call('addBankAccountRequest', args, keyOf(origin));
      settle(tag, is200(r) ? successAnswer(r) : failure(r));
    },

    async fetchLocationReq(args, origin) {
      const tag = begin('fetchLocation', about(args?.userId, args?.profileId), origin);
      settle(tag, looseAnswer(await call('fetchLocationRequest', args)));
    },

    async getAllDisburseReq(args, origin) {
      const tag = begin('allDisburseDetails', about(args?.userId), origin);
      settle(tag, looseAnswer(await call('getAllDisburseRequest', args)));
    },

    async getAllLoanDetailsReq(args, origin) {
      const tag = begin('allLoanDetails', about(args?.loanId), origin);
      settle(tag, looseAnswer(await call('getAllLoanDetails', args)));
    },

    async checkAuthTypeReq(args, origin) {
      const tag = begin('authType', about(args?.profileId), origin);
      const r = await call('checkAuthType', args);
      settle(tag, is200(r) ? answer(r) : failure(r));
    },

    async getMandateReq(args, origin) {
      const tag = begin('mandateData', about(args?.profileId), origin);
      const r = await call('getMandateRequest', args, keyOf(origin));
      // A 412 has two meanings, so the step refusal is ruled out first: STEP_OUT_OF_ORDER falls
      // through to failure, which keeps the code, while LENDER_UNAVAILABLE becomes a failed
      // precondition.
      settle(
        tag,
        is200(r)
          ? answer(r)
          : is409(r)
            ? conflict()
            : is412(r) && !isStepRefused(r)
              ? preconditionFailed()
              : failure(r),
      );
    },

    async getKycDetails(args, origin) {
      const tag = begin('kycDetails', about(args?.profileId, args?.page), origin);
      const r = await call('fetchKycDetails', args);
      settle(tag, is200(r) ? answer(r) : failure(r));
    },

    async getAadharOtp(args, origin) {
      const tag = begin('aadharOtpResponse', about(args?.profileId), origin);
      // The loading record is settled with the same tag as the answer, which replaces it on
      // success and failure alike. If a newer request takes over, that one has written its own
      // loading record.
      settle(tag, { loading: true });
      const r = await call('getAadharOtpRequest', args);
      settle(tag, is200(r) ? { otpGenerated: true } : statusFailure(r));
    },

    async validateAadharOtpReq(args, origin) {
      const tag = begin('validAadharOtp', about(args?.profileId), origin);
      const r = await call('verifyAadharOtpRequest', args);
      settle(tag, is200(r) ? answer(r) : statusFailure(r));
    },

    async regenerateCaptchaRequest(args, origin) {
      const tag = begin('refreshedCaptcha', about(args?.profileId), origin);
      const r = await call('regenerateAadhaarCaptcha', args);
      // A failure leaves undefined here, which differs from both the empty text at the start and
      // the null after a reset.
      settle(tag, is200(r) ? r.data : undefined);
    },

    async getLoanAgreement(args, origin) {
      const tag = begin('loanAgreement', about(args?.profileId), origin);
      settle(tag, looseAnswer(await call('fetchLoanAgreement', args)));
    },

    async getAgreementOtp(args, origin) {
      const tag = begin('agreementOtpResponse', about(args?.docId), origin);
      const r = await call('generateAgreementOtp', args);
      settle(tag, is200(r) ? { otpGenerated: true, data: r.data } : failure(r));
    },

    async validateAgreementOtpReq(args, origin) {
      // Keyed by the document being signed, not by the profile.
      const tag = begin('validAgreementOtp', about(args?.data?.documentId), origin);
      const r = await call('verifyAgreementOtp', args, keyOf(origin));
      // The sheet tells a wrong OTP from an agreement signed already, or no answer at all.
      settle(tag, is200(r) ? successAnswer(r) : refusal(r));
    },

    async getWithdrawDetails(args, origin) {
      // The key builder blanks out booleans, so the flag is turned into text first. Absent and
      // false give the same key, "LP-1|false", and only true gives "LP-1|true".
      const tag = begin(
        'withdrawInfo',
        about(args?.profileId, String(args?.insurance === true)),
        origin,
      );
      const r = await call('fetchWithdrawInfo', args);
      settle(tag, is200(r) ? successAnswer(r) : failure(r));
    },

    async submitWithdrawDetails(args, origin) {
      const tag = begin('withdrawResponse', about(args?.profileId), origin);
      const r = await call('loanWithdrawRequest', args, keyOf(origin));
      // A 409 means a changed limit here, where the mandate treats it as a conflict. A step
      // refusal passes the 412 branch and ends as a failure.
      settle(
        tag,
        is200(r)
          ? { success: true, data: r.data }
          : is409(r)
            ? limitUpdate()
            : is412(r) && !isStepRefused(r)
              ? preconditionFailed()
              : failure(r),
      );
    },

    async submitLivelinessRequest(args, origin) {
      const tag = begin('livelinessResponse', about(args?.profileId), origin);
      const r = await call('submitLivelinessData', args);
      settle(tag, is200(r) ? successAnswer(r) : failure(r));
    },

    async getVkycDetails(args, origin) {
      const tag = begin('vKycDetails', about(args?.profileId), origin);
      const r = await call('fetchVkycDetails', args);
      settle(tag, is200(r) ? successAnswer(r) : failure(r));
    },

    async getUpdateAddress(args, origin) {
      const tag = begin('updateAddress', about(args?.profileId), origin);
      const r = await call('submitUpdateAddressRequest', args);
      settle(tag, is200(r) ? answer(r) : failure(r));
    },

    async saveExitIntentData(args, origin) {
      const tag = begin('exitIntent', about(args?.userId), origin);
      const r = await call('submitExitIntentData', args);
      // A failure keeps neither status nor code, only that it did not succeed.
      settle(tag, is200(r) ? { success: true, data: r.data } : { success: false });
    },

    // This call and the next begin no tag, so a later one does not supersede an earlier one and
    // each caller gets its own result.
    saveEmiLoanRequest: (plan) => passThrough('saveEmiLoanRequest', plan),

    saveUiLogs: (args) => passThrough('pushUiLogs', args),
  };
}
