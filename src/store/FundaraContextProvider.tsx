import { type ReactNode, useEffect, useState } from 'react';

import { apiClient } from '../api/apiClient';
import type { ApiClient } from '../api/operations';
import { createFundaraStore } from './createFundaraStore';
import { FundaraContext } from './FundaraContext';
import type { LaunchProps } from './FundaraState';

export interface FundaraContextProviderProps {
  launchProps: LaunchProps;
  /** The backend client, read once at mount; the real one unless a test gives another. */
  api?: ApiClient;
  children?: ReactNode;
}

/** One store per mount: created once, started on mount, destroyed on unmount. */
export function FundaraContextProvider({
  launchProps,
  api,
  children,
}: FundaraContextProviderProps) {
  const [store] = useState(() => createFundaraStore({ api: api ?? apiClient, launchProps }));

  useEffect(() => {
    store.start();
    return () => store.destroy();
  }, [store]);

  useEffect(() => {
    store.setLaunchProps(launchProps);
  }, [store, launchProps]);

  return <FundaraContext.Provider value={store}>{children}</FundaraContext.Provider>;
}
