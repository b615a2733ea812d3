import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../../test/fakeHost';
import type { CreditProfile } from '../../../../api/records';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList } from '../../../../app/routeNames';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import { VideoKycScreen } from '../VideoKycScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

function HomeStub() {
  return <Text>home screen</Text>;
}
const VideoKyc = withFundaraNavigation(VideoKycScreen);

export const PROFILE: CreditProfile = {
  state: 'MANDATE_COMPLETED',
  userProfile: { id: 1028, name: 'Ishaan Rao' },
  loanProfileDetail: { id: 5028, provider: 'CS' },
};

export const CALL_URL = 'http://localhost:8088/lender/vkyc/call?token=t0k3n';
export const CALL_ANSWER: Responder = {
  status: 200,
  data: { redirectUrl: CALL_URL, failed: false },
};

export interface VideoKycOptions {
  profile?: CreditProfile | null;
  vkyc?: Responder;
  /** Run against the store before the screen opens, e.g. to leave an answer of an earlier visit. */
  before?: (store: FundaraStore, backend: FakeApi) => Promise<void>;
}

export interface VideoKycHarness {
  store: FundaraStore;
  backend: FakeApi;
}

/** Home, then the video-KYC screen pushed over it. */
export async function renderVideoKyc({
  profile = PROFILE,
  vkyc = CALL_ANSWER,
  before,
}: VideoKycOptions = {}): Promise<VideoKycHarness> {
  const backend = fakeApi({ fetchVkycDetails: vkyc });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  if (profile) store.getState().setProfileData(profile);
  if (before) await before(store, backend);
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraContext.Provider value={store}>
        <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
          <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={HomeStub} />
            <Stack.Screen name="VideoKycScreen" component={VideoKyc} />
          </Stack.Navigator>
        </NavigationContainer>
      </FundaraContext.Provider>
    </GestureHandlerRootView>,
  );
  await act(async () => navRef.navigate('VideoKycScreen'));
  await settle();
  return { store, backend };
}

export const routeNames = () => (navRef.getRootState()?.routes ?? []).map((r) => r.name);

/** Home screens put on the stack since the video-KYC screen opened. */
export const homePushes = () => routeNames().filter((name) => name === 'HomeScreen').length - 1;

export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );

/** Lets answers arrive and effects run, then moves the clock by `ms`. */
export async function settle(ms = 0) {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
  }
}
