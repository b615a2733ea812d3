import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList } from '../../../../app/routeNames';
import type { CreditProfile } from '../../../../api/records';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import type { FundaraFields } from '../../../../store/FundaraState';
import { FundaraContext } from '../../../../store/FundaraContext';
import { SelfieScreen } from '../SelfieScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

function MandateStub() {
  return <Text>mandate screen</Text>;
}

const Selfie = withFundaraNavigation(SelfieScreen);

export const PROFILE: CreditProfile = {
  state: 'KYC_VERIFIED',
  userProfile: { id: 1008, name: 'Sunil Joshi' },
  loanProfileDetail: { id: 5008, provider: 'CS' },
};

/** What the sandbox answers for an accepted selfie. */
export const ACCEPTED = {
  status: 200,
  data: { ok: true },
  headers: { nextstate: 'MANDATE', provider: 'CS' },
};

export interface SelfieStack {
  store: FundaraStore;
  backend: FakeApi;
}

/** The selfie screen over one store and a fake backend, with a stand-in for the next step. */
export async function renderSelfie({
  liveness = ACCEPTED,
  before,
}: {
  liveness?: Responder;
  /** Fields the store already holds when the screen opens. */
  before?: Partial<FundaraFields>;
} = {}): Promise<SelfieStack> {
  const backend = fakeApi({ submitLivelinessData: liveness });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  store.getState().setProfileData(PROFILE);
  // A workflow record held: the store's own workflow load stays out of the way.
  store.setState({ userWorkFlow: { provider: 'CS', next: 'LIVELISS' }, ...before });
  await render(
    <FundaraContext.Provider value={store}>
      <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
        <Stack.Navigator initialRouteName="SelfieScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SelfieScreen" component={Selfie} />
          <Stack.Screen name="MandateScreen" component={MandateStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </FundaraContext.Provider>,
  );
  await flush();
  return { store, backend };
}

/** Lets pending promises and effects run (fake timers stay where they are). */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

export const currentRoute = () => navRef.getCurrentRoute()?.name;

export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );
