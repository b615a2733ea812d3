import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeHost } from '../../../../../test/fakeHost';
import { withFundaraNavigation } from '../../../../app/navigation/withFundaraNavigation';
import type { FundaraStackParamList } from '../../../../app/routeNames';
import type { ApiClient } from '../../../../api/operations';
import type { CreditProfile } from '../../../../api/records';
import {
  fakeApi,
  type FakeApi,
  type Reply,
  type Responder,
} from '../../../../store/__tests__/fakeApi';
import { createFundaraStore, type FundaraStore } from '../../../../store/createFundaraStore';
import { FundaraContext } from '../../../../store/FundaraContext';
import { KycScreen } from '../KycScreen';

const Stack = createNativeStackNavigator<FundaraStackParamList>();
export const navRef = createNavigationContainerRef<FundaraStackParamList>();
export const currentRoute = () => navRef.getCurrentRoute()?.name;

const stub = (text: string) =>
  function Stub() {
    return <Text>{text}</Text>;
  };
const HomeStub = stub('home screen');
const SelfieStub = stub('selfie screen');
const ConfirmStub = stub('confirm aadhaar screen');
const Kyc = withFundaraNavigation(KycScreen);

export const PROFILE: CreditProfile = {
  state: 'CREDIT_AVAILABLE',
  userProfile: { id: 1023, name: 'Asha Rao' },
  loanProfileDetail: { id: 5023, provider: 'CS' },
};

export const AADHAAR = '234567890123';
export const SHOWN_AADHAAR = '2345-6789-0123';
export const OTP = '123456';

export const CKYC_RECORD = {
  kycId: 'CKYC0000005022',
  name: 'Ravi Kumar',
  pan: 'ABCDE1234F',
  dob: '12-04-1990',
  address: 'Flat 22, Lotus Residency, Sector 21, Pune, Maharashtra 411001',
};
export const PHOTO_URL = 'http://127.0.0.1:8088/fundara/images/ckyc-photo-5022.png';

export const ckycAnswer = (
  extra: Record<string, unknown> = {},
  headers: Record<string, string> = { nextstate: 'LIVELISS', provider: 'CS' },
): Reply => ({
  status: 200,
  data: { ckycVerified: true, ckycInfo: CKYC_RECORD, ckycDocUrl: PHOTO_URL, ...extra },
  headers,
});

export const aadhaarAnswer: Reply = {
  status: 200,
  data: { ckycVerified: false, captchaInfo: { captchaRequired: false } },
  headers: { nextstate: 'LIVELISS', provider: 'CS' },
};

export const FIRST_CAPTCHA = {
  captchaRequired: true,
  captchaImage: 'Q0FQVENIQTE=',
  hash: 'hash-1',
  captchaTxnId: 'TXN1',
  requestToken: 'token-1',
};
export const captchaAnswer: Reply = {
  status: 200,
  data: { ckycVerified: false, captchaInfo: FIRST_CAPTCHA },
  headers: { nextstate: 'LIVELISS', provider: 'CS' },
};
export const SECOND_CAPTCHA = {
  captchaRequired: true,
  captchaImgSrc: 'Q0FQVENIQTI=',
  hash: 'hash-2',
  captchaTxnId: 'TXN2',
  requestToken: 'token-2',
};

export const verifiedAnswer: Reply = {
  status: 200,
  data: { name: 'Asha Rao', aadharNumber: 'XXXX-XXXX-0123', base64Image: 'UEhPVE8=' },
  headers: { nextstate: 'AADHAAR_CONFIRM', provider: 'CS' },
};

export interface KycOptions {
  profile?: CreditProfile | null;
  kyc?: Responder;
  otp?: Responder;
  verify?: Responder;
  refresh?: Responder;
  /** Instead of the fake backend: a real client under test. */
  api?: ApiClient;
}

export interface KycHarness {
  store: FundaraStore;
  backend: FakeApi;
  unmount(): Promise<void>;
}

/** Home at the bottom, the KYC screen on top, stand-ins for the next steps; one store over a fake backend. */
export async function renderKyc({
  profile = PROFILE,
  kyc = aadhaarAnswer,
  otp = { status: 200, data: { ok: true } },
  verify = verifiedAnswer,
  refresh = { status: 200, data: SECOND_CAPTCHA },
  api,
}: KycOptions = {}): Promise<KycHarness> {
  const backend = fakeApi({
    fetchKycDetails: kyc,
    getAadharOtpRequest: otp,
    verifyAadharOtpRequest: verify,
    regenerateAadhaarCaptcha: refresh,
  });
  const store = createFundaraStore({ api: api ?? backend.api, launchProps: {} });
  if (profile) store.getState().setProfileData(profile);
  const view = await render(
    <FundaraContext.Provider value={store}>
      <NavigationContainer ref={navRef} onUnhandledAction={() => undefined}>
        <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeStub} />
          <Stack.Screen name="KycScreen" component={Kyc} />
          <Stack.Screen name="SelfieScreen" component={SelfieStub} />
          <Stack.Screen name="ConfirmAadhaarScreen" component={ConfirmStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </FundaraContext.Provider>,
  );
  await act(async () => navRef.navigate('KycScreen'));
  await flush();
  return { store, backend, unmount: () => act(() => view.unmount()) };
}

/** Lets answers arrive and effects run, without moving the clock. */
export const flush = () => act(async () => {});

/** Moves the fake clock on, a second at a time, as the screen's timers expect. */
export async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

export const footerButton = () =>
  screen.getByRole('button', { name: /^(Confirm|Get OTP|Verify Captcha|Verify OTP)$/ });
export const buttonLabel = () => footerButton().props.accessibilityLabel as string;
export const buttonDisabled = () => footerButton().props.accessibilityState?.disabled === true;
export const pressButton = async () => {
  await fireEvent.press(footerButton());
  await flush();
};

export const entry = (label: string) => screen.getByLabelText(label);
export const type = async (label: string, text: string) => {
  await fireEvent.changeText(entry(label), text);
};
export const AADHAAR_ENTRY = 'Enter Aadhaar Card Number';
export const OTP_ENTRY = 'Enter OTP';
export const CAPTCHA_ENTRY = 'Enter Captcha';

export const resendButton = () => screen.getByRole('button', { name: /^Resend/ });
export const errorText = (text: string) => screen.queryByText(text, { exact: true });

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );
