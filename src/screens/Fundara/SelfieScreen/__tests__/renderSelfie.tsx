import type { CreditProfile } from '../../../../api/records';
import type { FundaraFields } from '../../../../store/FundaraState';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { SelfieScreen } from '../SelfieScreen';

export const PROFILE: CreditProfile = {
  state: 'KYC_VERIFIED',
  userProfile: { id: 1008, name: 'Sunil Joshi' },
  loanProfileDetail: { id: 5008, provider: 'CS' },
};

/** What the sandbox answers for an accepted selfie. */
export const ACCEPTED = {
  status: 200,
  data: { ok: true },
  headers: { nextstate: 'MANDATE', provider: 'CS' },
};

/** The selfie screen with a stand-in for the next step, and home beneath when asked. */
export function renderSelfie({
  liveness = ACCEPTED,
  before,
  overHome = false,
}: {
  liveness?: Responder;
  /** Fields the store already holds when the screen opens. */
  before?: Partial<FundaraFields>;
  overHome?: boolean;
} = {}) {
  return renderWithStore(null, {
    answers: { submitLivelinessData: liveness },
    // A workflow record held: the store's own workflow load stays out of the way.
    stored: { profileData: PROFILE, userWorkFlow: { provider: 'CS', next: 'LIVELISS' }, ...before },
    screens: {
      SelfieScreen,
      MandateScreen: stubScreen('mandate screen'),
      HomeScreen: stubScreen('home screen'),
    },
    stack: overHome ? ['HomeScreen', 'SelfieScreen'] : ['SelfieScreen'],
  });
}
