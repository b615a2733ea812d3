/*
 * Checks what a fresh store starts with and that a plain setter changes just its own field, by
 * comparing the state before and after the call. Each test builds its own store over a fake api,
 * so nothing carries over from one test to the next. The reset test runs backend actions first,
 * because a field that is still null would prove nothing about its reset.
 */
import { createFundaraStore } from '../createFundaraStore';
import type { FundaraFields, FundaraSetters } from '../FundaraState';
import { fakeApi } from '../../../test/fakeApi';

const newStore = (launchProps = {}) => createFundaraStore({ api: fakeApi().api, launchProps });

test('initial fields', () => {
  const nulls = Object.fromEntries(
    [
      'profileData',
      'userWorkFlow',
      'loanSchemes',
      'bankDetailsInfo',
      'selectedEmiPlan',
      'userPiiResponse',
      'addBankAccDetails',
      'fetchLocation',
      'allDisburseDetails',
      'allLoanDetails',
      'loanId',
      'authType',
      'mandateData',
      'kycDetails',
      'aadharOtpResponse',
      'validAadharOtp',
      'loanAgreement',
      'agreementOtpResponse',
      'validAgreementOtp',
      'withdrawInfo',
      'withdrawResponse',
      'exitIntent',
      'updateAddress',
      'livelinessResponse',
      'vKycDetails',
      'showVerificationLoader',
      'showSuccessLottie',
      'showFailureLottie',
      'showInProgressLottie',
      'showIndicatorSheet',
    ].map((k) => [k, null]),
  );
  // isUserLoggedIn is passed as well to show that it does not turn into a field: the strict
  // comparison below fails on an extra key.
  const state = newStore({ appName: 'FUNDARA', isUserLoggedIn: 'true' }).getState();
  // Setters and actions sit in the same state object as the fields, so functions are dropped
  // before comparing.
  const fields = Object.fromEntries(
    Object.entries(state).filter(([, v]) => typeof v !== 'function'),
  );

  expect(fields).toStrictEqual({
    ...nulls,
    appName: 'FUNDARA',
    globalState: {},
    isProfileEligible: true,
    disburseStatus: false,
    profileLoadFailed: false,
    selectedEmiTenure: 0,
    refreshedCaptcha: '',
    geoLocationData: { locationPermission: false, locationData: '' },
    showOtpSheet: false,
    showExitIntentSheet: false,
    requestTags: {},
    userSession: 0,
  });
  // Without launch props the name is empty text, not undefined.
  expect(newStore().getState().appName).toBe('');
});

const payload = { show: true, text: 'Verifying' };
const plan = { tenure: 6, loanAmount: 10000 };

// Each row writes a value that differs from the initial one, or the list of changed fields would
// be empty. isProfileEligible starts as true and is therefore set to false; for
// showInProgressLottie, false already differs from null.
test.each<[keyof FundaraSetters, unknown[], keyof FundaraFields, unknown]>([
  ['setProfileData', [{ state: 'ELIGIBLE' }], 'profileData', { state: 'ELIGIBLE' }],
  ['setIsProfileEligible', [false], 'isProfileEligible', false],
  ['setDisburseStatus', [true], 'disburseStatus', true],
  ['setSelectedEmiPlan', [plan], 'selectedEmiPlan', plan],
  ['setSelectedEmiTenure', [6], 'selectedEmiTenure', 6],
  ['getLoanIdReq', ['L9'], 'loanId', 'L9'],
  ['setShowOtpSheet', [true], 'showOtpSheet', true],
  ['setShowExitIntentSheet', [true], 'showExitIntentSheet', true],
  ['setShowVerificationLoader', [payload], 'showVerificationLoader', payload],
  ['setShowSuccessLottie', [payload], 'showSuccessLottie', payload],
  ['setShowFailureLottie', [payload], 'showFailureLottie', payload],
  ['setShowInProgressLottie', [false], 'showInProgressLottie', false],
  ['setShowIndicatorSheet', [payload], 'showIndicatorSheet', payload],
])('%s writes only its field', (setter, args, field, value) => {
  const store = newStore();
  const before = store.getState();
  (store.getState()[setter] as (...a: unknown[]) => void)(...args);
  const after = store.getState();

  expect(after[field]).toStrictEqual(value);
  // Compared by identity, so a setter that replaced another field with an equal copy would show up
  // here too.
  const changed = (Object.keys(after) as (keyof FundaraFields)[]).filter(
    (k) => after[k] !== before[k],
  );
  expect(changed).toStrictEqual([field]);
});

test('setGlobalState writes a new copy with the key set and the others kept', () => {
  const store = newStore();
  store.getState().setGlobalState('lastNextStateReceived', 'SCHEME');
  // Kept so that the second write can be shown to leave this object untouched.
  const first = store.getState().globalState;
  store.getState().setGlobalState('other', 1);

  expect(store.getState().globalState).toStrictEqual({
    lastNextStateReceived: 'SCHEME',
    other: 1,
  });
  expect(store.getState().globalState).not.toBe(first);
  expect(first).toStrictEqual({ lastNextStateReceived: 'SCHEME' });
});

test.each([
  [
    'a position keeps its coordinates',
    true,
    { coords: { latitude: 12.9, longitude: 77.6, accuracy: 20 }, timestamp: 1 },
    { locationPermission: true, locationData: { latitude: 12.9, longitude: 77.6, accuracy: 20 } },
  ],
  ['an empty text leaves the position absent', false, '', { locationPermission: false }],
] as const)('setGeoLocationData: %s', (_, permission, position, expected) => {
  const store = newStore();
  store.getState().setGeoLocationData(permission, position);
  // The strict comparison tells a missing locationData from one that holds undefined, and shows
  // that the position's timestamp is not stored.
  expect(store.getState().geoLocationData).toStrictEqual(expected);
});

test('the resets empty their fields; resetAadhaarState leaves the captcha null, not empty text', async () => {
  const store = newStore();
  const { getState } = store;
  const P = { profileId: 'LP-1' };
  await getState().getKycDetails({ ...P, page: 'AADHAAR_EKYC' });
  await getState().getAadharOtp({ ...P, data: { uidNo: '1' } });
  await getState().validateAadharOtpReq({ ...P, data: { otp: '1', uidNo: '1' } });
  await getState().regenerateCaptchaRequest(P);
  await getState().submitUserPiiDetails({ ...P, userId: 'U1', data: {} as never });
  await getState().getUpdateAddress({ ...P, data: {} as never });
  // The captcha now holds the reply's data, so the null expected below can only come from the
  // reset.
  expect(getState().refreshedCaptcha).toStrictEqual({});

  getState().resetAadhaarState();
  getState().userPiiReset();
  getState().getUpdateAddressReset();

  // A partial match, because the actions above also filled requestTags, which these resets are not
  // expected to empty.
  expect(getState()).toMatchObject({
    kycDetails: null,
    aadharOtpResponse: null,
    validAadharOtp: null,
    refreshedCaptcha: null,
    userPiiResponse: null,
    updateAddress: null,
  });
});
