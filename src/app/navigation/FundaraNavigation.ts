import type { NavigationAction } from '@react-navigation/native';

import type { FundaraStackParamList, RouteName } from './routeNames';
import { planNavigation, type NavigationKind, type StackSnapshot } from './planNavigation';

type ParamsOf<R extends RouteName> = FundaraStackParamList[R];

/** A request typed for callers that know the route, and open for those that pass on the workflow's answer. */
type Go = {
  <R extends RouteName>(
    name: R,
    ...params: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]
  ): void;
  (name: string | null | undefined): void;
};

/** The stack as every screen and the shell see it; one set of rules behind every method. */
export interface FundaraNavigation {
  /** Back to the route when it is on the stack, else pushed; an unknown or empty name is ignored. */
  navigate: Go;
  /** Always a new copy on top. */
  push: Go;
  /** The stack becomes the one named route. */
  reset: Go;
  goBack(): void;
  canGoBack(): boolean;
}

/** What a stack handle offers: a screen's own `navigation`, or the container's ref. */
export interface RawStackHandle {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
}

export function createFundaraNavigation(
  handle: RawStackHandle,
  readStack: () => StackSnapshot | undefined,
): FundaraNavigation {
  const go =
    (kind: NavigationKind) =>
    (name: unknown, params?: object): void => {
      const action = planNavigation(readStack(), { kind, name, params });
      if (action) handle.dispatch(action);
    };
  return {
    navigate: go('navigate') as Go,
    push: go('push') as Go,
    reset: go('reset') as Go,
    goBack: () => {
      if (handle.canGoBack()) handle.goBack();
    },
    canGoBack: () => handle.canGoBack(),
  };
}
