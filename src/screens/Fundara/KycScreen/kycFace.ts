import type { FundaraFields } from '../../../store/FundaraState';
import type { KycPath } from './kycScreenReducer';

/** What the body shows: the wait, a failed read, the registry's record, or the Aadhaar entry. */
export type KycFace = 'waiting' | 'failed' | 'ckyc' | 'aadhaar';

export function kycFace(path: KycPath, kycDetails: FundaraFields['kycDetails']): KycFace {
  if (path !== 'none') return path;
  return kycDetails?.failed ? 'failed' : 'waiting';
}
