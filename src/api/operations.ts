import type { ApiResponse, ApiResult } from './ApiResult';
import type { OperationArgs, OperationData, OperationName } from './endpoints';
import type { CreditProfile } from './records';

// Written once, in the endpoint table; re-exported here for the client's callers.
export type { OperationArgs, OperationData, OperationName } from './endpoints';

/** What a caller may add to one request beyond its arguments. */
export interface RequestOptions {
  /** Sent as `Idempotency-Key` by the operations that move money or commit a step. */
  readonly idempotencyKey?: string;
}

type OperationFn<K extends OperationName> = OperationArgs[K] extends void
  ? () => Promise<ApiResult<OperationData[K]>>
  : (args: OperationArgs[K], options?: RequestOptions) => Promise<ApiResult<OperationData[K]>>;

/**
 * One function per backend operation. Every operation resolves to a value,
 * failures included, except `fetchProfileData`, which rejects with the
 * `ApiError` instead of resolving to it.
 */
export type ApiClient = {
  [K in OperationName]: K extends 'fetchProfileData'
    ? () => Promise<ApiResponse<CreditProfile>>
    : OperationFn<K>;
};
