import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList } from '../../../../app/routeNames';
import type { CreditProfile, WithdrawInfo } from '../../../../api/records';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import type { FundaraFields } from '../../../../store/FundaraState';
import { WithdrawScreen } from '../WithdrawScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const Withdraw = withFundaraNavigation(WithdrawScreen);

export const PROFILE: CreditProfile = {
  state: 'MANDATE_COMPLETED',
  userProfile: { id: 1002, name: 'Rohan Mehta' },
  loanProfileDetail: { id: 5002, provider: 'CS' },
};

export const NEXT_HOME = { nextstate: 'HOME', provider: 'CS' };

/** The sandbox's terms for ₹50,000 over 6 months, with the premium when insurance is asked for. */
export const termsBody = (insurance: boolean, extra: Partial<WithdrawInfo> = {}): WithdrawInfo => ({
  amount: 51475,
  processingFee: 1475,
  firstEMIAmount: 9036.5,
  tenure: 6,
  interestRate: 18,
  apr: 27.4,
  ...(insurance ? { insuranceAmount: 450 } : {}),
  templateType: 'GSG-3',
  ...extra,
});

export const termsReply =
  (headers: Record<string, string> = NEXT_HOME, extra: Partial<WithdrawInfo> = {}): Responder =>
  (args) => ({
    status: 200,
    data: termsBody((args as { insurance?: boolean }).insurance === true, extra),
    headers,
  });

export interface WithdrawOptions {
  terms?: Responder;
  withdraw?: Responder;
  stored?: Partial<FundaraFields>;
}

export interface WithdrawFlow {
  store: FundaraStore;
  backend: FakeApi;
}

/** Home with the withdrawal screen on top, over a fake backend; stand-ins for the next steps. */
export async function renderWithdraw({
  terms = termsReply(),
  withdraw = { status: 200, data: { ok: true } },
  stored = {},
}: WithdrawOptions = {}): Promise<WithdrawFlow> {
  const backend = fakeApi({
    fetchWithdrawInfo: terms,
    loanWithdrawRequest: withdraw,
    fetchUserWorkflowNavigation: { status: 200, data: { provider: 'CS', next: 'WITHDRAW_INFO' } },
  });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  store.setState({
    profileData: PROFILE,
    userWorkFlow: { provider: 'CS', next: 'WITHDRAW_INFO' },
    ...stored,
  });
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraContext.Provider value={store}>
        <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
          <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={stub('home screen')} />
            <Stack.Screen name="WithdrawScreen" component={Withdraw} />
            <Stack.Screen name="VideoKycScreen" component={stub('video kyc screen')} />
            <Stack.Screen name="AgreementScreen" component={stub('agreement screen')} />
          </Stack.Navigator>
        </NavigationContainer>
      </FundaraContext.Provider>
    </GestureHandlerRootView>,
  );
  await act(async () => navRef.navigate('WithdrawScreen'));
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
