/*
 * Checks the step rules as pure functions, then the three panels drawn against a store. The panel
 * tests share one path: render first, push a profile with `setProfileData` inside `act`, then read
 * the screen, the step marks or the backend calls. Rendering before the first push matters, since
 * the opening assertions check what shows without a profile.
 */
import { act, screen } from '@testing-library/react-native';

import type { CreditProfile } from '../../../../../api/records';
import { renderWithStore } from '../../../../../../test/renderWithStore';
import {
  applicationStepIndex,
  applicationStepLabels,
  nextApplicationSteps,
  initialApplicationSteps,
} from '../applicationSteps';
import { LoanApplicationStatus } from '../LoanApplicationStatus';
import { LoanSubmittedStatusTracker } from '../LoanSubmittedStatusTracker';
import { VkycWaitingScreen } from '../VkycWaitingScreen';
import { stepMarks } from './stepMarks';

/**
 * Written out here instead of imported, so a changed label or order in the rules fails the tests.
 */
const KYC_FIRST = ['Initiated', 'KYC', 'Auto-Debit', 'Disbursement'];
const MANDATE_FIRST = ['Initiated', 'Auto-Debit', 'KYC', 'Disbursement'];

/**
 * Builds a profile with only the lender details the step rules read; an undefined provider stands
 * for a profile that names no lender.
 */
const lender = (
  provider: string | undefined,
  isKycCompleted: boolean,
  isMandateCompleted: boolean,
): CreditProfile => ({
  loanProfileDetail: { provider, isKycCompleted, isMandateCompleted },
});

describe('application status rules', () => {
  // Columns are provider, KYC done, mandate done, expected labels and expected index. For NIRO
  // with only the KYC done the order turns to KYC first, so the finished step sits before the
  // current mark at index 2. The lower-case `niro` row pins that the provider is matched by exact
  // case.
  test.each<[string, boolean, boolean, string[], number]>([
    ['CS', false, false, KYC_FIRST, 0],
    ['CS', true, false, KYC_FIRST, 2],
    ['CS', false, true, KYC_FIRST, 2],
    ['CS', true, true, KYC_FIRST, 3],
    ['TATACAPITAL', false, true, KYC_FIRST, 2],
    ['NIRO', false, false, MANDATE_FIRST, 0],
    ['NIRO', true, false, KYC_FIRST, 2],
    ['NIRO', false, true, MANDATE_FIRST, 2],
    ['NIRO', true, true, MANDATE_FIRST, 3],
    ['niro', true, true, KYC_FIRST, 3],
  ])(
    '%s with KYC %s and mandate %s: labels %j, current index %i',
    (provider, kyc, mandate, labels, index) => {
      // Starting from the initial steps means the flags come from this one profile, so the fold
      // and the direct call to `applicationStepLabels` must agree.
      const steps = nextApplicationSteps(initialApplicationSteps, lender(provider, kyc, mandate));
      expect(steps.labels).toEqual(labels);
      expect(applicationStepIndex(steps)).toBe(index);
      expect(applicationStepLabels(provider, kyc, mandate)).toEqual(labels);
    },
  );

  // The first profile sets the KYC flag and, for NIRO with KYC alone, the KYC-first labels. The
  // second sets the mandate flag but names no lender, so the labels stay, although NIRO with both
  // done would give the mandate first. The third reports both as false and lowers neither flag.
  test('done flags never go down, and a profile without a lender keeps the labels', () => {
    const afterNiro = [
      lender('NIRO', true, false),
      lender(undefined, false, true),
      lender(undefined, false, false),
    ].reduce(nextApplicationSteps, initialApplicationSteps);
    expect(afterNiro).toEqual({ kycDone: true, mandateDone: true, labels: KYC_FIRST });
    expect(nextApplicationSteps(initialApplicationSteps, null)).toEqual(initialApplicationSteps);
  });
});

describe('LoanApplicationStatus', () => {
  test('follows each new profile: no labels before a lender is known, then the marks move on', async () => {
    const { store } = await renderWithStore(<LoanApplicationStatus />);
    expect(screen.getByText('Application Status')).toBeTruthy();
    // With neither step done the index is 0, so the first mark is current, not done.
    expect(stepMarks()).toEqual(['current', 'todo', 'todo', 'todo']);
    expect(screen.queryByText('KYC')).toBeNull();

    await act(() => store.getState().setProfileData(lender('NIRO', true, false)));
    expect(
      screen.getAllByText(/^(Initiated|KYC|Auto-Debit|Disbursement)$/).map((n) => n.props.children),
    ).toEqual(KYC_FIRST);
    expect(stepMarks()).toEqual(['done', 'done', 'current', 'todo']);

    // This profile says KYC is not completed, but the flag from the one before is kept; with the
    // mandate now done too, the index moves from 2 to 3.
    await act(() => store.getState().setProfileData(lender('CS', false, true)));
    expect(stepMarks()).toEqual(['done', 'done', 'done', 'current']);
  });
});

describe('LoanSubmittedStatusTracker', () => {
  // The last column is the expected id line, or null where none may show. It is hidden only for a
  // queued amount that is present and not zero, so the third case, queued without an amount, still
  // shows its id.
  test.each<[string, CreditProfile, string | null]>([
    [
      'a loan under process',
      { loanUnderProcess: { loanId: 9171, amount: 150000 } },
      'Application Id: 9171',
    ],
    ['a queued loan with its amount', { queuedLoan: { amount: 45000, status: 'QUEUED' } }, null],
    [
      'a queued loan without amount',
      { queuedLoan: { status: 'QUEUED' }, loanUnderProcess: { loanId: 'A-7' } },
      'Application Id: A-7',
    ],
  ])('%s', async (_, profile, idLine) => {
    const { store } = await renderWithStore(<LoanSubmittedStatusTracker />);
    await act(() => store.getState().setProfileData({ ...profile, state: 'CREDIT_AVAILABLE' }));
    expect(screen.getByText('Loan Application Status')).toBeTruthy();
    // A missing line gives undefined from the query, turned into null here to match the table.
    expect(screen.queryByText(/^Application Id: /)?.props.children ?? null).toBe(idLine);
    expect(stepMarks()).toEqual(['done', 'done', 'done', 'current']);
    for (const label of ['Created', 'Waiting for Approval', 'Processing', 'Disbursed'])
      expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('VkycWaitingScreen', () => {
  // `extra` is spread last, so a key in it replaces the whole default entry, `userProfile`
  // included. Each call returns a new object, which the logging test relies on.
  const vkyc = (extra: CreditProfile = {}): CreditProfile => ({
    state: 'VKYC_AGENT_ASSIGNED',
    userProfile: { id: 1016, name: 'Kiran Pillai' },
    loanProfileDetail: { provider: 'CS' },
    ...extra,
  });

  test('greets by first name, shows two steps done, and logs one UI record per profile with a user id', async () => {
    const { store, backend } = await renderWithStore(<VkycWaitingScreen />);
    // No profile with a user id has been folded yet, so the name is still the empty initial value.
    expect(screen.getByText('Hi !')).toBeTruthy();
    expect(backend.callsOf('pushUiLogs')).toEqual([]);

    // Two pushes with equal content but separate objects: the effect compares by identity, so each
    // gives a record.
    await act(() => store.getState().setProfileData(vkyc()));
    await act(() => store.getState().setProfileData(vkyc()));
    // Without an id this profile neither replaces the greeted name nor adds a record.
    await act(() =>
      store
        .getState()
        .setProfileData({ state: 'VKYC_AGENT_ASSIGNED', userProfile: { name: 'Nobody Here' } }),
    );

    expect(screen.getByText('Hi Kiran!')).toBeTruthy();
    expect(stepMarks()).toEqual(['done', 'done', 'current']);
    expect(screen.getByText('waiting for VKYC Approval')).toBeTruthy();
    const record = {
      type: 'INFO',
      category: 'fundara-vkyc',
      log: 'vkyc pending page viewed for userId 1016',
    };
    expect(backend.callsOf('pushUiLogs')).toEqual([record, record]);
    expect(screen.getByText('Why Choose VD Fundara?')).toBeTruthy();
  });

  // Each case sets just one of the two loan entries, to show that either is enough to hide the
  // section.
  test.each<[string, CreditProfile]>([
    ['a loan under process', { loanUnderProcess: { status: 'PENDING' } }],
    ['a disbursed loan', { recentlyDisbursedLoan: { id: 1 } }],
  ])(
    'without why-choose when the profile has %s; a nameless user is greeted "Hi !"',
    async (_, extra) => {
      const { store } = await renderWithStore(<VkycWaitingScreen />);
      // The replaced `userProfile` has an id but no name, so the fold does run `firstName` and
      // gets an empty string.
      await act(() => store.getState().setProfileData(vkyc({ ...extra, userProfile: { id: 7 } })));
      expect(screen.getByText('Hi !')).toBeTruthy();
      expect(screen.queryByText('Why Choose VD Fundara?')).toBeNull();
    },
  );
});
