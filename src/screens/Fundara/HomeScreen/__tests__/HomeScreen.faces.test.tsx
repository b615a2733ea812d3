/*
 * Renders the home screen with a scripted profile and compares what it draws with an expected
 * summary. Each case passes a profile through `renderHome`, which serves it as the backend's
 * answer, and `face()` then condenses the screen into one flat object. The first group covers how
 * a profile's state, name and limit choose the card, greeting and picture; the second covers
 * withdrawals already submitted or paid out. The expected objects start from a few shared ones, so
 * a change to the card's wording is made in one place.
 */
import { act, screen } from '@testing-library/react-native';

import type { CreditProfile } from '../../../../api/records';
import { settings } from '../../../../config/settings';
import { face } from './face';
import { renderHome } from './renderHome';

/**
 * Taken from the helper's return type, so a required field added to the summary stops the full
 * literals below from compiling until they state it.
 */
type Face = ReturnType<typeof face>;

/**
 * `extra` is spread last and only one level deep, so a `loanProfileDetail` passed in it replaces
 * the default one whole. With `{ status: 'APPROVED', availableLimit: 5000 }` the id and the
 * provider 'CS' are gone as well.
 */
const user = (state: string, extra: CreditProfile = {}): CreditProfile => ({
  state,
  userProfile: { id: 1001, name: 'Asha Verma' },
  loanProfileDetail: { id: 5001, provider: 'CS', status: 'SOFT_APPROVED', availableLimit: 100000 },
  ...extra,
});

/**
 * The limit is the 100000 from `user`, written with Indian digit grouping: 100000 becomes
 * 1,00,000.
 */
const eligibleFace: Face = {
  welcome: "Congrats Asha, you're eligible",
  main: ['Get Instant Cash upto'],
  busy: false,
  limit: '₹ 1,00,000',
  button: 'Withdraw Now',
  smallPrint: '',
  consentLinks: true,
  submitted: null,
  below: ['Application Status', 'Why Choose VD Fundara?'],
};

/**
 * `more` is spread last, so a case states only where it departs from the plain locked card.
 */
const lockedFace = (main: string[], more: Partial<Face> = {}): Face => ({
  welcome: 'Hi Asha!',
  main,
  busy: false,
  limit: null,
  button: null,
  smallPrint: '',
  consentLinks: false,
  submitted: null,
  below: ['Why Choose VD Fundara?'],
  ...more,
});

/**
 * Shared by the states that get no card text of their own, including one the app has no name for
 * (`SOMETHING_NEW`).
 */
const waitlistFace = lockedFace(['Get upto ₹10 Lacs Instantly in your bank account'], {
  button: 'waitlist note',
});

describe('the faces of a first profile', () => {
  // Every row renders the screen anew with a single profile. That matters because `nextHomeFlags`
  // keeps some notices raised once seen, so the same state arriving after another one could draw a
  // different face.
  test.each<[string, Face]>([
    ['CREDIT_AVAILABLE', eligibleFace],
    ['KYC_VERIFIED', eligibleFace],
    ['MANDATE_COMPLETED', eligibleFace],
    ['LOAN_CREATED_STATE', eligibleFace],
    ['LOAN_PROFILE_SOFT_APPROVED', eligibleFace],
    [
      'LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS',
      lockedFace(['Credit eligibility check is under process'], {
        busy: true,
        smallPrint: 'Please check after 5-10 minutes',
      }),
    ],
    [
      'AGREEMENT_VERIFICATION_UNDER_PROCESS',
      lockedFace(['Agreement Verification is under process'], {
        smallPrint: 'Please check after 5-10 minutes',
      }),
    ],
    [
      'TEMPORARILY_DISABLED',
      lockedFace(['Loan facility under maintenance', 'Please try again later.']),
    ],
    [
      'LOAN_NOT_ELIGIBLE',
      lockedFace(['Profile not eligible for VD Fundara'], { smallPrint: null }),
    ],
    ['NO_USER_FOUND', waitlistFace],
    ['INCOMPLETE_USER_PROFILE', waitlistFace],
    ['LOAN_PROFILE_NOT_AVAILABLE', waitlistFace],
    ['MANUAL_HANDOFF', waitlistFace],
    ['NOT_VALID_USER_LOGOUT', waitlistFace],
    ['SOMETHING_NEW', waitlistFace],
  ])('%s', async (state, expected) => {
    await renderHome({ profiles: user(state) });
    // The whole summary is compared, so a row also fails when something extra shows up, such as a
    // limit on a locked card.
    expect(face()).toEqual(expected);
    expect(screen.getByText('Powered by')).toBeTruthy();
  });

  // The picture is checked apart because the summary from `face()` does not carry it.
  test.each([
    ['CREDIT_AVAILABLE', 'homeIllustration'],
    ['LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS', 'homeIllustration'],
    ['TEMPORARILY_DISABLED', 'homeMaintenanceIllustration'],
    ['LOAN_NOT_ELIGIBLE', 'homeNotEligibleIllustration'],
    ['NO_USER_FOUND', 'homeIllustration'],
  ])('%s: the card shows the picture %s', async (state, picture) => {
    await renderHome({ profiles: user(state) });
    // Looked up by key in the settings, so the test pins which picture is chosen and not where it
    // is hosted.
    expect(screen.getByTestId('greeting-illustration').props.source).toEqual({
      uri: settings.images[picture as keyof typeof settings.images],
    });
  });

  // `homeFace` needs both the store's failure flag and its marker state to report a failed read.
  // The `NOT_VALID_USER_LOGOUT` row above has the state without the flag and so keeps the waitlist
  // face.
  test("the store's failed-read marker is not the backend's own state: no face, no waitlist note", async () => {
    await renderHome({ profileRead: { status: 500 } });
    expect(screen.getByText('Your profile could not be loaded')).toBeTruthy();
    expect(face()).toMatchObject({ welcome: null, main: null, button: null, below: [] });
    expect(screen.queryByText('Powered by')).toBeNull();
  });

  test('VKYC_AGENT_ASSIGNED: the waiting panel replaces the card; the footer stays', async () => {
    await renderHome({ profiles: user('VKYC_AGENT_ASSIGNED') });
    expect(face()).toMatchObject({
      welcome: 'Hi Asha!',
      main: null,
      button: null,
      below: ['Why Choose VD Fundara?', 'VKYC Status'],
    });
    expect(screen.getByText('Powered by')).toBeTruthy();
  });

  // The profile read never settles here, so the profile stays null and `homeFace` answers
  // 'skeleton'.
  test('before any profile: the skeleton alone, no card and no footer', async () => {
    await renderHome({ profiles: [] });
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(face()).toMatchObject({ welcome: null, main: null, below: [] });
    expect(screen.queryByText('Powered by')).toBeNull();
  });

  // Only the greeting is compared, because the extras change more than that: a loan under process
  // also swaps the card's main part for the submitted section.
  test.each<[string, CreditProfile, string]>([
    [
      'an approved credit line',
      { loanProfileDetail: { status: 'APPROVED', availableLimit: 5000 } },
      'Congrats Asha, your creditline is approved',
    ],
    [
      'a loan under process',
      { loanUnderProcess: { status: 'PENDING', amount: 5000 } },
      'Congrats Asha',
    ],
    ['no name', { userProfile: { id: 1 } }, "Congrats , you're eligible"],
  ])('eligible with %s greets accordingly', async (_, extra, welcome) => {
    await renderHome({ profiles: user('CREDIT_AVAILABLE', extra) });
    expect(face().welcome).toBe(welcome);
  });

  // Typed `unknown` because the second value is a string, which the profile type does not allow
  // but a backend could still send. A numeric string must not be formatted as a limit.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['not a number', '100000'],
  ])(
    'an available limit that is %s: no limit line, the rest unchanged',
    async (_, availableLimit) => {
      await renderHome({
        profiles: user('CREDIT_AVAILABLE', {
          loanProfileDetail: { provider: 'CS', availableLimit: availableLimit as number },
        }),
      });
      expect(face()).toEqual({ ...eligibleFace, limit: null });
    },
  );

  // Differs from the eligible card, which still greets a user who has no name.
  test('a locked user without a name has no greeting', async () => {
    await renderHome({ profiles: user('TEMPORARILY_DISABLED', { userProfile: { id: 3 } }) });
    expect(face().welcome).toBe('');
  });
});

describe('a submitted withdrawal', () => {
  // 150000 is shown in lakhs (150000 / 100000 = 1.50) and 45000 as grouped rupees. The last column
  // says whether an application id appears: only the first row carries a `loanId`. In
  // `nextHomeFlags` a loan under process counts as submitted by being there at all, a queued one
  // by its status.
  test.each<[string, CreditProfile, string, boolean]>([
    [
      'under process',
      { loanUnderProcess: { amount: 150000, status: 'PENDING', loanId: 9171 } },
      '₹ 1.50 Lacs',
      true,
    ],
    ['queued', { queuedLoan: { amount: 45000, status: 'QUEUED' } }, '₹ 45,000', false],
  ])(
    '%s: the submitted section and the tracker, no button, no small print',
    async (_, extra, amount, showsId) => {
      // This state alone draws the withdraw button, as the first table shows, so its absence below
      // comes from the loan in `extra`.
      await renderHome({ profiles: user('LOAN_CREATED_STATE', extra) });
      expect(face()).toMatchObject({
        main: null,
        limit: null,
        button: null,
        smallPrint: null,
        submitted: amount,
        below: ['Loan Application Status'],
      });
      expect(screen.getByText('your withdrawal request for')).toBeTruthy();
      expect(screen.getByText('is successfully submitted.')).toBeTruthy();
      // Turned into a boolean so that one assertion covers both the row with an id and the row
      // without.
      expect(screen.queryByText(/^Application Id: /) !== null).toBe(showsId);
    },
  );

  // `nextHomeFlags` raises `postDisbursal` only when a paid-out loan comes without one under
  // process, and that view then takes the place of card and footer.
  test('a recently disbursed loan with none under process shows the post-disbursal view', async () => {
    await renderHome({
      profiles: user('LOAN_CREATED_STATE', {
        loanProfileDetail: { provider: 'CS', upperLimit: 300000, availableLimit: 190000 },
        recentlyDisbursedLoan: {
          id: 9192,
          amount: 25000,
          loanCode: 'VDF9192',
          nextDueDate: '02 Jun 2026',
        },
      }),
    });
    expect(screen.getByTestId('post-disburse-home')).toBeTruthy();
    expect(screen.getByText('VDF9192')).toBeTruthy();
    expect(face()).toMatchObject({ welcome: null, main: null, below: [] });
    expect(screen.queryByText('Powered by')).toBeNull();
  });

  test('a disbursed loan while another is under process with a status: the header alone', async () => {
    // Two profiles are needed, in this order. The first, with the paid-out loan alone, raises
    // `postDisbursal`; a profile holding both loans from the start would never raise it, and the
    // card would show instead.
    const { store } = await renderHome({
      profiles: user('LOAN_CREATED_STATE', { recentlyDisbursedLoan: { id: 1 } }),
    });
    // Written straight to the store, so no second read has to be scripted. The flag stays up, and
    // the loan's status now makes `homeFace` answer 'headerOnly'.
    await act(() =>
      store.getState().setProfileData(
        user('LOAN_CREATED_STATE', {
          recentlyDisbursedLoan: { id: 1 },
          loanUnderProcess: { status: 'PENDING' },
        }),
      ),
    );
    expect(screen.queryByTestId('post-disburse-home')).toBeNull();
    expect(face()).toMatchObject({ welcome: null, main: null, below: [] });
    // Shows that the header is still drawn, since the checks before it would also pass on a blank
    // screen.
    expect(screen.getByText('VD Fundara')).toBeTruthy();
  });
});
