import { useEffect } from 'react';

import type { FundaraStoreState } from '../src/store/FundaraState';
import { type FundaraStoreReader, useFundaraStoreApi } from '../src/store/useFundaraStoreApi';

const probed: { current?: FundaraStoreReader } = {};

/**
 * For tests that mount the module's own shell, whose store is made inside it:
 * drawn anywhere under that store, it hands the store to `probedStore()`.
 */
export function StoreProbe() {
  const store = useFundaraStoreApi();
  useEffect(() => {
    probed.current = store;
  }, [store]);
  return null;
}

export function probedStore(): FundaraStoreReader {
  if (!probed.current) throw new Error('draw a StoreProbe inside the store first');
  return probed.current;
}

export const probedState = (): FundaraStoreState => probedStore().getState();
