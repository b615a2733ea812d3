import { isRouteName, type RouteName } from './routeNames';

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

/** One change of the stack, in the stack's own terms. */
export interface StackChange {
  readonly type: 'reset' | 'push' | 'popTo';
  readonly name: RouteName;
  readonly params?: object;
}

/**
 * The stack's one set of rules. "navigate" goes back to a route already on
 * the stack and drops the routes above it, else pushes; "push" always adds a
 * copy; "reset" leaves the one named route. An absent, empty or unknown name,
 * or a name whose screen the stack does not hold, is no change at all: the
 * workflow rules rely on that to leave the user where they are.
 */
export function planStackChange(
  stack: StackSnapshot | undefined,
  { kind, name, params }: NavigationRequest,
): StackChange | null {
  if (!stack || !isRouteName(name) || !stack.routeNames.includes(name)) return null;
  if (kind === 'navigate') {
    const onStack = stack.routes.some((route) => route.name === name);
    return { type: onStack ? 'popTo' : 'push', name, params };
  }
  return { type: kind, name, params };
}

export interface PlannedRoute {
  readonly name: RouteName;
  readonly params?: object;
}

/** The routes the change leaves, bottom to top. */
export function routesAfter(
  routes: readonly PlannedRoute[],
  { type, name, params }: StackChange,
): readonly PlannedRoute[] {
  switch (type) {
    case 'reset':
      return [{ name, params }];
    case 'push':
      return [...routes, { name, params }];
    case 'popTo': {
      const at = routes.map((route) => route.name).lastIndexOf(name);
      const kept = routes.slice(0, at + 1);
      return params === undefined ? kept : [...kept.slice(0, -1), { name, params }];
    }
  }
}
