import type { RouteName } from '../../../../app/navigation/routeNames';
import type { CreditProfile } from '../../../../api/records';
import type { FundaraFields } from '../../../../store/FundaraState';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { AddBankScreen } from '../../AddBankScreen/AddBankScreen';
import { BankScreen } from '../BankScreen';

export const PROFILE: CreditProfile = {
  state: 'CREDIT_AVAILABLE',
  userProfile: { id: 1075, name: 'Pooja Iyer' },
  loanProfileDetail: { id: 5075, provider: 'CS' },
};

/** What the bank list answers in the sandbox for a profile at BANK_INFO. */
export const LIST_HEADERS = { nextstate: 'AADHAAR_EKYC', provider: 'CS' };

/** The two bank screens and a stand-in for the KYC step; sheets laid out and settled. */
export function renderBankStack({
  first = 'BankScreen',
  profile = PROFILE,
  list = { status: 200, data: [], headers: LIST_HEADERS },
  add = { status: 200, data: { verificationState: 'VERIFIED' }, headers: LIST_HEADERS },
  held = {},
}: {
  first?: Extract<RouteName, 'BankScreen' | 'AddBankScreen'>;
  profile?: CreditProfile | null;
  list?: Responder;
  add?: Responder;
  /** Store fields as something before this visit left them. */
  held?: Partial<FundaraFields>;
} = {}) {
  return renderWithStore(null, {
    answers: { fetchBankDetailsInfo: list, addBankAccountRequest: add },
    stored: { ...(profile ? { profileData: profile } : {}), ...held },
    screens: { BankScreen, AddBankScreen, KycScreen: stubScreen('kyc screen') },
    stack: [first],
    settle: 'sheets',
  });
}
