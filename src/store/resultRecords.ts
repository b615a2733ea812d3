import type { ApiResult, ResponseHeaders } from '../api/ApiResult';

/**
 * Every key any result record may carry. Each record type declares the keys it
 * lacks as optional `undefined`, so a reader can test `record?.failed` or
 * `record?.conflict` on any field's union and TypeScript narrows on it.
 */
type RecordKey =
  | 'data'
  | 'headers'
  | 'success'
  | 'failed'
  | 'status'
  | 'conflict'
  | 'limitUpdate'
  | 'preConditionFailed'
  | 'statusCode'
  | 'error'
  | 'loading'
  | 'otpGenerated'
  | 'code';

type Only<T> = Readonly<T> & { readonly [K in Exclude<RecordKey, keyof T>]?: undefined };

export type AnswerRecord<T> = Only<{ data: T; headers: ResponseHeaders }>;
export type SuccessAnswerRecord<T> = Only<{ success: true; data: T; headers: ResponseHeaders }>;
/** What "whatever came back" stores when nothing usable came back. */
export type EmptyAnswerRecord = Only<Record<never, never>>;
export type LooseAnswerRecord<T> = AnswerRecord<T> | EmptyAnswerRecord;

/**
 * The backend refused a step because the workflow names another one next:
 * told like any failure of the step, and the one failure that says where to go.
 */
export type StepRefusalRecord = Only<{ failed: true; status: 412; code: typeof STEP_OUT_OF_ORDER }>;
export type FailureRecord = Only<{ failed: true }> | StepRefusalRecord;
/**
 * `status` is absent when there was no answer at all; `code` is the error code
 * the answer named, where it named one (a mistyped captcha, too many wrong OTPs).
 */
export type StatusFailureRecord = Only<{ failed: true; status?: number; code?: string }>;
/**
 * A failure that keeps what the backend said, where it said anything: its
 * status, and the error code its answer named. Neither is there when no
 * answer came at all.
 */
export type RefusalRecord = Only<{ failed: true; status?: number; code?: string }>;
export type ConflictRecord = Only<{ conflict: true; statusCode: 409 }>;
export type LimitRecord = Only<{ limitUpdate: true; statusCode: 409 }>;
export type PreconditionRecord = Only<{ preConditionFailed: true; statusCode: 412 }>;
export type SchemesErrorRecord = Only<{ error: true }>;
export type LoadingRecord = Only<{ loading: true }>;
export type OtpGeneratedRecord = Only<{ otpGenerated: true }>;
export type OtpGeneratedDataRecord<T> = Only<{ otpGenerated: true; data: T }>;
export type SuccessDataRecord<T> = Only<{ success: true; data: T }>;
export type UnsuccessfulRecord = Only<{ success: false }>;

/** An operation's outcome as the store sees it; `undefined` when the call itself blew up. */
export type Outcome<T> = ApiResult<T> | undefined;

export const isAnswer = <T>(r: Outcome<T>): r is Extract<ApiResult<T>, { ok: true }> =>
  r?.ok === true;

/** Success for the store means exactly 200; other 2xx answers count as failures. */
export const is200 = <T>(r: Outcome<T>): r is Extract<ApiResult<T>, { ok: true }> =>
  isAnswer(r) && r.status === 200;

/** The HTTP status of whatever answer arrived, success or not. */
export const answerStatus = (r: Outcome<unknown>): number | undefined => {
  if (r === undefined) return undefined;
  if (r.ok === true) return r.status;
  return r.response?.status;
};

/** Status of a failed answer only: 409/412 never arrive as 2xx. */
const failedStatus = (r: Outcome<unknown>): number | undefined =>
  r !== undefined && r.ok !== true ? r.response?.status : undefined;

export const is409 = (r: Outcome<unknown>): boolean => failedStatus(r) === 409;
export const is412 = (r: Outcome<unknown>): boolean => failedStatus(r) === 412;

// Builders: each call makes a new record, so readers see every answer.

export const answer = <T>(r: { data: T; headers: ResponseHeaders }): AnswerRecord<T> => ({
  data: r.data,
  headers: r.headers,
});

export const successAnswer = <T>(r: {
  data: T;
  headers: ResponseHeaders;
}): SuccessAnswerRecord<T> => ({ success: true, data: r.data, headers: r.headers });

export const looseAnswer = <T>(r: Outcome<T>): LooseAnswerRecord<T> =>
  isAnswer(r) ? answer(r) : {};

export const STEP_OUT_OF_ORDER = 'STEP_OUT_OF_ORDER';

/** A failure of the step; a refusal for its order keeps that much. */
export const failure = (r?: Outcome<unknown>): FailureRecord =>
  isStepRefused(r) ? { failed: true, status: 412, code: STEP_OUT_OF_ORDER } : { failed: true };

export const statusFailure = (r: Outcome<unknown>): StatusFailureRecord | StepRefusalRecord => {
  if (isStepRefused(r)) return failure(r) as StepRefusalRecord;
  const status = answerStatus(r);
  const code = errorCode(r);
  return {
    failed: true,
    ...(status === undefined ? {} : { status }),
    ...(code === undefined ? {} : { code }),
  };
};

// An error code is an upper-case name (OTP_MISMATCH); anything else an answer says is not kept.
const ERROR_CODE = /^[A-Z][A-Z0-9_]{0,63}$/;

/** The error code of a failed answer's `{"error": {"code"}}` body, when it names one. */
const errorCode = (r: Outcome<unknown>): string | undefined => {
  if (r === undefined || r.ok === true) return undefined;
  const code = (r.response?.data as { error?: { code?: unknown } } | null | undefined)?.error?.code;
  return typeof code === 'string' && ERROR_CODE.test(code) ? code : undefined;
};

/** A 412 that names the step order, as against a 412 of the step's own (mandate, withdrawal). */
export const isStepRefused = (r: Outcome<unknown>): boolean =>
  failedStatus(r) === 412 && errorCode(r) === STEP_OUT_OF_ORDER;

/** Whether a stored failure is the backend's refusal of a step out of order. */
export const isStepRefusal = (record: unknown): record is StepRefusalRecord =>
  typeof record === 'object' &&
  record !== null &&
  (record as { code?: unknown }).code === STEP_OUT_OF_ORDER;

export const refusal = (r: Outcome<unknown>): RefusalRecord => {
  const status = answerStatus(r);
  const code = errorCode(r);
  return {
    failed: true,
    ...(status === undefined ? {} : { status }),
    ...(code === undefined ? {} : { code }),
  };
};

export const conflict = (): ConflictRecord => ({ conflict: true, statusCode: 409 });
export const limitUpdate = (): LimitRecord => ({ limitUpdate: true, statusCode: 409 });
export const preconditionFailed = (): PreconditionRecord => ({
  preConditionFailed: true,
  statusCode: 412,
});
