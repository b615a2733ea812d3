import type { CreditProfile, UserWorkflow } from '../../../../api/records';
import type { LaunchProps } from '../../../../store/FundaraState';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore, type StoreHarness } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { HomeScreen } from '../HomeScreen';

export { loggedEvents } from '../../../../../test/fakeHost';
export { navRef, routeNames } from '../../../../../test/routeStack';
export { flush } from '../../../../../test/settle';

export interface HomeOptions {
  /** What the profile read answers: one profile, or one per read in turn (the last repeats). */
  profiles?: CreditProfile | CreditProfile[];
  /** Replaces `profiles`: how the profile read answers. */
  profileRead?: Responder;
  workflow?: UserWorkflow;
  launchProps?: LaunchProps;
}

export const profileReplies = (profiles: CreditProfile[]): Responder => {
  let read = 0;
  return () => ({ status: 200, data: profiles[Math.min(read++, profiles.length - 1)] });
};

/** The home screen under stand-ins for two workflow screens, with its profile reads scripted. */
export function renderHome({
  profiles = [],
  profileRead,
  workflow,
  launchProps = {},
}: HomeOptions = {}): Promise<StoreHarness> {
  const list = Array.isArray(profiles) ? profiles : [profiles];
  return renderWithStore(null, {
    launchProps,
    answers: {
      // No answer for an empty list: the screen keeps waiting, as on a slow network.
      fetchProfileData:
        profileRead ??
        (list.length === 0 ? () => new Promise(() => undefined) : profileReplies(list)),
      fetchUserWorkflowNavigation: { status: 200, data: workflow ?? {} },
    },
    screens: {
      HomeScreen,
      SchemeScreen: stubScreen('scheme screen'),
      WithdrawScreen: stubScreen('withdraw screen'),
    },
  });
}
