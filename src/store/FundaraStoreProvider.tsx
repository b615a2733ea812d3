import type { ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import { FundaraContext } from './FundaraContext';
import type { FundaraStoreState } from './FundaraState';

export interface FundaraStoreProviderProps {
  store: StoreApi<FundaraStoreState>;
  children?: ReactNode;
}

/**
 * Puts a store made elsewhere (`createFundaraStore`) within reach of
 * `useFundaraStore`, for the gallery's specimens and tests. It neither starts
 * nor destroys the store; the module itself mounts `FundaraContextProvider`.
 */
export function FundaraStoreProvider({ store, children }: FundaraStoreProviderProps) {
  return <FundaraContext.Provider value={store}>{children}</FundaraContext.Provider>;
}
