import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList, RouteName } from '../../../../app/routeNames';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import type { FundaraFields } from '../../../../store/FundaraState';
import { EmiDetailsScreen } from '../../EmiDetailsScreen/EmiDetailsScreen';
import { SchemeScreen } from '../SchemeScreen';
import { NEXT_PII, profile, schemeBody } from './schemeFixtures';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const screens = {
  HomeScreen: stub('home screen'),
  SchemeScreen: withFundaraNavigation(SchemeScreen),
  EmiDetailsScreen: withFundaraNavigation(EmiDetailsScreen),
  ProfileScreen: stub('profile screen'),
} as const;

export interface FlowOptions {
  /** The screen on top of home. */
  first: Extract<RouteName, 'SchemeScreen' | 'EmiDetailsScreen'>;
  /** How the scheme read answers; 200 with `schemeBody()` and PII next by default. */
  schemes?: Responder;
  /** Fields the store already holds when the screen opens. */
  stored?: Partial<FundaraFields>;
}

export interface Flow {
  store: FundaraStore;
  backend: FakeApi;
  /** Every write to the store since the screen opened. */
  writes: () => number;
}

/** Home with the scheme or payback screen on top, over a fake backend; a stand-in for the next step. */
export async function renderFlow({ first, schemes, stored = {} }: FlowOptions): Promise<Flow> {
  const backend = fakeApi({
    fetchLoanSchemes: schemes ?? { status: 200, data: schemeBody(), headers: NEXT_PII },
    fetchUserWorkflowNavigation: { status: 200, data: { provider: 'CS', next: 'SCHEME' } },
  });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  store.setState({
    profileData: profile,
    userWorkFlow: { provider: 'CS', next: 'SCHEME' },
    ...stored,
  });
  let writes = 0;
  store.subscribe(() => {
    writes += 1;
  });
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
  await act(async () => navRef.navigate(first));
  await flush();
  writes = 0;
  return { store, backend, writes: () => writes };
}

/** Lets pending answers and effects settle. */
export const flush = () => act(async () => {});

export const routeNames = () => navRef.getRootState()?.routes.map((r) => r.name);

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );

/** The slider's own props: Jest cannot drag, so tests call what a drag calls. */
export function sliderProps(testID: string) {
  const slider = screen.getByTestId(testID);
  return slider.props as {
    value?: number;
    minimumValue: number;
    maximumValue: number;
    step: number;
    onRNCSliderValueChange?: (event: { nativeEvent: { value: number } }) => void;
    onRNCSliderSlidingComplete?: (event: { nativeEvent: { value: number } }) => void;
  };
}

export async function moveThumb(testID: string, value: number) {
  await act(async () => sliderProps(testID).onRNCSliderValueChange?.({ nativeEvent: { value } }));
}

export async function releaseThumb(testID: string, value: number) {
  await act(async () =>
    sliderProps(testID).onRNCSliderSlidingComplete?.({ nativeEvent: { value } }),
  );
  await flush();
}
