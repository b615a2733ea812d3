import type * as SheetLibrary from '@gorhom/bottom-sheet';
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { OperationName } from '../src/api/endpoints';
import type { ApiClient } from '../src/api/operations';
import { navigationRef } from '../src/app/navigation/navigationRef';
import type { FundaraStackParamList, RouteName } from '../src/app/navigation/routeNames';
import type * as GlobalOverlaysModule from '../src/app/GlobalOverlays';
import type * as RouteTableModule from '../src/app/routeTable';
import { createFundaraStore, type FundaraStore } from '../src/store/createFundaraStore';
import type { FundaraFields, LaunchProps } from '../src/store/FundaraState';
import { FundaraStoreProvider } from '../src/store/FundaraStoreProvider';
import { settleSheets } from './bottomSheetFake';
import { fakeApi, type FakeApi, type Responder } from './fakeApi';
import {
  currentParams,
  currentRoute,
  openRoute,
  routeNames,
  type RouteStep,
  stepName,
  stepParams,
} from './routeStack';
import { flush, settle } from './settle';

/** The screens of a test's stack by route name: real screens or `stubScreen` stand-ins. */
// Each screen types its own props, as in the module's route table.
export type TestScreens = Partial<Record<RouteName, ComponentType<any>>>;

/**
 * How the helper lets things settle after drawing and after opening a route:
 * 'flush' lets answers and effects run (clock untouched), 'timers' does that
 * under fake timers, 'sheets' lays out and slides the real sheets (fake
 * timers, 3 × 500 ms), 'none' leaves everything in flight.
 */
export type SettleKind = 'flush' | 'timers' | 'sheets' | 'none';

export interface RenderWithStoreOptions {
  /** How the fake backend answers, per operation; 200 with an empty body otherwise. */
  answers?: Partial<Record<OperationName, Responder>>;
  /** A fake backend made beforehand; `answers` are added to it. */
  backend?: FakeApi;
  /** A real client under test in place of the fake (whose calls then stay empty). */
  api?: ApiClient;
  launchProps?: LaunchProps;
  /** Fields the store holds before anything is drawn. */
  stored?: Partial<FundaraFields>;
  /** Runs against the store after `stored`, before drawing (e.g. an answer of an earlier visit). */
  before?: (store: FundaraStore, backend: FakeApi) => void | Promise<void>;
  /** A native stack over these screens, each wrapped as the module's route table wraps it. */
  screens?: TestScreens;
  /** The stack when drawn, bottom to top; the first of `screens` alone by default. */
  stack?: readonly RouteStep[];
  /** A route navigated to once drawn, as a screen below would. */
  open?: RouteStep;
  /** The module's global overlays beside the stack (or beside `ui`), in their own modal layer. */
  overlays?: boolean;
  /** A modal layer around `ui`, as a screen's own sheets bring. */
  modalLayer?: boolean;
  /** 'flush' unless given. */
  settle?: SettleKind;
}

export interface StoreHarness {
  store: FundaraStore;
  /** The fake backend: its recorded `calls`, `callsOf(op)`, and `answer(op, …)` to change one. */
  backend: FakeApi;
  /** Store writes since the helper returned. */
  writes(): number;
  /** Draws other `ui` in the same store and stack. */
  rerender(ui?: ReactElement | null): Promise<void>;
  unmount(): Promise<void>;
  /** Lets things settle as the helper did. */
  settle(): Promise<void>;
  routeNames: typeof routeNames;
  currentRoute: typeof currentRoute;
  currentParams: typeof currentParams;
}

const Stack = createNativeStackNavigator<FundaraStackParamList>();

// Unknown names are the workflow's "stay where you are", as in the module's container.
const ignoreUnhandledAction = () => undefined;

/**
 * The route table's own entries for the given screens: the same wrapping
 * (stack rules, freeze while covered) and transitions as in the module.
 */
function routeTableOf(screens: TestScreens): readonly RouteTableModule.RouteEntry[] {
  // Required when first needed: the table brings the landing page, which most tests never draw.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const table: typeof RouteTableModule = require('../src/app/routeTable');
  return table.buildRouteTable(screens);
}

function GlobalOverlaysOfModule() {
  // Loaded only when asked for: it brings every overlay and the sheet library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const overlays: typeof GlobalOverlaysModule = require('../src/app/GlobalOverlays');
  return <overlays.GlobalOverlays />;
}

function ModalLayer({ children }: { children: ReactNode }) {
  // Required here so a test's mock of the sheet library applies.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sheets: typeof SheetLibrary = require('@gorhom/bottom-sheet');
  return <sheets.BottomSheetModalProvider>{children}</sheets.BottomSheetModalProvider>;
}

const settlers: Record<SettleKind, () => Promise<void>> = {
  flush,
  timers: () => settle(),
  sheets: () => settleSheets(),
  none: async () => undefined,
};

function initialStateOf(stack: readonly RouteStep[]): InitialState {
  return {
    index: stack.length - 1,
    routes: stack.map((step) => ({ name: stepName(step), params: stepParams(step) })),
  };
}

/**
 * The one render helper of the tests: `ui` and/or a stack of screens inside a
 * store of its own over a fake backend, optionally with the global overlays.
 */
export async function renderWithStore(
  ui?: ReactElement | null,
  options: RenderWithStoreOptions = {},
): Promise<StoreHarness> {
  const {
    answers = {},
    backend = fakeApi(),
    api,
    launchProps = {},
    stored,
    before,
    screens,
    stack,
    open,
    overlays = false,
    modalLayer = false,
  } = options;
  const settleAll = settlers[options.settle ?? 'flush'];

  for (const [op, responder] of Object.entries(answers) as [OperationName, Responder][]) {
    backend.answer(op, responder);
  }
  const store = createFundaraStore({ api: api ?? backend.api, launchProps });
  if (stored) store.setState(stored);
  await before?.(store, backend);

  const routes = screens ? routeTableOf(screens) : undefined;
  const firstStack = stack ?? (screens ? (Object.keys(screens).slice(0, 1) as RouteName[]) : []);

  const beside = (content: ReactElement | null | undefined) => (
    <>
      {content && modalLayer ? <ModalLayer>{content}</ModalLayer> : content}
      {overlays ? <GlobalOverlaysOfModule /> : null}
    </>
  );

  const tree = (content: ReactElement | null | undefined) => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraStoreProvider store={store}>
        {routes ? (
          <NavigationContainer
            ref={navigationRef}
            initialState={initialStateOf(firstStack)}
            onUnhandledAction={ignoreUnhandledAction}
          >
            {/* The screen options of the module's own stack. */}
            <Stack.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
              {routes.map(({ name, component, animation }) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={{ animation }}
                />
              ))}
            </Stack.Navigator>
            {beside(content)}
          </NavigationContainer>
        ) : (
          beside(content)
        )}
      </FundaraStoreProvider>
    </GestureHandlerRootView>
  );

  const view = await render(tree(ui));
  if (open) await openRoute(open);
  await settleAll();

  let writes = 0;
  store.subscribe(() => {
    writes += 1;
  });
  return {
    store,
    backend,
    writes: () => writes,
    rerender: (next) => view.rerender(tree(next)),
    unmount: () => act(() => view.unmount()),
    settle: settleAll,
    routeNames,
    currentRoute,
    currentParams,
  };
}
