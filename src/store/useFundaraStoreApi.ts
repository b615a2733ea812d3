import { useContext } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import { FundaraContext } from './FundaraContext';
import type { FundaraStoreState } from './FundaraState';

/** Reading and following the store; writing stays with its actions and setters. */
export type FundaraStoreReader = Pick<StoreApi<FundaraStoreState>, 'getState' | 'subscribe'>;

/**
 * The mounted store itself, for the rare reader that must see every write in
 * order rather than the value a render happens to catch. Everyone else reads
 * with `useFundaraStore(selector)`.
 */
export function useFundaraStoreApi(): FundaraStoreReader {
  return useContext(FundaraContext);
}
