import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../test/fakeHost';
import type { CreditProfile } from '../../../api/records';
import { withFundaraNavigation } from '../../../app/navigation/withFundaraNavigation';
import { navigationRef, rootNavigation } from '../../../app/navigation/navigationRef';
import type { FundaraStackParamList, RouteName } from '../../../app/navigation/routeNames';
import { fakeApi, type FakeApi, type Responder } from '../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../store/createFundaraStore';
import { FundaraContext } from '../../../store/FundaraContext';
import { OtpSheet } from '../OtpSheet';

const Stack = createNativeStackNavigator<FundaraStackParamList>();

/**
 * Returns a component that draws only its label, so a route can be reached without the real
 * screen's requests and effects.
 */
const stub = (label: string) =>
  function StubScreen() {
    return <Text>{label}</Text>;
  };
const HomeStub = stub('home screen');
const WithdrawStub = stub('withdraw screen');
const AgreementStub = stub('agreement screen');

/**
 * Two ids that must not be mixed up: 5002, the loan profile, is the one the requests are expected
 * to carry, not the user's 1002.
 */
export const PROFILE: CreditProfile = {
  state: 'MANDATE_COMPLETED',
  userProfile: { id: 1002, name: 'Asha Verma' },
  loanProfileDetail: { id: 5002, provider: 'CS' },
};

/**
 * Shared with the tests, which compare it with the id in the requests and search the written
 * output for it.
 */
export const DOC_ID = 7123;
export const DOC_URL = 'http://localhost:8088/lender/agreements/7123.pdf?token=s3cr3t';
export const AGREEMENT: Responder = { status: 200, data: { docUrl: DOC_URL, docId: DOC_ID } };

export interface SigningOptions {
  responders?: Parameters<typeof fakeApi>[0];
  /** The real agreement screen (or another), else a stand-in. */
  agreementScreen?: ComponentType<any>;
  /** Run against the store before anything is drawn. */
  before?: (store: FundaraStore) => void | Promise<void>;
  /** Profiler callbacks around the stack and around the sheet. */
  onStackRender?: ProfilerOnRenderCallback;
  onSheetRender?: ProfilerOnRenderCallback;
}

export interface SigningHarness {
  store: FundaraStore;
  backend: FakeApi;
}

/**
 * Home with the agreement screen on top, and the OTP sheet mounted beside the
 * stack in the overlays' modal layer, as the shell mounts it.
 */
export async function renderSigning({
  responders = {},
  agreementScreen = AgreementStub,
  before,
  onStackRender = () => undefined,
  onSheetRender = () => undefined,
}: SigningOptions = {}): Promise<SigningHarness> {
  // The caller's responders are spread last, so one for fetchLoanAgreement replaces the default
  // agreement.
  const backend = fakeApi({ fetchLoanAgreement: AGREEMENT, ...responders });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  // The profile is set first, so that before can already make requests for it or overwrite it.
  store.getState().setProfileData(PROFILE);
  await before?.(store);
  // Wrapped once, outside the JSX. A wrapper made while drawing would be a new component type each
  // time, and React would mount the screen anew.
  const Agreement = withFundaraNavigation(agreementScreen);
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraContext.Provider value={store}>
        <NavigationContainer ref={navigationRef} onUnhandledAction={() => undefined}>
          <Profiler id="stack" onRender={onStackRender}>
            <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeScreen" component={HomeStub} />
              <Stack.Screen name="AgreementScreen" component={Agreement} />
              <Stack.Screen name="WithdrawScreen" component={WithdrawStub} />
            </Stack.Navigator>
          </Profiler>
          <BottomSheetModalProvider>
            <Profiler id="sheet" onRender={onSheetRender}>
              <OtpSheet navigation={rootNavigation} />
            </Profiler>
          </BottomSheetModalProvider>
        </NavigationContainer>
      </FundaraContext.Provider>
    </GestureHandlerRootView>,
  );
  // Has to wait for the render, because the ref works only once its container is mounted. Starting
  // at home and navigating from there leaves home beneath the agreement screen.
  await act(async () => navigationRef.navigate('AgreementScreen'));
  await settle();
  return { store, backend };
}

/**
 * Gives undefined when no container is mounted or it has no route yet.
 */
export const currentRoute = (): RouteName | undefined =>
  navigationRef.getCurrentRoute()?.name as RouteName | undefined;

/**
 * Each event reaches the host as one JSON text; only its name is kept, in the order of logging.
 */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );

/** Lets answers arrive and effects run, then moves the clock on by `ms`. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // An answer can cause a drawing whose effects send the next request, such as verification,
  // workflow and then profile. Each round lets one more such step finish, without moving the
  // clock.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Moves the clock on second by second, letting each tick draw. */
export async function passSeconds(seconds: number) {
  // One settle for each second, so 20 seconds are 20 separate drawings and not a single jump of
  // 20000 ms.
  for (let i = 0; i < seconds; i += 1) await settle(1000);
}
