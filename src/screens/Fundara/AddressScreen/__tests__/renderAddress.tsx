import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList } from '../../../../app/routeNames';
import type { CreditProfile } from '../../../../api/records';
import { location } from '../../../../platform/location';
import type { PositionResult } from '../../../../platform/location/types';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import { AddressScreen } from '../AddressScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const HomeStub = stub('home screen');
const BankStub = stub('bank screen');
const Address = withFundaraNavigation(AddressScreen);

export const PROFILE: CreditProfile = {
  state: 'CREDIT_AVAILABLE',
  userProfile: { id: 1044, name: 'Kavya Nair' },
  loanProfileDetail: { id: 5044, provider: 'CS' },
};

export const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
export const at = (coords: { latitude: number; longitude: number }): PositionResult => ({
  kind: 'ok',
  position: { coords: { ...coords, accuracy: 20 }, timestamp: 1 },
});

/** The sandbox's answer for Bengaluru, in the geocoding service's format. */
export const BENGALURU_ANSWER = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: 'MG Road', short_name: 'MG Road', types: ['route'] },
        { long_name: 'Ashok Nagar', types: ['sublocality_level_1', 'sublocality', 'political'] },
        { long_name: 'Bengaluru', types: ['locality', 'political'] },
        { long_name: 'Karnataka', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', types: ['country', 'political'] },
        { long_name: '560001', types: ['postal_code'] },
      ],
    },
    { address_components: [{ long_name: 'Bengaluru', types: ['locality', 'political'] }] },
  ],
};

export interface AddressOptions {
  profile?: CreditProfile | null;
  /** What the position reads answer, in turn; the last repeats. A function answers when it likes. */
  positions?: (PositionResult | (() => Promise<PositionResult>))[];
  /** The geocoding service's answer: a body (200), or a status and body. */
  geocoding?: unknown | { status: number; body: string };
  stored?: Responder;
  update?: Responder;
}

export interface AddressHarness {
  store: FundaraStore;
  backend: FakeApi;
  readPosition: jest.Mock;
  geocodingFetch: jest.Mock;
}

/** Home, then the address screen pushed over it, and a stand-in for the bank step. */
export async function renderAddress({
  profile = PROFILE,
  positions = [at(BENGALURU)],
  geocoding = BENGALURU_ANSWER,
  stored = { status: 200, data: { addressLine1: '', addressLine2: '', area: '', city: '' } },
  update = { status: 200, data: { ok: true }, headers: { nextstate: 'BANK_INFO', provider: 'CS' } },
}: AddressOptions = {}): Promise<AddressHarness> {
  let read = 0;
  const readPosition = jest.mocked(location.getCurrentPosition);
  readPosition.mockReset();
  readPosition.mockImplementation(async () => {
    const next = positions[Math.min(read++, positions.length - 1)];
    return typeof next === 'function' ? next() : next;
  });
  const geocodingFetch = jest.fn(async () => {
    const g = geocoding as { status?: unknown; body?: unknown };
    return typeof g?.status === 'number' && typeof g.body === 'string'
      ? new Response(g.body, { status: g.status })
      : new Response(JSON.stringify(geocoding), { status: 200 });
  });
  global.fetch = geocodingFetch as unknown as typeof fetch;

  const backend = fakeApi({ fetchLocationRequest: stored, submitUpdateAddressRequest: update });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  if (profile) store.getState().setProfileData(profile);
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraContext.Provider value={store}>
        <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
          <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={HomeStub} />
            <Stack.Screen name="AddressScreen" component={Address} />
            <Stack.Screen name="BankScreen" component={BankStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </FundaraContext.Provider>
    </GestureHandlerRootView>,
  );
  await act(async () => navRef.navigate('AddressScreen'));
  await settle();
  return { store, backend, readPosition, geocodingFetch };
}

export const currentRoute = () => navRef.getCurrentRoute()?.name;

export async function leave() {
  await act(async () => navRef.goBack());
  await settle();
}

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );

/** Lets answers arrive and effects run, without passing the first retry pause. */
export async function settle(ms = 0) {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
  }
}
