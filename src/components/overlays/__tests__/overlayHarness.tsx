import { act, render } from '@testing-library/react-native';
import { type ReactNode, useContext, useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { StoreApi } from 'zustand';

import { settleSheets } from '../../../../test/bottomSheetFake';
import type { ApiClient } from '../../../api/operations';
import { FundaraContext } from '../../../store/FundaraContext';
import { FundaraContextProvider } from '../../../store/FundaraContextProvider';
import type { FundaraStoreState } from '../../../store/FundaraState';

/** A backend that never answers: these tests only write flags. */
export const silentApi = new Proxy(
  {},
  { get: () => () => new Promise(() => undefined) },
) as ApiClient;

const store: { current?: StoreApi<FundaraStoreState> } = {};

/** Lets a test reach the store that the provider created. */
export function StoreProbe() {
  const current = useContext(FundaraContext);
  useEffect(() => {
    store.current = current;
  }, [current]);
  return null;
}

export const state = (): FundaraStoreState => {
  if (!store.current) throw new Error('render inside the store first');
  return store.current.getState();
};

const inStore = (children: ReactNode) => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    <FundaraContextProvider launchProps={launchProps} api={silentApi}>
      <StoreProbe />
      {children}
    </FundaraContextProvider>
  </GestureHandlerRootView>
);
const launchProps = {};

/** Renders inside one store; `rerender` swaps the children and keeps the store. */
export async function renderInStore(children: ReactNode) {
  const view = await render(inStore(children));
  return { ...view, rerender: (next: ReactNode) => view.rerender(inStore(next)) };
}

/** Writes through a setter, the way a screen does, and lets the overlays react. */
export async function write(run: (s: FundaraStoreState) => void) {
  await act(async () => run(state()));
  await settle();
}

/** Lets the sheets mount, lay out and finish their slides (fake timers). */
export const settle = () => settleSheets();
