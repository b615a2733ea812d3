/*
 * Mounts the mandate and web view screens in a real navigation container and store, with a fake
 * backend behind them. The store is filled before the first draw, so the screens find their
 * profile and plan on mount. Tests then move the stack through the shared navRef, and the route
 * helpers read from that same ref. Jest's fake timers must be on before renderMandateStack or
 * settle is called, because settle advances that clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList, RouteName } from '../../../../app/navigation/routeNames';
import type { CreditProfile, PlanRecord } from '../../../../api/records';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraStoreProvider } from '../../../../store/FundaraStoreProvider';
import type { OperationName } from '../../../../api/endpoints';
import { WebViewScreen } from '../../WebViewScreen/WebViewScreen';
import { MandateScreen } from '../MandateScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
/**
 * One ref serves every test: each render attaches its own container, so the helpers report on the
 * stack mounted last.
 */
export const navRef = createNavigationContainerRef<FundaraStackParamList>();

const stub = (name: string) => {
  function Stub() {
    return <Text>{name}</Text>;
  }
  return Stub;
};
const MandateStub = stub('mandate screen stand-in');
const AgreementStub = stub('agreement screen');
const HomeStub = stub('home screen');

/**
 * Wrapped once at module level: a wrapper made during a render would be a new component type each
 * time, and React would remount the screen and lose its state.
 */
const Mandate = withFundaraNavigation(MandateScreen);
const WebView = withFundaraNavigation(WebViewScreen);

/**
 * Differs from the user id, 1074, so a request sent with the wrong id can be told apart.
 */
export const PROFILE_ID = 5074;
export const PROFILE: CreditProfile = {
  state: 'KYC_VERIFIED',
  userProfile: { id: 1074, name: 'Meera Pillai' },
  loanProfileDetail: { id: PROFILE_ID, provider: 'CS' },
};

/**
 * The monthly amount is deliberately not whole: monthlyPayback turns 9000.08 into 9001 for the
 * box, while mandateRequest sends 9000.08 as it stands.
 */
export const PLAN_6: PlanRecord = {
  tenure: 6,
  loanAmount: 50000,
  loanDisbursalAmount: 51180,
  processingFee: 1180,
  totalInterest: 2820.5,
  totalEmiAmount: 54000.5,
  emiInfo: { emiAmount: 9000.08, roi: 18, tenure: 6 },
};
/**
 * The spread is shallow, so emiInfo is replaced whole and must restate the rate as well as the
 * tenure.
 */
export const PLAN_12: PlanRecord = {
  ...PLAN_6,
  tenure: 12,
  totalEmiAmount: 57000,
  emiInfo: { emiAmount: 4750, roi: 18, tenure: 12 },
};

/** The schemes answer for a plan saved at 6 months of ₹ 50,000. */
export const SCHEMES = {
  loanAmount: 50000,
  selectedScheme: { tenure: 6, loanAmount: 50000 },
  allEmiPlans: [PLAN_12, PLAN_6, { ...PLAN_6, loanAmount: 1 }],
};

export const LINK = 'https://lender.example/mandate?token=SECRET-TOKEN-123';

export interface MandateStackOptions {
  first?: Extract<RouteName, 'MandateScreen' | 'WebViewScreen'>;
  /** The mandate screen itself, or a plain stand-in beneath the web view screen. */
  mandate?: 'screen' | 'stub';
  /**
   * Null leaves the store without a profile; leaving the option out gives PROFILE, since defaults
   * replace only undefined.
   */
  profile?: CreditProfile | null;
  /**
   * With null, usePlanAndMethods also asks for the loan schemes; with a plan set, it starts by
   * asking for the allowed methods alone.
   */
  plan?: PlanRecord | null;
  answers?: Partial<Record<OperationName, Responder>>;
  /**
   * This and headerText are used only when first is 'WebViewScreen'.
   */
  webViewUrl?: string;
  headerText?: string;
  /** Answers the store holds before the screens are drawn. */
  before?: (store: FundaraStore) => Promise<void>;
}

export interface MandateStack {
  store: FundaraStore;
  backend: FakeApi;
}

/** The mandate and web view screens over one store and a fake backend, with stand-ins for the next steps. */
export async function renderMandateStack({
  first = 'MandateScreen',
  mandate = 'screen',
  profile = PROFILE,
  plan = PLAN_6,
  answers = {},
  webViewUrl = LINK,
  headerText = 'E-Mandate',
  before,
}: MandateStackOptions = {}): Promise<MandateStack> {
  // The caller's answers are spread last, so an answer given for an operation replaces the default
  // and the others stay.
  const backend = fakeApi({
    fetchLoanSchemes: { status: 200, data: SCHEMES },
    checkAuthType: { status: 200, data: ['DEBIT_CARD', 'NET_BANKING'] },
    getMandateRequest: { status: 200, data: { mandateLink: LINK } },
    fetchUserWorkflowNavigation: {
      status: 200,
      data: { provider: 'CS', next: 'AGRREMENT_BEFORE_WITHDRAW' },
    },
    ...answers,
  });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  if (profile) store.getState().setProfileData(profile);
  if (plan) store.getState().setSelectedEmiPlan(plan);
  // Runs after the profile and plan are set, so it can build on them or overwrite them before
  // anything is drawn.
  await before?.(store);
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <FundaraStoreProvider store={store}>
        <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
          <Stack.Navigator
            initialRouteName={first === 'WebViewScreen' ? 'MandateScreen' : first}
            screenOptions={{ headerShown: false }}
          >
            <Stack.Screen name="HomeScreen" component={HomeStub} />
            <Stack.Screen
              name="MandateScreen"
              component={mandate === 'screen' ? Mandate : MandateStub}
            />
            <Stack.Screen name="WebViewScreen" component={WebView} />
            <Stack.Screen name="AgreementScreen" component={AgreementStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </FundaraStoreProvider>
    </GestureHandlerRootView>,
  );
  await settle();
  // The stack starts on the mandate route in either case; the web view is pushed on top, so it has
  // a route to go back to.
  if (first === 'WebViewScreen') {
    await act(async () => navRef.navigate('WebViewScreen', { webViewUrl, headerText }));
    await settle();
  }
  return { store, backend };
}

export const currentRoute = () => navRef.getCurrentRoute()?.name;
export const currentParams = () => navRef.getCurrentRoute()?.params;
/**
 * Ordered from the bottom of the stack to the top, and undefined until a container is attached.
 */
export const routeNames = () => navRef.getRootState()?.routes.map((r) => r.name);

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );

/** Lets answers arrive, sheets lay out and finish their slides (fake timers). */
export async function settle() {
  // Three rounds of 500 ms make 1.5 s. Layout comes first in each round, so a view that appeared
  // in one round is measured in the next, before more time passes.
  for (let i = 0; i < 3; i += 1) {
    await layOut();
    // The async act also lets resolved promises and the renders they cause finish before the next
    // round.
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
  // Queried anew on each call, because the set of views that listen for layout changes as sheets
  // open and close.
  const asking = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const node of asking) await fireEvent(node, 'layout', layout);
}
