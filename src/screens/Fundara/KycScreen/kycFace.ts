import type { KycPath } from './kycScreenReducer';

/** What the body shows: the wait, a failed read, the registry's record, or the Aadhaar entry. */
export type KycFace = 'waiting' | 'failed' | 'ckyc' | 'aadhaar';

export function kycFace(path: KycPath, readFailed: boolean): KycFace {
  if (path !== 'none') return path;
  return readFailed ? 'failed' : 'waiting';
}
