import type { ComponentType } from 'react';

import { LandingScreen } from '../screens/Fundara/LandingScreen/LandingScreen';
import type * as DeferredChunk from './deferredScreens';
import { lazyScreen, type PreloadableScreen } from './lazyScreen';
import { loadDeferredScreens } from './loadDeferredScreens';
import { withFundaraNavigation } from './navigation/withFundaraNavigation';
import { ROUTE_NAMES, type RouteName } from './navigation/routeNames';
import { withFreezeOnBlur } from './withFreezeOnBlur';
import { withStagedMount } from './withStagedMount';

/** How a route opens; the native stack's own animation names. */
export type RouteTransition = 'fade' | 'slide_from_right' | 'slide_from_bottom';

export interface RouteSpec {
  readonly screen: PreloadableScreen;
  readonly animation: RouteTransition;
}

/** The screens the deferred chunk exports; the overlays, navigator and gallery are no routes. */
type DeferredScreenName = Extract<keyof typeof DeferredChunk, `${string}Screen`>;

/** A screen of the one deferred chunk, fetched when first drawn or while the browser is idle. */
const deferred = (name: DeferredScreenName): PreloadableScreen =>
  lazyScreen(name, () => loadDeferredScreens().then((chunk) => chunk[name]));

/**
 * Every route: its screen, how it opens, and whether its code waits. The
 * landing page is the first screen of most starts and ships in the entry
 * script; every other screen comes in the deferred chunk, so it must be
 * exported from `deferredScreens.ts` too, or `deferred` does not compile.
 */
export const routeTable: { readonly [K in RouteName]: RouteSpec } = {
  LandingScreen: { screen: LandingScreen, animation: 'fade' },
  HomeScreen: { screen: deferred('HomeScreen'), animation: 'fade' },
  SchemeScreen: { screen: deferred('SchemeScreen'), animation: 'slide_from_right' },
  EmiDetailsScreen: { screen: deferred('EmiDetailsScreen'), animation: 'slide_from_bottom' },
  ProfileScreen: { screen: deferred('ProfileScreen'), animation: 'slide_from_right' },
  BankScreen: { screen: deferred('BankScreen'), animation: 'slide_from_right' },
  AddBankScreen: { screen: deferred('AddBankScreen'), animation: 'slide_from_right' },
  SelfieScreen: { screen: deferred('SelfieScreen'), animation: 'slide_from_right' },
  AgreementScreen: { screen: deferred('AgreementScreen'), animation: 'slide_from_right' },
  WebViewScreen: { screen: deferred('WebViewScreen'), animation: 'slide_from_right' },
  KycScreen: { screen: deferred('KycScreen'), animation: 'slide_from_right' },
  WithdrawScreen: { screen: deferred('WithdrawScreen'), animation: 'slide_from_right' },
  VideoKycScreen: { screen: deferred('VideoKycScreen'), animation: 'slide_from_right' },
  MyProfileScreen: { screen: deferred('MyProfileScreen'), animation: 'slide_from_bottom' },
  MandateScreen: { screen: deferred('MandateScreen'), animation: 'slide_from_right' },
  AddressScreen: { screen: deferred('AddressScreen'), animation: 'slide_from_right' },
  ConfirmAadhaarScreen: { screen: deferred('ConfirmAadhaarScreen'), animation: 'slide_from_right' },
  PostDisburseHomeScreen: {
    screen: deferred('PostDisburseHomeScreen'),
    animation: 'slide_from_right',
  },
  LoanDetailsScreen: { screen: deferred('LoanDetailsScreen'), animation: 'slide_from_right' },
  LoanProfileDetailsScreen: {
    screen: deferred('LoanProfileDetailsScreen'),
    animation: 'slide_from_right',
  },
  EmiScreen: { screen: deferred('EmiScreen'), animation: 'slide_from_right' },
  TransactionDetailsScreen: {
    screen: deferred('TransactionScreen'),
    animation: 'slide_from_right',
  },
};

/**
 * The screens the shell mounts, by route. Every route has one; a test's
 * stack hands fewer (by mocking this export), and a name without a screen is
 * then ignored like any unknown name.
 */
export type RouteScreens = Readonly<Partial<Record<RouteName, PreloadableScreen>>>;

export const routeScreens: RouteScreens = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, routeTable[name].screen]),
);

export interface RouteEntry {
  readonly name: RouteName;
  // Each screen types its own props.
  readonly component: ComponentType<any>;
  readonly animation: RouteTransition;
}

/**
 * The stack's routes in table order, one for each of `screens`, mounted in
 * stages where it opens over another (web), frozen while covered.
 */
export function buildRouteTable(screens: RouteScreens): readonly RouteEntry[] {
  return ROUTE_NAMES.flatMap((name) => {
    const component = screens[name];
    return component
      ? [
          {
            name,
            component: withFreezeOnBlur(withFundaraNavigation(withStagedMount(component))),
            animation: routeTable[name].animation,
          },
        ]
      : [];
  });
}
