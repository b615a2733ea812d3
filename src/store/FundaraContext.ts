import { createContext } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { FundaraStoreState } from './FundaraState';

/**
 * Outside `FundaraContextProvider` a reader sees an empty record: no fields and
 * no actions. The cast is the one place where the state is not the full record.
 */
const emptyStore = createStore<FundaraStoreState>()(() => ({}) as FundaraStoreState);

export const FundaraContext = createContext<StoreApi<FundaraStoreState>>(emptyStore);
