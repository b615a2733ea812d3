/**
 * Every analytics event the module logs, by the screen that logs it. Names are
 * the analytics service's: keep them as they are, a rename splits the reports.
 * The location-permission events belong to two screens.
 */
export const analyticsEvents = {
  landing: ['landing_screen_load'],
  home: [
    'home_screen_load',
    'location_permission_request_android',
    'location_permission_granted',
    'location_permission_denied',
    'withdraw_click',
    'loan_profile_created',
  ],
  videoKyc: ['vkyc_screen_load', 'vkyc_btn_click', 'vkyc_request_failed'],
  scheme: ['scheme_screen_load', 'scheme_customize_click', 'scheme_btn_click', 'scheme_error'],
  paybackDetails: ['emi_details_screen_load', 'emi_details_btn_click'],
  personalDetails: [
    'pii_detail_screen_load',
    'submit_pii_click',
    'submit_pii_success',
    'submit_pii_failed',
  ],
  address: [
    'address_screen_load',
    'address_submit_click',
    'address_submit_success',
    'address_submit_failed',
    'location_permission_request_android',
    'location_permission_granted',
    'location_permission_denied',
  ],
  bank: [
    'save_bank_screen_load',
    'add_bank_click',
    'add_bank_screen_load',
    'add_bank_btn_click',
    'add_bank_success',
    'add_bank_rejected',
    'add_bank_failed',
  ],
  aadhaarKyc: [
    'kyc_screen_load',
    'ckyc_verified',
    'ckyc_redirect_click',
    'aadhar_kyc_flow',
    'captcha_required',
    'refresh_captcha_click',
    'aadhar_otp_request_click',
    'aadhar_otp_resend',
    'aadhar_otp_verify_click',
    'aadhar_otp_verify_success',
    'aadhar_otp_verify_failed',
  ],
  aadhaarConfirmation: ['confirm_aadhaar_screen_load', 'confirm_aadhaar_btn_click'],
  selfie: [
    'selfie_screen_load',
    'camera_permission_granted',
    'camera_permission_denied',
    'selfie_photo_click',
    'selfie_photo_submit',
    'selfie_photo_success',
    'selfie_photo_failed',
  ],
  mandate: [
    'mandate_screen_load',
    'mandate_request_click',
    'redirect_to_web_view',
    'mandate_already_in_progress',
    'mandate_already_verified',
    'mandate_request_failed',
    'mandate_web_view_screen_load',
    'web_view_link_load',
    'mandate_success',
    'mandate_failed',
  ],
  agreement: [
    'agreement_screen_load',
    'agreement_btn_click',
    'otp_sheet_open',
    'agreement_otp_resend',
    'agreement_otp_submit_click',
    'agreement_otp_success',
    'agreement_otp_failed',
  ],
  withdrawal: [
    'submit_loan_request_click',
    'vkyc_redirection',
    'withdraw_request_success',
    'withdraw_request_precondition_failed',
    'withdraw_request_limit_updated',
    'withdraw_request_failed',
  ],
  myProfile: ['my_profile_screen_load'],
} as const;

/**
 * Derived from the catalogue's keys, so a new screen list joins this union without a second edit
 * here.
 */
export type AnalyticsScreen = keyof typeof analyticsEvents;
/**
 * Indexing by every screen and then by number collects the entries of all lists into one union of
 * literal names. This depends on the catalogue's `as const`: without it the lists would widen to
 * string arrays and any text would compile as an event name. A name listed under two screens, such
 * as 'location_permission_granted', is one member of the union, so the type can't tell which
 * screen logged it. Removing a name makes the typed calls that use it fail to compile.
 */
export type AnalyticsEventName = (typeof analyticsEvents)[AnalyticsScreen][number];

/** The one category every event of the module is logged under. */
export const ANALYTICS_CATEGORY = 'fundara_native';
/**
 * The constant's literal type, not string, so a call with another category, such as 'fundara',
 * does not compile. Changing the constant changes this type with it: callers passing
 * ANALYTICS_CATEGORY follow, while a hand-written old literal stops compiling.
 */
export type AnalyticsCategory = typeof ANALYTICS_CATEGORY;
