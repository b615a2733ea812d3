import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList, RouteName } from '../../../../app/routeNames';
import type { CreditProfile } from '../../../../api/records';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import { AddBankScreen } from '../../AddBankScreen/AddBankScreen';
import { BankScreen } from '../BankScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

function KycStub() {
  return <Text>kyc screen</Text>;
}

const Bank = withFundaraNavigation(BankScreen);
const AddBank = withFundaraNavigation(AddBankScreen);

export const PROFILE: CreditProfile = {
  state: 'CREDIT_AVAILABLE',
  userProfile: { id: 1075, name: 'Pooja Iyer' },
  loanProfileDetail: { id: 5075, provider: 'CS' },
};

/** What the bank list answers in the sandbox for a profile at BANK_INFO. */
export const LIST_HEADERS = { nextstate: 'AADHAAR_EKYC', provider: 'CS' };

export interface BankStackOptions {
  first?: Extract<RouteName, 'BankScreen' | 'AddBankScreen'>;
  profile?: CreditProfile | null;
  list?: Responder;
  add?: Responder;
}

export interface BankStack {
  store: FundaraStore;
  backend: FakeApi;
}

/** The two bank screens and a stand-in for the KYC step, over one store and a fake backend. */
export async function renderBankStack({
  first = 'BankScreen',
  profile = PROFILE,
  list = { status: 200, data: [], headers: LIST_HEADERS },
  add = { status: 200, data: { verificationState: 'VERIFIED' }, headers: LIST_HEADERS },
}: BankStackOptions = {}): Promise<BankStack> {
  const backend = fakeApi({ fetchBankDetailsInfo: list, addBankAccountRequest: add });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  if (profile) store.getState().setProfileData(profile);
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraContext.Provider value={store}>
        <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BankScreen" component={Bank} />
            <Stack.Screen name="AddBankScreen" component={AddBank} />
            <Stack.Screen name="KycScreen" component={KycStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </FundaraContext.Provider>
    </GestureHandlerRootView>,
  );
  await settle();
  return { store, backend };
}

export const currentRoute = () => navRef.getCurrentRoute()?.name;

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );

/** Lets answers arrive, sheets lay out and finish their slides (fake timers). */
export async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await layOut();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

/** Jest lays nothing out: every view that asks for its layout gets a phone-sized one. */
async function layOut() {
  const layout = {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    persist: () => undefined,
  };
  const asking = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const node of asking) await fireEvent(node, 'layout', layout);
}
