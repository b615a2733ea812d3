import type { WebHostContract } from '../../platform/hostBridge/webHostContract';

/**
 * The gallery opens without the host page (`/app/?gallery=1`), yet the module's
 * web adapters look the host up as soon as they load. Before they do, this puts
 * a quiet stand-in on the window: nobody logged in, always active, and every
 * host call written to the console by name only.
 */
function standInHost(): WebHostContract {
  const said = (what: string) => () => console.info(`[gallery host] ${what}`);
  const backListeners: (() => boolean)[] = [];
  return {
    launchProps: {},
    turboModules: {
      NativeTurboModule: {
        checkUserLoggedIn: () => Promise.resolve(false),
        logEvent: said('logEvent'),
        navigateBack: said('navigateBack'),
        openHybridActivity: said('openHybridActivity'),
        openLoginSignupActivity: said('openLoginSignupActivity'),
        logout: said('logout'),
      },
    },
    nativeModules: { RNModule: { navigateBack: said('RNModule.navigateBack') }, logEvent: true },
    exitApp: said('exitApp'),
    appState: 'active',
    addAppStateListener: () => () => undefined,
    addHardwareBackListener: (listener) => {
      backListeners.unshift(listener);
      return () => {
        const at = backListeners.indexOf(listener);
        if (at >= 0) backListeners.splice(at, 1);
      };
    },
  };
}

const hostReachable = (): boolean => {
  try {
    return Boolean(window.parent?.FundaraHost ?? window.FundaraHost);
  } catch {
    return false;
  }
};

if (
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).get('gallery') === '1' &&
  !hostReachable()
) {
  window.FundaraHost = standInHost();
}

export {};
