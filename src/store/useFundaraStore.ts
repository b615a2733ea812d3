import { useContext } from 'react';
import { useStore } from 'zustand';

import { FundaraContext } from './FundaraContext';
import type { FundaraStoreState } from './FundaraState';

/**
 * Subscribes to one slice of the store: the component re-renders only when the
 * selected value changes (`Object.is`). Select single fields or actions, e.g.
 * `useFundaraStore((s) => s.loanSchemes)`; actions never change identity.
 * A selector that builds a new object or array on every call must be wrapped in
 * `useShallow` from 'zustand/react/shallow', or it re-renders on every write
 * (and React warns about an unstable snapshot):
 * `useFundaraStore(useShallow((s) => ({ a: s.a, b: s.b })))`.
 */
export function useFundaraStore<T>(selector: (state: FundaraStoreState) => T): T {
  return useStore(useContext(FundaraContext), selector);
}
