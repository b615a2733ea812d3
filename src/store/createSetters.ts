/*
 * Builds the store's synchronous setters over a partial `write`. Fields that backend answers also
 * fill go through `reset`, which uses the shared ledger to disown requests in flight; the others
 * are written directly, since no request tag belongs to them.
 */
import { type FundaraFields, type FundaraSetters, initialFields } from './FundaraState';
import type { RequestLedger } from './requestLedger';
import type { AnswerField } from './requestTags';

type Write = (fields: Partial<FundaraFields>) => void;

export function createSetters(
  write: Write,
  read: () => FundaraFields,
  ledger: RequestLedger,
): FundaraSetters {
  /** Clears answer fields: requests still out for them can no longer write there. */
  const reset = (fields: Partial<Pick<FundaraFields, AnswerField>>) => {
    const names = Object.keys(fields) as AnswerField[];
    // Gives each field a newer sequence number: if a request for `profileData` went out as 7, the
    // latest becomes 8 and `isCurrent` is false for tag 7.
    ledger.supersede(names);
    const held = read().requestTags;
    // With no tag held for these fields, `requestTags` keeps its identity and its readers see no
    // change.
    if (!names.some((name) => held[name] !== undefined)) {
      write(fields);
      return;
    }
    const requestTags = { ...held };
    for (const name of names) delete requestTags[name];
    // Values and tags change in one write, so no subscriber sees a cleared field still tagged with
    // its old request.
    write({ ...fields, requestTags });
  };

  return {
    setGlobalState: (key, value) => write({ globalState: { ...read().globalState, [key]: value } }),
    setProfileData: (profileData) => reset({ profileData }),
    setIsProfileEligible: (isProfileEligible) => write({ isProfileEligible }),
    setDisburseStatus: (disburseStatus) => write({ disburseStatus }),
    setSelectedEmiPlan: (selectedEmiPlan) => write({ selectedEmiPlan }),
    setSelectedEmiTenure: (selectedEmiTenure) => write({ selectedEmiTenure }),
    // Only stores the id; nothing is sent from here.
    getLoanIdReq: (loanId) => write({ loanId }),
    // Replaces the whole record: a call without coordinates drops the location held before.
    setGeoLocationData: (locationPermission, position) =>
      write({
        geoLocationData:
          typeof position === 'object' && position?.coords
            ? { locationPermission, locationData: position.coords }
            : { locationPermission },
      }),
    userPiiReset: () => reset({ userPiiResponse: null }),
    getUpdateAddressReset: () => reset({ updateAddress: null }),
    resetAadhaarState: () =>
      reset({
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
    forgetUser: () => {
      // Starting the new session first makes every tag in flight stale before the fields are
      // cleared. Of the current fields only `appName` is carried into the initial ones.
      const userSession = ledger.forget();
      write({ ...initialFields({ appName: read().appName }), userSession });
    },
  };
}
