/** Pictures the module shows from the maker's asset host; each address is a setting. */
export const IMAGE_NAMES = [
  'logoCS',
  'logoTATACAPITAL',
  'logoLIQUILOANS',
  'logoNIRO',
  'whyChooseApproval',
  'whyChooseAutoRepayment',
  'whyChooseRate',
  'whyChooseWithdraw',
  'homeCardBackground',
  'homeIllustration',
  // Home's pictures for a profile that is not eligible and for a facility under maintenance.
  'homeNotEligibleIllustration',
  'homeMaintenanceIllustration',
  'vkycIllustration',
  'landingWhyChooseBackground',
  'landingRateIcon',
  'landingInterestIcon',
  'landingFlexibilityIcon',
  'landingStepsLogo',
  'trustMillions',
  'trustHighBar',
  'trustPayback',
  'trustFlexibility',
  'trustSupport',
  'creditScoreBanner',
  // The bank list's picture for the add row and for a bank that sends no logo.
  'logoBank',
] as const;

export type ImageName = (typeof IMAGE_NAMES)[number];
