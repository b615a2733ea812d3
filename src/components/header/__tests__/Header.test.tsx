/*
 * Mounts the header inside a real navigation stack and a real store, with the host app faked, and
 * presses its buttons. The back button has three outcomes, told apart by the route list, the
 * exit-intent flag and the calls to the host. The other groups check when the profile button and
 * the step line appear. Tests first build a stack with `renderStack`, then put a profile in the
 * store, then act.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeHost } from '../../../../test/fakeHost';
import type { CreditProfile } from '../../../api/records';
import { Header, type HeaderProps } from '../Header';
import type { HeaderNavigation } from '../HeaderNavigation';
import { renderWithStore } from '../../../../test/renderWithStore';

type Routes = { First: undefined; Second: undefined; MyProfileScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the tests set and read the stack from outside the components. It is shared by the whole
 * module and attaches to the container rendered last.
 */
const navRef = createNavigationContainerRef<Routes>();

function HeaderScreen(props: Partial<HeaderProps>) {
  const navigation = useNavigation<HeaderNavigation>();
  // The spread comes last, so a test's props can replace the title or the navigation given here.
  return <Header title="Title" navigation={navigation} {...props} />;
}
const MyProfile = () => <Text>my profile</Text>;

/**
 * `stack` lists the routes from bottom to top, the last one being on screen. The tuple type
 * demands at least one, because the first serves as the initial route.
 */
async function renderStack(
  stack: [keyof Routes, ...(keyof Routes)[]],
  headerProps: Partial<HeaderProps> = {},
) {
  // Created once per call, outside any render, so its identity stays the same. A component made
  // anew on each render would be remounted by the navigator.
  const Screen = () => <HeaderScreen {...headerProps} />;
  const harness = await renderWithStore(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName={stack[0]} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Screen} />
        <Stack.Screen name="Second" component={Screen} />
        <Stack.Screen name="MyProfileScreen" component={MyProfile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The navigator starts with the first route alone, so a deeper stack is put in place by a reset.
  // For ['First', 'Second'] the index is 1, which leaves 'Second' on top with a route to go back
  // to.
  if (stack.length > 1) {
    await act(() =>
      navRef.reset({ index: stack.length - 1, routes: stack.map((name) => ({ name })) }),
    );
  }
  return harness;
}

const routeNames = () => navRef.getRootState()?.routes.map((r) => r.name);
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('back button', () => {
  test('goes back one route when the stack can, whoever the user is', async () => {
    const { store } = await renderStack(['First', 'Second']);
    // This user id would open the exit-intent sheet on a lone route. Here it must not matter,
    // because going back in the stack comes first.
    await act(() => store.getState().setProfileData({ userProfile: { id: 'U1' } }));

    await pressBack();

    expect(routeNames()).toEqual(['First']);
    expect(store.getState().showExitIntentSheet).toBe(false);
    expect(fakeHost.main.navigateBack).not.toHaveBeenCalled();
  });

  // Text and numeric ids both count as a known user, who is asked before leaving. The host must
  // not be called yet, and the route stays.
  test.each<[string, CreditProfile]>([
    ['a text id', { userProfile: { id: 'U1' } }],
    ['a numeric id', { userProfile: { id: 7 } }],
  ])('on the only route with %s opens the exit-intent sheet and stays', async (_, profile) => {
    const { store } = await renderStack(['First']);
    await act(() => store.getState().setProfileData(profile));

    await pressBack();

    expect(store.getState().showExitIntentSheet).toBe(true);
    expect(fakeHost.main.navigateBack).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['First']);
  });

  // Without a usable id there is nobody to ask, so the press leaves at once through the host. The
  // empty string belongs here too, not with the known users.
  test.each<[string, CreditProfile | null]>([
    ['no credit profile yet', null],
    ['a profile without userProfile', { state: 'NEW' }],
    ['an empty user id', { userProfile: { id: '' } }],
  ])('on the only route with %s asks the host to leave', async (_, profile) => {
    const { store } = await renderStack(['First']);
    await act(() => store.getState().setProfileData(profile));

    await pressBack();

    expect(fakeHost.main.navigateBack).toHaveBeenCalledTimes(1);
    expect(store.getState().showExitIntentSheet).toBe(false);
  });

  test('is absent when hidden, and the title moves in from the edge', async () => {
    await renderStack(['First'], { hideBackBtn: true });

    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Title' })).toHaveStyle({ marginLeft: 8 });
  });
});

describe('profile button', () => {
  test('shows on the home route only and opens My Profile', async () => {
    // The `route` prop decides, not the mounted route: the stack is on 'First' while the header is
    // told 'HomeScreen'.
    await renderStack(['First'], { route: { name: 'HomeScreen' } });

    await fireEvent.press(screen.getByRole('button', { name: 'My profile' }));

    // My Profile is added on top of the current route, so the user can return from it.
    expect(routeNames()).toEqual(['First', 'MyProfileScreen']);
  });

  test.each([[undefined], [{ name: 'LandingScreen' }]])('is absent for route %p', async (route) => {
    await renderStack(['First'], { route });
    expect(screen.queryByRole('button', { name: 'My profile' })).toBeNull();
  });
});

describe('step line', () => {
  // `detail` is spread last, so a test can add flags to the loan detail or override the id and
  // lender.
  const csProfile = (detail: object = {}): CreditProfile => ({
    userProfile: { id: 'U1' },
    loanProfileDetail: { id: 5001, provider: 'CS', ...detail },
  });

  test('says where a road screen is, from the profile, the workflow and the terms held', async () => {
    const { store, backend } = await renderStack(['First'], { step: 'WITHDRAW_INFO' });
    await act(() => store.getState().setProfileData(csProfile()));
    // The label read aloud has a colon where the visible text has a dot, so both forms are
    // checked.
    expect(screen.getByLabelText('Step 9 of 9: Withdrawal')).toHaveTextContent(
      'Step 9 of 9 · Withdrawal',
    );

    // Set up, with terms of this profile that name the agreement: a later withdrawal.
    await act(() =>
      store
        .getState()
        .setProfileData(csProfile({ isKycCompleted: true, isMandateCompleted: true })),
    );
    // The answer must be in place before the request below is made. Its `nextstate` header is what
    // names the agreement step.
    backend.answer('fetchWithdrawInfo', {
      status: 200,
      data: { amount: 51475 },
      headers: { nextstate: 'AGREEMENT_AND_WITHDRAW', provider: 'CS' },
    });
    // The id matches the one in `csProfile`, so the terms belong to the stored profile. The same
    // screen then moves from step 9 of 9 to step 2 of 3, without being mounted again.
    await act(() => store.getState().getWithdrawDetails({ profileId: 5001, insurance: false }));
    expect(screen.getByText('Step 2 of 3 · Withdrawal')).toBeTruthy();
  });

  // In the first row no step is passed, so the header returns its bar alone. In the other two the
  // step line is mounted but finds no place on a road and draws nothing.
  test.each<[string, Partial<HeaderProps>, CreditProfile | null]>([
    ['a screen off the roads', {}, csProfile()],
    ['another lender', { step: 'SCHEME' }, { loanProfileDetail: { id: 5, provider: 'NIRO' } }],
    ['no profile yet', { step: 'SCHEME' }, null],
  ])('is absent for %s', async (_, props, profile) => {
    const { store } = await renderStack(['First'], props);
    await act(() => store.getState().setProfileData(profile));
    expect(screen.queryByTestId('step-line')).toBeNull();
    expect(screen.queryByText(/^Step \d+ of \d+/)).toBeNull();
  });
});
