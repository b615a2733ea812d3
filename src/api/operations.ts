import type { ApiResponse, ApiResult } from './ApiResult';
import type { OperationArgs, OperationData, OperationName } from './endpoints';
import type { CreditProfile } from './records';

// Written once, in the endpoint table; re-exported here for the client's callers.
export type { OperationArgs, OperationData, OperationName } from './endpoints';

type OperationFn<K extends OperationName> = OperationArgs[K] extends void
  ? () => Promise<ApiResult<OperationData[K]>>
  : (args: OperationArgs[K]) => Promise<ApiResult<OperationData[K]>>;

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
