import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { isRouteName } from '../routeNames';

export type NavigationKind = 'navigate' | 'push' | 'reset';

export interface NavigationRequest {
  kind: NavigationKind;
  /** Whatever the caller holds: the workflow rules may give nothing, or a name without a screen. */
  name: unknown;
  params?: object;
}

/** What the planner needs of the stack: the routes on it and the names it can open. */
export interface StackSnapshot {
  readonly routes: readonly { readonly name: string }[];
  readonly routeNames: readonly string[];
}

/**
 * The stack's one set of rules. "navigate" goes back to a route already on
 * the stack and drops the routes above it, else pushes; "push" always adds a
 * copy; "reset" leaves the one named route. An absent, empty or unknown name,
 * or a name whose screen the stack does not hold, is no action at all: the
 * workflow rules rely on that to leave the user where they are.
 */
export function planNavigation(
  stack: StackSnapshot | undefined,
  { kind, name, params }: NavigationRequest,
): NavigationAction | null {
  if (!stack || !isRouteName(name) || !stack.routeNames.includes(name)) return null;
  switch (kind) {
    case 'reset':
      return CommonActions.reset({ index: 0, routes: [{ name, params }] });
    case 'push':
      return StackActions.push(name, params);
    case 'navigate':
      return stack.routes.some((route) => route.name === name)
        ? StackActions.popTo(name, params)
        : StackActions.push(name, params);
  }
}
