/*
 * Loads the real host bridge over a set of native modules chosen by each test. The main module has
 * to be there when the bridge loads, while "RNModule" may appear later and is looked up per call.
 * Events count as loggable only with both a "logEvent" entry and a main module that has the
 * method.
 */
import type { HostBridge, HostMainModule } from '../types';

// Every other test plays the host with a fake bridge; this one loads the real one.
jest.unmock('..');

type Registry = Record<string, unknown>;

/** The bridge as the shell loads it, over a host that registered `modules` natively. */
function loadBridge(modules: Registry): HostBridge {
  // Filled from inside the callback, because `isolateModules` hands back no value.
  let bridge: HostBridge | undefined;
  jest.isolateModules(() => {
    // The registries React Native reads native modules from; nothing above them is faked.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NativeModules } = require('react-native') as { NativeModules: Registry };
    // `Object.assign` only adds or overwrites, so names left by an earlier load are removed first.
    for (const name of ['NativeTurboModule', 'RNModule', 'logEvent']) delete NativeModules[name];
    Object.assign(NativeModules, modules);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    bridge = (require('..') as { hostBridge: HostBridge }).hostBridge;
  });
  // The callback has already run by now, and a bridge that fails to load throws before this
  // return, so the value is set.
  return bridge!;
}

const hostModule = (): HostMainModule => ({
  checkUserLoggedIn: jest.fn(async () => true),
  logEvent: jest.fn(),
  navigateBack: jest.fn(),
  openHybridActivity: jest.fn(),
  openLoginSignupActivity: jest.fn(),
  logout: jest.fn(),
});

describe('the host bridge on phones', () => {
  test('the main module is the one the host registered as "NativeTurboModule"', async () => {
    const main = hostModule();
    const bridge = loadBridge({ NativeTurboModule: main });
    await expect(bridge.main.checkUserLoggedIn()).resolves.toBe(true);
    bridge.main.openHybridActivity('https://www.verandel.example/fundara');
    expect(main.openHybridActivity).toHaveBeenCalledWith('https://www.verandel.example/fundara');
  });

  test('without it the module does not load, and the message names it', () => {
    // Wrapped in a function because the error is thrown while the bridge is being loaded, before
    // there is anything to call.
    expect(() => loadBridge({})).toThrow(
      "TurboModuleRegistry.getEnforcing(...): 'NativeTurboModule' could not be found.",
    );
  });

  test('"RNModule" is looked up on each call, so a host may register it late', () => {
    const bridge = loadBridge({ NativeTurboModule: hostModule() });
    expect(bridge.getRNModule()).toBeNull();
    const rnModule = { navigateBack: jest.fn() };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native') as { NativeModules: Registry }).NativeModules.RNModule = rnModule;
    // The bridge loaded before this module was registered, so a lookup kept from load time would
    // still give null here.
    expect(bridge.getRNModule()).toBe(rnModule);
  });

  // `withoutLogEvent` is a switch for the test, taken out of the row before the rest is registered
  // as native modules.
  test.each<[string, Registry, boolean]>([
    ['a "logEvent" entry and a main module that logs', { logEvent: {} }, true],
    ['no "logEvent" entry', {}, false],
    ['a main module without logEvent', { logEvent: {}, withoutLogEvent: true }, false],
  ])('events go to the host with %s: %s', (_, { withoutLogEvent, ...registry }, expected) => {
    const main: Partial<HostMainModule> = hostModule();
    if (withoutLogEvent) delete main.logEvent;
    expect(loadBridge({ NativeTurboModule: main, ...registry }).canLogEvents()).toBe(expected);
  });
});
