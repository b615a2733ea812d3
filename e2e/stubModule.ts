/**
 * A stand-in for the module's web build: once the host is ready, it registers
 * one listener of each kind with the host and records what reaches it, so host behaviour can be
 * checked without the real bundle. `window.stub.consumeBack` decides the
 * answer of its back listener.
 */
export const STUB_MODULE_HTML = `<!doctype html>
<html lang="en">
  <body>
    <p id="stub-module">Stub module</p>
    <script>
      const start = (host) => {
        window.stub = {
          launchProps: { ...host.launchProps },
          appStateAtStart: host.appState,
          appStates: [],
          backPresses: 0,
          consumeBack: false,
        };
        host.addAppStateListener((state) => window.stub.appStates.push(state));
        host.addHardwareBackListener(() => {
          window.stub.backPresses += 1;
          return window.stub.consumeBack;
        });
      };
      // The host page's markup may start this frame before its registries are in place.
      if (window.parent.FundaraHost) start(window.parent.FundaraHost);
      else
        window.parent.addEventListener('fundarahostready', () => start(window.parent.FundaraHost), {
          once: true,
        });
    </script>
  </body>
</html>`;

/** What the stub exposes on its window. */
export interface StubModuleState {
  launchProps: Record<string, string>;
  appStateAtStart: string;
  appStates: string[];
  backPresses: number;
  consumeBack: boolean;
}
