/*
 * Checks what survives of a signed-in user when the app returns to the foreground. The shell runs
 * on a fake host, which answers the login check, and a fake backend, which answers the profile
 * request; the store probe and the route names then show what was kept. Backend answers must be
 * set before the step that requests them.
 */
import { act, render } from '@testing-library/react-native';

import type { FakeApi, Reply } from '../../../test/fakeApi';
import { fakeHost } from '../../../test/fakeHost';
import { changeAppState, resetPlatformEvents } from '../../../test/platformEvents';
import { probedState } from '../../../test/storeProbe';
import { FundaraStackNavigation } from '../FundaraStackNavigation';
import { navigate } from '../navigation/navigationRef';
import { shellRouteNames } from '../navigation/shellNavigation';

jest.mock('../routeTable', () => {
  const { stubScreen } = jest.requireActual('../../../test/stubScreen');
  const { StoreProbe } = jest.requireActual('../../../test/storeProbe');
  const withProbe = (label: string) => {
    const Stub = stubScreen(label);
    return function Probed(props: object) {
      return (
        <>
          <Stub {...props} />
          <StoreProbe />
        </>
      );
    };
  };
  return {
    ...jest.requireActual('../routeTable'),
    routeScreens: {
      LandingScreen: withProbe('landing'),
      HomeScreen: withProbe('home'),
      LoanDetailsScreen: withProbe('loan'),
      EmiScreen: withProbe('emi'),
    },
  };
});
jest.mock(
  '../../platform/appState',
  () => jest.requireActual('../../../test/platformEvents').appStateMock,
);
jest.mock(
  '../../platform/hardwareBack',
  () => jest.requireActual('../../../test/platformEvents').hardwareBackMock,
);
// The backend is built inside the factory and exported beside the client, so the tests steer the
// same instance the app calls.
jest.mock('../../api/apiClient', () => {
  const backend: FakeApi = jest.requireActual('../../../test/fakeApi').fakeApi();
  return { apiClient: backend.api, backend };
});

const { backend } = jest.requireMock('../../api/apiClient') as { backend: FakeApi };

/**
 * Both ids derive from the user: profileOf('A') gives user A with loan profile LP-A, so data left
 * in the store can be traced to its owner.
 */
const profileOf = (userId: string): Reply => ({
  status: 200,
  data: {
    state: 'LOAN_CREATED_STATE',
    userProfile: { id: userId, name: `User ${userId}` },
    loanProfileDetail: { id: `LP-${userId}`, provider: 'CS' },
  },
});

// The module's routes: the landing page alone until a request leaves it, then the stack's.
const routeStack = () => shellRouteNames();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** User A signed in, on A's loan details, then the app goes to the background. */
async function onLoanOfUserA() {
  backend.answer('fetchProfileData', profileOf('A'));
  await render(<FundaraStackNavigation isUserLoggedIn="true" appName="VERANDEL" />);
  await settle();
  await act(() => navigate('LoanDetailsScreen'));
  // Gives the store a loan id besides the profile, so forgetting has to cover more than the
  // fetched data.
  probedState().getLoanIdReq('L-A');
  changeAppState('background');
}

beforeEach(() => {
  // The backend is not reset here, so each test sets its own profile answer before rendering.
  resetPlatformEvents();
  fakeHost.reset();
});

// Columns: the case, the host's login answer, the user the backend then reports, and whether A is
// forgotten. In the first row the backend would still answer with A, so the host's "no" has to be
// enough. In the last, the foreground handler swallows the rejection and hands no answer on, so
// A's routes and data stay.
test.each<[string, boolean, string | 'throws', boolean]>([
  ['the host logged A out', false, 'A', true],
  ['the host signed B in instead', true, 'B', true],
  ['A is still signed in', true, 'A', false],
  ['the host check fails', true, 'throws', false],
])('back in the foreground when %s', async (_, loggedIn, nowUser, forgets) => {
  await onLoanOfUserA();
  // Makes sure A's profile was loaded, or its absence later would prove nothing.
  expect(probedState().profileData?.userProfile?.id).toBe('A');

  fakeHost.loggedIn = loggedIn;
  if (nowUser === 'throws')
    fakeHost.main.checkUserLoggedIn.mockRejectedValueOnce(new Error('host down'));
  else backend.answer('fetchProfileData', profileOf(nowUser));
  changeAppState('active');
  // Two turns, because the host's answer can lead to a profile request whose reply comes later
  // still.
  await settle();
  await settle();

  expect(routeStack()).toStrictEqual(
    forgets ? ['LandingScreen'] : ['HomeScreen', 'LoanDetailsScreen'],
  );
  // Nothing of A remains for whoever reads the store next.
  expect(probedState().loanId).toBe(forgets ? null : 'L-A');
  // Undefined also when B signed in: A's profile is dropped and B's is not stored in its place.
  expect(probedState().profileData?.userProfile?.id).toBe(forgets ? undefined : 'A');
});

test('on the landing screen with nobody signed in, nothing is forgotten or moved', async () => {
  backend.answer('fetchProfileData', { status: 401 });
  await render(<FundaraStackNavigation isUserLoggedIn="false" appName="VERANDEL" />);
  await settle();
  // Taken before the round trip, so the identity check at the end shows that the session was not
  // replaced.
  const session = probedState().userSession;
  changeAppState('background');
  changeAppState('active');
  await settle();

  expect(routeStack()).toStrictEqual(['LandingScreen']);
  expect(probedState().userSession).toBe(session);
});
