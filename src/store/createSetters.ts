/*
 * Supplies the synchronous actions of the store, which write values straight to the state without
 * a request. Most replace one field; the resets put null in place of backend results, so a screen
 * does not find the previous answer.
 */
import { type FundaraFields, type FundaraSetters, initialFields } from './FundaraState';

type Write = (fields: Partial<FundaraFields>) => void;

export function createSetters(write: Write, read: () => FundaraFields): FundaraSetters {
  return {
    // Copies the current map first, because a write replaces the whole `globalState` field and
    // would drop the other keys.
    setGlobalState: (key, value) => write({ globalState: { ...read().globalState, [key]: value } }),
    setProfileData: (profileData) => write({ profileData }),
    setIsProfileEligible: (isProfileEligible) => write({ isProfileEligible }),
    setDisburseStatus: (disburseStatus) => write({ disburseStatus }),
    setSelectedEmiPlan: (selectedEmiPlan) => write({ selectedEmiPlan }),
    setSelectedEmiTenure: (selectedEmiTenure) => write({ selectedEmiTenure }),
    // Makes no request despite its name; it stores the given id.
    getLoanIdReq: (loanId) => write({ loanId }),
    // Coordinates are kept only when `position` is an object that has them; otherwise just the
    // permission is stored.
    setGeoLocationData: (locationPermission, position) =>
      write({
        geoLocationData:
          typeof position === 'object' && position?.coords
            ? { locationPermission, locationData: position.coords }
            : { locationPermission },
      }),
    userPiiReset: () => write({ userPiiResponse: null }),
    getUpdateAddressReset: () => write({ updateAddress: null }),
    resetAadhaarState: () =>
      write({
        kycDetails: null,
        aadharOtpResponse: null,
        validAadharOtp: null,
        refreshedCaptcha: null,
      }),
    setShowOtpSheet: (showOtpSheet) => write({ showOtpSheet }),
    setShowExitIntentSheet: (showExitIntentSheet) => write({ showExitIntentSheet }),
    setShowVerificationLoader: (showVerificationLoader) => write({ showVerificationLoader }),
    setShowSuccessLottie: (showSuccessLottie) => write({ showSuccessLottie }),
    setShowFailureLottie: (showFailureLottie) => write({ showFailureLottie }),
    setShowInProgressLottie: (showInProgressLottie) => write({ showInProgressLottie }),
    setShowIndicatorSheet: (showIndicatorSheet) => write({ showIndicatorSheet }),
    // Returns the data fields to their initial values but carries `appName` over.
    forgetUser: () => write(initialFields({ appName: read().appName })),
  };
}
