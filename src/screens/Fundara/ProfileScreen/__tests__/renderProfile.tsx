import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList } from '../../../../app/routeNames';
import type { CreditProfile } from '../../../../api/records';
import { fakeApi, type FakeApi, type Responder } from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import { ProfileScreen } from '../ProfileScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();
export const routeNames = () => navRef.getRootState()?.routes.map((r) => r.name);

/** Commits per part of the tree, counted by React's own profiler. */
export const commits: Record<string, number> = {};
const count: ProfilerOnRenderCallback = (id) => {
  commits[id] = (commits[id] ?? 0) + 1;
};
export const resetCommits = () => {
  for (const id of Object.keys(commits)) delete commits[id];
};

function HomeStub() {
  return (
    <Profiler id="home" onRender={count}>
      <Text>home screen</Text>
    </Profiler>
  );
}
function AddressStub() {
  return <Text>address screen</Text>;
}
const ProfileInStack = withFundaraNavigation<'ProfileScreen'>((props) => (
  <Profiler id="profile" onRender={count}>
    <ProfileScreen {...props} />
  </Profiler>
));

export const csProfile = (extra: Partial<NonNullable<CreditProfile['userProfile']>> = {}) =>
  ({
    state: 'CREDIT_AVAILABLE',
    userProfile: { id: 1029, name: 'Pooja Iyer', email: 'pooja.1029@example.com', ...extra },
    loanProfileDetail: { id: 5029, provider: 'CS' },
  }) satisfies CreditProfile;

export interface ProfileHarness {
  store: FundaraStore;
  backend: FakeApi;
  /** Store writes since the screen opened. */
  writes: () => number;
  unmount(): Promise<void>;
}

/**
 * Home at the bottom of a stack, the personal details form on top of it and a
 * stand-in for the address form, in a store of its own over a fake backend.
 */
export async function renderProfile({
  profile = csProfile(),
  pii = { status: 200, data: { ok: true }, headers: { nextstate: 'ADDRESS_INFO', provider: 'CS' } },
  workflow = { provider: 'CS', next: 'PII' },
}: {
  profile?: CreditProfile | null;
  pii?: Responder;
  workflow?: { provider?: string; next?: string };
} = {}): Promise<ProfileHarness> {
  const backend = fakeApi({
    submitUserPiiRequest: pii,
    fetchUserWorkflowNavigation: { status: 200, data: workflow },
  });
  const store = createFundaraStore({ api: backend.api, launchProps: {} });
  store.getState().setProfileData(profile);
  const view = await render(
    <FundaraContext.Provider value={store}>
      <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
        <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeStub} />
          <Stack.Screen name="ProfileScreen" component={ProfileInStack} />
          <Stack.Screen name="AddressScreen" component={AddressStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </FundaraContext.Provider>,
  );
  await act(async () => navRef.navigate('ProfileScreen'));
  let writes = 0;
  store.subscribe(() => {
    writes += 1;
  });
  return { store, backend, writes: () => writes, unmount: () => act(() => view.unmount()) };
}

/** Lets pending answers and effects settle. */
export const flush = () => act(async () => {});

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );
