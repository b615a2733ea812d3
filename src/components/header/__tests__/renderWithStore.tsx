import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeApi, type FakeApi } from '../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../store/createFundaraStore';
import { FundaraContext } from '../../../store/FundaraContext';
import type { LaunchProps } from '../../../store/FundaraState';

export interface StoreHarness {
  store: FundaraStore;
  backend: FakeApi;
}

/** Renders inside a store of its own over a fake backend; the store is not started. */
export async function renderWithStore(
  ui: ReactElement,
  { launchProps = {}, backend = fakeApi() }: { launchProps?: LaunchProps; backend?: FakeApi } = {},
): Promise<StoreHarness> {
  const store = createFundaraStore({ api: backend.api, launchProps });
  await render(<FundaraContext.Provider value={store}>{ui}</FundaraContext.Provider>);
  return { store, backend };
}
