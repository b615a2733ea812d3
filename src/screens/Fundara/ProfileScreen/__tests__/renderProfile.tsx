import type { CreditProfile } from '../../../../api/records';
import type { FundaraFields } from '../../../../store/FundaraState';
import { countedCommits } from '../../../../../test/commitCounts';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { ProfileScreen } from '../ProfileScreen';

/**
 * Both ids are needed: without either one the form reports a failure and sends nothing.
 */
export const csProfile = (extra: Partial<NonNullable<CreditProfile['userProfile']>> = {}) =>
  ({
    state: 'CREDIT_AVAILABLE',
    userProfile: { id: 1029, name: 'Pooja Iyer', email: 'pooja.1029@example.com', ...extra },
    loanProfileDetail: { id: 5029, provider: 'CS' },
  }) satisfies CreditProfile;

/**
 * The personal details form pushed over home, a stand-in for the address form
 * after it; commits of home and the form counted, store writes counted from the push.
 */
export function renderProfile({
  profile = csProfile(),
  pii = { status: 200, data: { ok: true }, headers: { nextstate: 'ADDRESS_INFO', provider: 'CS' } },
  workflow = { provider: 'CS', next: 'PII' },
  held = {},
}: {
  profile?: CreditProfile | null;
  pii?: Responder;
  workflow?: { provider?: string; next?: string };
  /** Store fields as something before this visit left them. */
  held?: Partial<FundaraFields>;
} = {}) {
  return renderWithStore(null, {
    answers: {
      submitUserPiiRequest: pii,
      fetchUserWorkflowNavigation: { status: 200, data: workflow },
    },
    stored: { profileData: profile, ...held },
    screens: {
      HomeScreen: countedCommits('home', stubScreen('home screen')),
      ProfileScreen: countedCommits('profile', ProfileScreen),
      AddressScreen: stubScreen('address screen'),
    },
    stack: ['HomeScreen'],
    open: 'ProfileScreen',
    settle: 'none',
  });
}
