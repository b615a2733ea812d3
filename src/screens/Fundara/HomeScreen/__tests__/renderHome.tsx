import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../../test/fakeHost';
import type { FundaraStackParamList } from '../../../../app/routeNames';
import type { CreditProfile, UserWorkflow } from '../../../../api/records';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import type { LaunchProps } from '../../../../store/FundaraState';
import { HomeScreen } from '../HomeScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const SchemeStub = stub('scheme screen');
const WithdrawStub = stub('withdraw screen');

export const routeNames = () => navRef.getRootState()?.routes.map((r) => r.name);

export interface HomeHarness {
  store: FundaraStore;
  backend: FakeApi;
  unmount(): Promise<void>;
}

export interface HomeOptions {
  /** What the profile read answers: one profile, or one per read in turn (the last repeats). */
  profiles?: CreditProfile | CreditProfile[];
  /** Replaces `profiles`: how the profile read answers. */
  profileRead?: Responder;
  workflow?: UserWorkflow;
  launchProps?: LaunchProps;
}

export const profileReplies = (profiles: CreditProfile[]): Responder => {
  let read = 0;
  return () => ({ status: 200, data: profiles[Math.min(read++, profiles.length - 1)] });
};

/**
 * The home screen at the bottom of a stack that also holds stand-ins for two
 * workflow screens, in a store of its own over a fake backend.
 */
export async function renderHome({
  profiles = [],
  profileRead,
  workflow,
  launchProps = {},
}: HomeOptions = {}): Promise<HomeHarness> {
  const list = Array.isArray(profiles) ? profiles : [profiles];
  const backend = fakeApi({
    // No answer for an empty list: the screen keeps waiting, as on a slow network.
    fetchProfileData:
      profileRead ??
      (list.length === 0 ? () => new Promise(() => undefined) : profileReplies(list)),
    fetchUserWorkflowNavigation: { status: 200, data: workflow ?? {} },
  });
  const store = createFundaraStore({ api: backend.api, launchProps });
  const view = await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraContext.Provider value={store}>
        <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
          <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={HomeScreen} />
            <Stack.Screen name="SchemeScreen" component={SchemeStub} />
            <Stack.Screen name="WithdrawScreen" component={WithdrawStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </FundaraContext.Provider>
    </GestureHandlerRootView>,
  );
  await flush();
  return { store, backend, unmount: () => act(() => view.unmount()) };
}

/** Lets pending answers and effects settle. */
export const flush = () => act(async () => {});

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );
