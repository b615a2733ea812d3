import type { RouteName } from '../../app/navigation/routeNames';
import type { FooterProps } from './Footer';

/** My Profile's "Log out" exists only inside the product's own app. */
export const IN_FUNDARA_APP = 'inFundaraApp';

export interface FooterUse {
  page: string;
  showTerms: boolean;
  showBtn: boolean | typeof IN_FUNDARA_APP;
  /** Absent where the screen sets its own label. */
  buttonText?: string;
  showLogo: boolean;
}

/** How each screen that has a footer sets it up; screens without one are not listed. */
export const footerUses = {
  HomeScreen: { page: '', showTerms: false, showBtn: false, buttonText: '', showLogo: true },
  SchemeScreen: {
    page: 'SCHEME',
    showTerms: false,
    showBtn: true,
    buttonText: 'Continue',
    showLogo: false,
  },
  ProfileScreen: {
    page: 'PII',
    showTerms: true,
    showBtn: true,
    buttonText: 'Continue',
    showLogo: false,
  },
  AddressScreen: {
    page: 'ADDRESS',
    showTerms: true,
    showBtn: true,
    buttonText: 'Continue',
    showLogo: false,
  },
  BankScreen: {
    page: 'BANK',
    showTerms: true,
    showBtn: true,
    buttonText: 'Continue',
    showLogo: false,
  },
  AddBankScreen: {
    page: '',
    showTerms: false,
    showBtn: true,
    buttonText: ' Submit Bank Details',
    showLogo: false,
  },
  KycScreen: { page: 'AADHAR_WITH_CHECK', showTerms: true, showBtn: true, showLogo: false },
  ConfirmAadhaarScreen: {
    page: 'AADHAR_WITH_CHECK',
    showTerms: false,
    showBtn: true,
    buttonText: 'Continue',
    showLogo: false,
  },
  AgreementScreen: {
    page: 'LOAN_AGGREMENT',
    showTerms: true,
    showBtn: true,
    buttonText: 'Confirm and Accept via OTP',
    showLogo: false,
  },
  WithdrawScreen: {
    page: '',
    showTerms: false,
    showBtn: true,
    buttonText: 'Submit Withdrawal request',
    showLogo: true,
  },
  MyProfileScreen: {
    page: 'MY_PROFILE',
    showTerms: false,
    showBtn: IN_FUNDARA_APP,
    buttonText: 'Log out',
    showLogo: false,
  },
} as const satisfies Partial<Record<RouteName, FooterUse>>;

export type FooterScreen = keyof typeof footerUses;

/**
 * The footer's props for a screen; the screen adds `handleClick`,
 * `btnDisabled` and, where the table leaves it out, `buttonText`.
 */
export function footerProps(screen: FooterScreen, appName?: string): FooterProps {
  const { showBtn, ...use }: FooterUse = footerUses[screen];
  return { ...use, showBtn: showBtn === IN_FUNDARA_APP ? appName === 'FUNDARA' : showBtn };
}
