import { act } from '@testing-library/react-native';

import { navigationRef } from '../src/app/navigation/navigationRef';
import type { FundaraStackParamList, RouteName } from '../src/app/navigation/routeNames';

/** The container handle `renderWithStore` mounts its stack with: the module's own. */
export const navRef = navigationRef;

/** The stack's routes, bottom to top. */
export const routeNames = (): RouteName[] =>
  (navRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName);

export const currentRoute = () => navRef.getCurrentRoute()?.name;
export const currentParams = () => navRef.getCurrentRoute()?.params;

/** What a test asks the stack for: a route name, or one with its parameters. */
export type RouteStep =
  RouteName | { [R in RouteName]: { name: R; params: FundaraStackParamList[R] } }[RouteName];

export const stepName = (step: RouteStep): RouteName =>
  typeof step === 'string' ? step : step.name;
export const stepParams = (step: RouteStep): object | undefined =>
  typeof step === 'string' ? undefined : (step.params ?? undefined);

/** Navigates the container, as a screen outside the test's reach would. */
export async function openRoute(step: RouteStep): Promise<void> {
  const go = navRef.navigate as (name: RouteName, params?: object) => void;
  await act(async () => go(stepName(step), stepParams(step)));
}

/** The container's back, as the header's arrow or the platform's back would go. */
export async function goBack(): Promise<void> {
  await act(async () => navRef.goBack());
}
