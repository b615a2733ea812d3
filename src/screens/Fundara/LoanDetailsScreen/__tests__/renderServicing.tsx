import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList } from '../../../../app/routeNames';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import type { FundaraFields, LaunchProps } from '../../../../store/FundaraState';
import type { OperationName } from '../../../../api/endpoints';
import { EmiScreen } from '../../EmiScreen/EmiScreen';
import { LoanProfileDetailsScreen } from '../../LoanProfileDetailsScreen/LoanProfileDetailsScreen';
import { MyProfileScreen } from '../../MyProfileScreen/MyProfileScreen';
import { TransactionScreen } from '../../TransactionScreen/TransactionScreen';
import { LoanDetailsScreen } from '../LoanDetailsScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const screens = {
  HomeScreen: stub('home screen'),
  LandingScreen: stub('landing screen'),
  MyProfileScreen: withFundaraNavigation(MyProfileScreen),
  LoanDetailsScreen: withFundaraNavigation(LoanDetailsScreen),
  LoanProfileDetailsScreen: withFundaraNavigation(LoanProfileDetailsScreen),
  EmiScreen: withFundaraNavigation(EmiScreen),
  TransactionDetailsScreen: withFundaraNavigation(TransactionScreen),
} as const;

export type ServicingRoute = Exclude<keyof typeof screens, 'HomeScreen' | 'LandingScreen'>;

export interface ServicingOptions {
  /** The screen opened over home. */
  open: ServicingRoute;
  /** Fields the store holds when it opens. */
  stored?: Partial<FundaraFields>;
  launchProps?: LaunchProps;
  answers?: Partial<Record<OperationName, Responder>>;
}

export interface Servicing {
  store: FundaraStore;
  backend: FakeApi;
}

/** Home with one of the loan-servicing screens over it, on a real stack over a fake backend. */
export async function renderServicing({
  open,
  stored = {},
  launchProps = {},
  answers = {},
}: ServicingOptions): Promise<Servicing> {
  const backend = fakeApi(answers);
  const store = createFundaraStore({ api: backend.api, launchProps });
  store.setState(stored);
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraContext.Provider value={store}>
        <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
          <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
            {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </FundaraContext.Provider>
    </GestureHandlerRootView>,
  );
  await act(async () => navRef.navigate(open));
  await flush();
  return { store, backend };
}

/** Lets pending answers and effects settle. */
export const flush = () => act(async () => {});

export const routeNames = () => navRef.getRootState()?.routes.map((r) => r.name);

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );
