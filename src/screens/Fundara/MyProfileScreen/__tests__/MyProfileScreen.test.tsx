/*
 * Checks the profile screen from its text rules up to logging out through the host. The first two
 * groups call initialsOf and profileFacts directly; the rest render through openProfile, which
 * places a credit profile in the store and an app name in the launch props. A test then presses a
 * button or changes the store, and reads the drawn labels, the route stack, the store and the
 * calls that the fake host or backend received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHost, loggedEvents } from '../../../../../test/fakeHost';
import type { CreditProfile } from '../../../../api/records';
import { settings } from '../../../../config/settings';
import { handleOpenLink } from '../../../../utils/links/handleOpenLink';
import { flush } from '../../../../../test/settle';
import { renderServicing } from '../../LoanDetailsScreen/__tests__/renderServicing';
import { routeNames } from '../../../../../test/routeStack';
import { borrower, disbursed, twoLoans } from '../../LoanDetailsScreen/__tests__/servicingFixtures';
import { initialsOf, profileFacts } from '../profileFacts';

// The link helper is replaced so that a press opens no mail app; it resolves at once and records
// the address it was given.
jest.mock('../../../../utils/links/handleOpenLink', () => ({
  handleOpenLink: jest.fn(() => Promise.resolve()),
}));

/**
 * Two addresses are stored so that a passing check proves the first is taken: reading the last
 * would give "Old flat, Pune".
 */
const withAddress: CreditProfile = {
  ...borrower,
  userProfile: {
    ...borrower.userProfile,
    metaInfo: {
      addressList: [
        { addressLine1: '14 MG Road', city: 'Bengaluru' },
        { addressLine1: 'Old flat', city: 'Pune' },
      ],
    },
  },
};

/**
 * A default argument steps in for undefined but not for null, so openProfile(null) starts with no
 * profile held. The default app name is one without a "Log out" button, which is why the log-out
 * tests pass FUNDARA.
 */
const openProfile = (profileData: CreditProfile | null = withAddress, appName = 'VERANDEL') =>
  renderServicing({ open: 'MyProfileScreen', stored: { profileData }, launchProps: { appName } });

/**
 * The query gives null instead of throwing, so it can also show that a tile is absent. The title
 * goes into the pattern unescaped and so must hold no pattern characters.
 */
const tile = (title: string) => screen.queryByLabelText(new RegExp(`^${title}:`));

describe('initials', () => {
  // "asha rani verma" is cut to its first two words, giving "ar" and then AR. Leading blanks are
  // trimmed before the split, else the first word would be empty and "  Leading blank" would give
  // just L. An empty name splits into one empty word, whose missing first letter becomes an empty
  // string.
  test.each<[string, string]>([
    ['Gaurav Sethi', 'GS'],
    ['Gaurav', 'G'],
    ['asha rani verma', 'AR'],
    ['Asha', 'A'],
    ['  Leading blank', 'LB'],
    ['Double  blank', 'DB'],
    ['Ümit özdemir', 'ÜÖ'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('what the profile says', () => {
  // A city alone gives no address, because addressOf returns before it reads the city when the
  // first line is missing.
  test.each<[string, CreditProfile, string]>([
    ['line and city', withAddress, '14 MG Road, Bengaluru'],
    ['no address list', borrower, ''],
    ['an empty list', { userProfile: { metaInfo: { addressList: [] } } }, ''],
    [
      'a first address without a line',
      { userProfile: { metaInfo: { addressList: [{ city: 'Pune' }] } } },
      '',
    ],
    [
      'a line without a city',
      { userProfile: { metaInfo: { addressList: [{ addressLine1: '14 MG Road' }] } } },
      '14 MG Road',
    ],
  ])('address from %s', (_, profile, address) => {
    expect(profileFacts(profile).address).toBe(address);
  });

  // isKycCompleted must be exactly true to read as Completed, so a missing loan profile falls to
  // Not Completed. The empty status belongs to NO_FACTS and cannot come out of profileFacts.
  test.each<[string, string, CreditProfile]>([
    ['KYC done', 'Completed', borrower],
    ['KYC not done', 'Not Completed', { loanProfileDetail: { isKycCompleted: false } }],
    ['no loan profile', 'Not Completed', { userProfile: { name: 'A B' } }],
  ])('%s reads %s', (_, status, profile) => {
    expect(profileFacts(profile).kycStatus).toBe(status);
  });
});

describe('the screen', () => {
  test('the first drawing already shows the band and the tiles, and the load is logged once', async () => {
    await openProfile();
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeTruthy();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('GS');
    expect(screen.getByText('Gaurav Sethi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My Loans: Loan History' })).toBeTruthy();
    // A tile's title and value are joined without a blank in its text content, hence "Address14".
    expect(tile('Address')).toHaveTextContent('Address14 MG Road, Bengaluru');
    expect(tile('KYC Verification Status')).toHaveTextContent('KYC Verification StatusCompleted');
    expect(
      screen.getByRole('button', { name: `Help & Support: ${settings.supportEmail}` }),
    ).toBeTruthy();
    await flush();
    expect(loggedEvents()).toEqual(['my_profile_screen_load']);
  });

  test('a profile without a paid-out loan or an address has neither tile', async () => {
    await openProfile({ ...borrower, recentlyDisbursedLoan: null });
    expect(tile('My Loans')).toBeNull();
    expect(tile('Address')).toBeNull();
    // This tile still being there shows that the two nulls above do not come from a screen that
    // drew nothing.
    expect(tile('KYC Verification Status')).not.toBeNull();
  });

  test('a new credit profile redraws the facts; losing it keeps the last', async () => {
    const { store } = await openProfile(null);
    // With no profile held the facts are NO_FACTS, so the tile has its title and an empty status.
    expect(tile('KYC Verification Status')).toHaveTextContent('KYC Verification Status');
    store.getState().setProfileData({ userProfile: { name: 'neha kapoor' } });
    await flush();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('NK');
    expect(tile('KYC Verification Status')).toHaveTextContent(
      'KYC Verification StatusNot Completed',
    );
    // The session stays the same here, so useProfileFacts falls back to the profile it still
    // holds.
    store.getState().setProfileData(null);
    await flush();
    expect(screen.getByText('neha kapoor')).toBeTruthy();
  });

  test('once the user is forgotten, none of their facts are kept', async () => {
    const { store } = await openProfile(withAddress);
    expect(screen.getByText('Gaurav Sethi')).toBeTruthy();
    // The profile was held under the earlier session; once the store's session differs,
    // useProfileFacts no longer falls back to it and gives NO_FACTS.
    await act(() => store.getState().forgetUser());
    expect(screen.queryByText('Gaurav Sethi')).toBeNull();
    expect(screen.queryByText('14 MG Road, Bengaluru')).toBeNull();
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('');
  });

  test('"Help & Support" opens a message to the support mailbox', async () => {
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: /^Help & Support/ }));
    expect(handleOpenLink).toHaveBeenCalledWith(`mailto:${settings.supportEmail}`);
  });

  test('"My Loans" opens the loan history, asking for it again when no list is held', async () => {
    const { store, backend } = await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: /^My Loans/ }));
    expect(routeNames()).toEqual(['HomeScreen', 'MyProfileScreen', 'LoanDetailsScreen']);
    expect(backend.callsOf('getAllDisburseRequest')).toEqual([{ userId: 1019 }]);

    // With the list held, nothing is asked again.
    store.setState({ allDisburseDetails: disbursed(twoLoans) });
    // The list was put in the store while the history was open, so the second press finds it held;
    // the count of 1 below covers both presses.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: /^My Loans/ }));
    expect(backend.callsOf('getAllDisburseRequest')).toHaveLength(1);
    expect(screen.getByText('VDF9191')).toBeTruthy();
  });
});

describe('log out', () => {
  // The app name is compared with its case, so "fundara" does not get the button.
  test.each<[string, boolean]>([
    ['FUNDARA', true],
    ['VERANDEL', false],
    ['fundara', false],
    ['', false],
  ])('appName %j: "Log out" shown %s', async (appName, shown) => {
    await openProfile(withAddress, appName);
    expect(screen.queryByRole('button', { name: 'Log out' }) !== null).toBe(shown);
  });

  test('logs out through the host and leaves the landing screen alone on the stack', async () => {
    await openProfile(withAddress, 'FUNDARA');
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(fakeHost.main.logout).toHaveBeenCalledTimes(1);
    // Calling the matcher with no arguments checks that the host's logout was given none.
    expect(fakeHost.main.logout).toHaveBeenCalledWith();
    expect(routeNames()).toEqual(['LandingScreen']);
    expect(screen.getByText('landing screen')).toBeTruthy();
  });

  // The next user signing in on the same host starts from nothing of the last one's.
  test('log-out forgets the user: answers and choices back to their first values, the host app kept', async () => {
    const { store } = await openProfile(withAddress, 'FUNDARA');
    // These values differ from the first ones, so a reset that skipped one of them would show
    // below.
    store.setState({ allDisburseDetails: twoLoans, loanId: 7, selectedEmiTenure: 6 });
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(store.getState()).toMatchObject({
      appName: 'FUNDARA',
      profileData: null,
      allDisburseDetails: null,
      loanId: null,
      selectedEmiTenure: 0,
    });
  });

  test('a host call that throws is logged and the screen stays as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The throw applies to one call, so the fake host's logout is back to its usual behaviour for
    // later tests.
    fakeHost.main.logout.mockImplementationOnce(() => {
      throw new Error('host logout broke');
    });
    const { store } = await openProfile(withAddress, 'FUNDARA');
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(fakeHost.main.logout).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['HomeScreen', 'MyProfileScreen']);
    expect(screen.getByText('Gaurav Sethi')).toBeTruthy();
    // Compared by identity: the very object stored at the start is still held, so nothing was
    // forgotten before the host call failed.
    expect(store.getState().profileData).toBe(withAddress);
    expect(store.getState().profileData).toBe(withAddress);
    expect(screen.getByRole('button', { name: 'Log out' })).toBeEnabled();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('could not log out'),
      'host logout broke',
    );
    warn.mockRestore();
  });
});
