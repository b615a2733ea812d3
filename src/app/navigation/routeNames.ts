// A leaf that every layer may import (lint holds it to importing nothing). Each
// name has its screen and transition in `src/app/routeTable.ts`, or that does not compile.

/** Every route of the module, in the stack's order. */
export const ROUTE_NAMES = [
  'LandingScreen',
  'HomeScreen',
  'SchemeScreen',
  'EmiDetailsScreen',
  'ProfileScreen',
  'BankScreen',
  'AddBankScreen',
  'SelfieScreen',
  'AgreementScreen',
  'WebViewScreen',
  'KycScreen',
  'WithdrawScreen',
  'VideoKycScreen',
  'MyProfileScreen',
  'MandateScreen',
  'AddressScreen',
  'ConfirmAadhaarScreen',
  'PostDisburseHomeScreen',
  'LoanDetailsScreen',
  'LoanProfileDetailsScreen',
  'EmiScreen',
  'TransactionDetailsScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Route parameters; only the web page screen takes any. */
export type FundaraStackParamList = {
  [K in RouteName]: K extends 'WebViewScreen'
    ? { webViewUrl: string; headerText?: string }
    : undefined;
};

export const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
