import { act } from '@testing-library/react-native';

import type { CreditProfile, WithdrawInfo } from '../../../../api/records';
import type { FundaraFields } from '../../../../store/FundaraState';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore, type StoreHarness } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { WithdrawScreen } from '../WithdrawScreen';

export { goBack, routeNames } from '../../../../../test/routeStack';
export { loggedEvents } from '../../../../../test/fakeHost';

export const PROFILE: CreditProfile = {
  state: 'MANDATE_COMPLETED',
  userProfile: { id: 1002, name: 'Rohan Mehta' },
  loanProfileDetail: { id: 5002, provider: 'CS' },
};

/**
 * Lets answers and effects settle, and one turn of the clock pass: a covered
 * screen freezes a tick after it is covered.
 */
export const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

export const NEXT_HOME = { nextstate: 'HOME', provider: 'CS' };

/** The sandbox's terms for ₹50,000 over 6 months, with the premium when insurance is asked for. */
export const termsBody = (insurance: boolean, extra: Partial<WithdrawInfo> = {}): WithdrawInfo => ({
  amount: 51475,
  processingFee: 1475,
  firstEMIAmount: 9036.5,
  tenure: 6,
  interestRate: 18,
  apr: 27.4,
  ...(insurance ? { insuranceAmount: 450 } : {}),
  templateType: 'GSG-3',
  ...extra,
});

export const termsReply =
  (headers: Record<string, string> = NEXT_HOME, extra: Partial<WithdrawInfo> = {}): Responder =>
  (args) => ({
    status: 200,
    data: termsBody((args as { insurance?: boolean }).insurance === true, extra),
    headers,
  });

export interface WithdrawOptions {
  terms?: Responder;
  withdraw?: Responder;
  stored?: Partial<FundaraFields>;
}

/** Home with the withdrawal screen on top, over a fake backend; stand-ins for the next steps. */
export function renderWithdraw({
  terms = termsReply(),
  withdraw = { status: 200, data: { ok: true } },
  stored = {},
}: WithdrawOptions = {}): Promise<StoreHarness> {
  return renderWithStore(null, {
    answers: {
      fetchWithdrawInfo: terms,
      loanWithdrawRequest: withdraw,
      fetchUserWorkflowNavigation: { status: 200, data: { provider: 'CS', next: 'WITHDRAW_INFO' } },
    },
    stored: {
      profileData: PROFILE,
      userWorkFlow: { provider: 'CS', next: 'WITHDRAW_INFO' },
      ...stored,
    },
    screens: {
      HomeScreen: stubScreen('home screen'),
      WithdrawScreen,
      VideoKycScreen: stubScreen('video kyc screen'),
      AgreementScreen: stubScreen('agreement screen'),
    },
    stack: ['HomeScreen'],
    open: 'WithdrawScreen',
  });
}
