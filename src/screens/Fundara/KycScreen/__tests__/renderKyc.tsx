import type { ApiClient } from '../../../../api/operations';
import type { CreditProfile } from '../../../../api/records';
import type { FundaraFields } from '../../../../store/FundaraState';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { KycScreen } from '../KycScreen';
import { aadhaarAnswer, PROFILE, SECOND_CAPTCHA, verifiedAnswer } from './kycFixtures';

export interface KycOptions {
  profile?: CreditProfile | null;
  kyc?: Responder;
  otp?: Responder;
  verify?: Responder;
  refresh?: Responder;
  /** The workflow read, when the screen asks for one. */
  workflow?: Responder;
  /** Instead of the fake backend: a real client under test. */
  api?: ApiClient;
  /** Store fields as something before this visit left them. */
  held?: Partial<FundaraFields>;
}

/** Home at the bottom, the KYC screen on top, stand-ins for the next steps. */
export function renderKyc({
  profile = PROFILE,
  kyc = aadhaarAnswer,
  otp = { status: 200, data: { ok: true } },
  verify = verifiedAnswer,
  refresh = { status: 200, data: SECOND_CAPTCHA },
  workflow,
  api,
  held = {},
}: KycOptions = {}) {
  return renderWithStore(null, {
    answers: {
      fetchKycDetails: kyc,
      getAadharOtpRequest: otp,
      verifyAadharOtpRequest: verify,
      regenerateAadhaarCaptcha: refresh,
      ...(workflow ? { fetchUserWorkflowNavigation: workflow } : {}),
    },
    api,
    stored: { ...(profile ? { profileData: profile } : {}), ...held },
    screens: {
      HomeScreen: stubScreen('home screen'),
      KycScreen,
      SelfieScreen: stubScreen('selfie screen'),
      ConfirmAadhaarScreen: stubScreen('confirm aadhaar screen'),
    },
    open: 'KycScreen',
  });
}
