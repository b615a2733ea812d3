/*
 * Assigns each route the animation it opens with, as plain data keyed by route name. Because the
 * `Record` is not `Partial`, a name added to `ROUTE_NAMES` without an entry here does not compile.
 */
import type { RouteName } from './navigation/routeNames';

/**
 * A closed union, so a misspelt animation in the table fails at compile time.
 */
export type RouteTransition = 'fade' | 'slide_from_right' | 'slide_from_bottom';

/** How each route opens; the native stack's own animation names. */
export const routeTransitions: Readonly<Record<RouteName, RouteTransition>> = {
  LandingScreen: 'fade',
  HomeScreen: 'fade',
  SchemeScreen: 'slide_from_right',
  EmiDetailsScreen: 'slide_from_bottom',
  ProfileScreen: 'slide_from_right',
  BankScreen: 'slide_from_right',
  AddBankScreen: 'slide_from_right',
  SelfieScreen: 'slide_from_right',
  AgreementScreen: 'slide_from_right',
  WebViewScreen: 'slide_from_right',
  KycScreen: 'slide_from_right',
  WithdrawScreen: 'slide_from_right',
  VideoKycScreen: 'slide_from_right',
  MyProfileScreen: 'slide_from_bottom',
  MandateScreen: 'slide_from_right',
  AddressScreen: 'slide_from_right',
  ConfirmAadhaarScreen: 'slide_from_right',
  PostDisburseHomeScreen: 'slide_from_right',
  LoanDetailsScreen: 'slide_from_right',
  LoanProfileDetailsScreen: 'slide_from_right',
  EmiScreen: 'slide_from_right',
  TransactionDetailsScreen: 'slide_from_right',
};
