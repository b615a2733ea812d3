/*
 * Maps route names to the components that draw them, with every screen except the landing page
 * wrapped by `lazyScreen`. A wrapper runs its loader on first draw or through `preload`, and the
 * loader picks one export out of the shared chunk. Since all loaders go through the same dynamic
 * import, a chunk fetched for one screen serves the rest from the module cache. Each wrapper still
 * keeps its own pending promise and loaded component, so each resolves separately.
 */
import { LandingScreen } from '../screens/Fundara/LandingScreen/LandingScreen';
import { lazyScreen, type PreloadableScreen } from './lazyScreen';
import { loadDeferredScreens } from './loadDeferredScreens';
import type { RouteName } from './navigation/routeNames';

// The landing page is the first screen of most starts and ships in the entry
// script; every other screen's code comes in one chunk, fetched when one of
// them is first opened or, usually sooner, while the browser is idle.
const AddBankScreen = lazyScreen('AddBankScreen', () =>
  loadDeferredScreens().then((module) => module.AddBankScreen),
);
/**
 * The loader must resolve to the component itself, not the module, because `lazyScreen` renders
 * whatever it resolves to. An undefined result would leave the wrapper on its waiting page, as
 * neither a loaded screen nor a failure is recorded.
 */
const AddressScreen = lazyScreen('AddressScreen', () =>
  loadDeferredScreens().then((module) => module.AddressScreen),
);
/**
 * Wrapping the import in an arrow function keeps it from starting while these constants are
 * created.
 */
const AgreementScreen = lazyScreen('AgreementScreen', () =>
  loadDeferredScreens().then((module) => module.AgreementScreen),
);
const BankScreen = lazyScreen('BankScreen', () =>
  loadDeferredScreens().then((module) => module.BankScreen),
);
const ConfirmAadhaarScreen = lazyScreen('ConfirmAadhaarScreen', () =>
  loadDeferredScreens().then((module) => module.ConfirmAadhaarScreen),
);
const EmiDetailsScreen = lazyScreen('EmiDetailsScreen', () =>
  loadDeferredScreens().then((module) => module.EmiDetailsScreen),
);
const EmiScreen = lazyScreen('EmiScreen', () =>
  loadDeferredScreens().then((module) => module.EmiScreen),
);
/**
 * A start with the logged-in text "true" opens here, so this wrapper can be drawn before any
 * prefetch has run; its spinner then appears only after 400 ms of waiting.
 */
const HomeScreen = lazyScreen('HomeScreen', () =>
  loadDeferredScreens().then((module) => module.HomeScreen),
);
const KycScreen = lazyScreen('KycScreen', () =>
  loadDeferredScreens().then((module) => module.KycScreen),
);
const LoanDetailsScreen = lazyScreen('LoanDetailsScreen', () =>
  loadDeferredScreens().then((module) => module.LoanDetailsScreen),
);
const LoanProfileDetailsScreen = lazyScreen('LoanProfileDetailsScreen', () =>
  loadDeferredScreens().then((module) => module.LoanProfileDetailsScreen),
);
const MandateScreen = lazyScreen('MandateScreen', () =>
  loadDeferredScreens().then((module) => module.MandateScreen),
);
const MyProfileScreen = lazyScreen('MyProfileScreen', () =>
  loadDeferredScreens().then((module) => module.MyProfileScreen),
);
const PostDisburseHomeScreen = lazyScreen('PostDisburseHomeScreen', () =>
  loadDeferredScreens().then((module) => module.PostDisburseHomeScreen),
);
const ProfileScreen = lazyScreen('ProfileScreen', () =>
  loadDeferredScreens().then((module) => module.ProfileScreen),
);
const SchemeScreen = lazyScreen('SchemeScreen', () =>
  loadDeferredScreens().then((module) => module.SchemeScreen),
);
const SelfieScreen = lazyScreen('SelfieScreen', () =>
  loadDeferredScreens().then((module) => module.SelfieScreen),
);
/**
 * The name here differs from the route: the map below registers this screen as
 * `TransactionDetailsScreen`. The string passed to `lazyScreen` only sets the display name, so
 * navigation must use the route key.
 */
const TransactionScreen = lazyScreen('TransactionScreen', () =>
  loadDeferredScreens().then((module) => module.TransactionScreen),
);
const VideoKycScreen = lazyScreen('VideoKycScreen', () =>
  loadDeferredScreens().then((module) => module.VideoKycScreen),
);
/**
 * The one route with parameters; the lazy wrapper spreads its props onto the loaded screen, so
 * `route` arrives unchanged.
 */
const WebViewScreen = lazyScreen('WebViewScreen', () =>
  loadDeferredScreens().then((module) => module.WebViewScreen),
);
const WithdrawScreen = lazyScreen('WithdrawScreen', () =>
  loadDeferredScreens().then((module) => module.WithdrawScreen),
);

/**
 * The screens that exist. A route joins the stack when its screen is added
 * here; until then a request for its name is ignored like any unknown name.
 */
export const routeScreens: Readonly<Partial<Record<RouteName, PreloadableScreen>>> = {
  LandingScreen,
  HomeScreen,
  PostDisburseHomeScreen,
  MyProfileScreen,
  LoanDetailsScreen,
  LoanProfileDetailsScreen,
  EmiScreen,
  TransactionDetailsScreen: TransactionScreen,
  SchemeScreen,
  EmiDetailsScreen,
  BankScreen,
  AddBankScreen,
  AddressScreen,
  ProfileScreen,
  KycScreen,
  AgreementScreen,
  ConfirmAadhaarScreen,
  VideoKycScreen,
  SelfieScreen,
  MandateScreen,
  WebViewScreen,
  WithdrawScreen,
};
