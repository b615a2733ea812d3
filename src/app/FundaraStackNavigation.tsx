import { useCallback, useEffect, useState } from 'react';

import { addHardwareBackListener } from '../platform/hardwareBack';
import { FundaraContextProvider } from '../store/FundaraContextProvider';
import type { LaunchProps } from '../store/FundaraState';
import { handleHardwareBack } from './handleHardwareBack';
import { initialRouteName as chooseInitialRoute } from './initialRouteName';
import { LandingStage } from './LandingStage';
import { LazyGlobalOverlays } from './LazyGlobalOverlays';
import type { PlannedRoute } from './navigation/planStackChange';
import { prefetchOrder, prefetchWhenIdle } from './prefetchScreens';
import { ROUTE_NAMES, type RouteName } from './navigation/routeNames';
import { routeScreens } from './routeTable';
import { StackStage } from './StackStage';
import { UserSessionGuard } from './UserSessionGuard';
import { WarmUpForNextStep } from './WarmUpForNextStep';

/** Where the module stands: the landing page on its own, or the navigator's stack on these routes. */
type Stage = { kind: 'landing' } | { kind: 'stack'; routes: readonly PlannedRoute[] };

/** The first route opens the module; in a test's stack without its screen, the first screen it holds. */
function openingStage(isUserLoggedIn: string | undefined): Stage {
  const wanted = chooseInitialRoute(isUserLoggedIn);
  const opening: RouteName | undefined = routeScreens[wanted]
    ? wanted
    : ROUTE_NAMES.find((name) => routeScreens[name]);
  if (opening === 'LandingScreen') return { kind: 'landing' };
  return { kind: 'stack', routes: opening ? [{ name: opening }] : [] };
}

/**
 * The module's navigation: a logged-out start draws the landing page on its
 * own, and the stack's code (the navigator and every other screen, one chunk)
 * comes while the browser is idle; the first request that leaves the landing
 * page opens the stack. Any other start opens the stack on its first screen.
 */
export function FundaraStackNavigation(launchProps: LaunchProps) {
  // Chosen once: the first screen belongs to the start, not to later properties.
  const [stage, setStage] = useState<Stage>(() => {
    const first = openingStage(launchProps.isUserLoggedIn);
    // A stack start fetches the stack's code with its first pass, not after it.
    if (first.kind === 'stack') void StackStage.preload?.().catch(() => undefined);
    return first;
  });
  const opening: RouteName = stage.kind === 'landing' ? 'LandingScreen' : 'HomeScreen';

  // The foreground handler needs the store and lives inside it (UserSessionGuard).
  useEffect(() => addHardwareBackListener(handleHardwareBack), []);

  useEffect(
    // The stack's code first (a stack start is already fetching it), then nothing else to fetch.
    () => prefetchWhenIdle([StackStage, ...prefetchOrder(opening, routeScreens)]),
    [opening],
  );

  const leaveLanding = useCallback(
    (routes: readonly PlannedRoute[]) => setStage({ kind: 'stack', routes }),
    [],
  );

  return (
    <FundaraContextProvider launchProps={launchProps}>
      {stage.kind === 'landing' ? (
        <LandingStage onLeave={leaveLanding} />
      ) : stage.routes.length > 0 ? (
        <StackStage initialState={{ index: stage.routes.length - 1, routes: [...stage.routes] }} />
      ) : null}
      <LazyGlobalOverlays />
      <UserSessionGuard />
      <WarmUpForNextStep />
    </FundaraContextProvider>
  );
}
