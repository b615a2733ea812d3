/*
 * Translates the change planned by `planStackChange` into the React Navigation action that carries
 * it out, passing a refusal on as null so that the caller dispatches nothing.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { planStackChange, type NavigationRequest, type StackSnapshot } from './planStackChange';

export type { NavigationKind, NavigationRequest, StackSnapshot } from './planStackChange';

/** The stack's rules (`planStackChange`) as the navigator's action; null is no action at all. */
export function planNavigation(
  stack: StackSnapshot | undefined,
  request: NavigationRequest,
): NavigationAction | null {
  const change = planStackChange(stack, request);
  if (!change) return null;
  const { type, name, params } = change;
  switch (type) {
    case 'reset':
      // Index 0 focuses the sole route, so nothing stays beneath it to go back to.
      return CommonActions.reset({ index: 0, routes: [{ name, params }] });
    case 'push':
      return StackActions.push(name, params);
    case 'popTo':
      return StackActions.popTo(name, params);
  }
}
