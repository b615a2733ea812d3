import type { CreditProfile } from '../../../../api/records';
import type { FundaraStore } from '../../../../store/createFundaraStore';
import type { FakeApi, Responder } from '../../../../../test/fakeApi';
import { routeNames } from '../../../../../test/routeStack';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { VideoKycScreen } from '../VideoKycScreen';

export const PROFILE: CreditProfile = {
  state: 'MANDATE_COMPLETED',
  userProfile: { id: 1028, name: 'Ishaan Rao' },
  loanProfileDetail: { id: 5028, provider: 'CS' },
};

export const CALL_URL = 'http://localhost:8088/lender/vkyc/call?token=t0k3n';
export const CALL_ANSWER: Responder = {
  status: 200,
  data: { redirectUrl: CALL_URL, failed: false },
};

/** Home, then the video-KYC screen pushed over it; the agreement, which follows the call. */
export function renderVideoKyc({
  profile = PROFILE,
  vkyc = CALL_ANSWER,
  workflow,
  before,
}: {
  profile?: CreditProfile | null;
  vkyc?: Responder;
  /** The workflow read, when the screen asks for one. */
  workflow?: Responder;
  /** Run against the store before the screen opens, e.g. to leave an answer of an earlier visit. */
  before?: (store: FundaraStore, backend: FakeApi) => Promise<void>;
} = {}) {
  return renderWithStore(null, {
    answers: {
      fetchVkycDetails: vkyc,
      ...(workflow ? { fetchUserWorkflowNavigation: workflow } : {}),
    },
    // A workflow held: the only workflow read is one the screen asks for.
    stored: profile ? { profileData: profile, userWorkFlow: { provider: 'CS', next: 'VKYC' } } : {},
    before,
    screens: {
      HomeScreen: stubScreen('home screen'),
      VideoKycScreen,
      AgreementScreen: stubScreen('agreement screen'),
    },
    open: 'VideoKycScreen',
    settle: 'timers',
  });
}

/** Home screens put on the stack since the video-KYC screen opened. */
export const homePushes = () => routeNames().filter((name) => name === 'HomeScreen').length - 1;
