import type { ComponentType } from 'react';

import { AddBankScreen } from '../screens/Fundara/AddBankScreen/AddBankScreen';
import { AddressScreen } from '../screens/Fundara/AddressScreen/AddressScreen';
import { AgreementScreen } from '../screens/Fundara/AgreementScreen/AgreementScreen';
import { BankScreen } from '../screens/Fundara/BankScreen/BankScreen';
import { ConfirmAadhaarScreen } from '../screens/Fundara/ConfirmAadhaarScreen/ConfirmAadhaarScreen';
import { EmiDetailsScreen } from '../screens/Fundara/EmiDetailsScreen/EmiDetailsScreen';
import { EmiScreen } from '../screens/Fundara/EmiScreen/EmiScreen';
import { HomeScreen } from '../screens/Fundara/HomeScreen/HomeScreen';
import { KycScreen } from '../screens/Fundara/KycScreen/KycScreen';
import { LandingScreen } from '../screens/Fundara/LandingScreen/LandingScreen';
import { LoanDetailsScreen } from '../screens/Fundara/LoanDetailsScreen/LoanDetailsScreen';
import { LoanProfileDetailsScreen } from '../screens/Fundara/LoanProfileDetailsScreen/LoanProfileDetailsScreen';
import { MandateScreen } from '../screens/Fundara/MandateScreen/MandateScreen';
import { MyProfileScreen } from '../screens/Fundara/MyProfileScreen/MyProfileScreen';
import { PostDisburseHomeScreen } from '../screens/Fundara/PostDisburseHomeScreen/PostDisburseHomeScreen';
import { ProfileScreen } from '../screens/Fundara/ProfileScreen/ProfileScreen';
import { SchemeScreen } from '../screens/Fundara/SchemeScreen/SchemeScreen';
import { SelfieScreen } from '../screens/Fundara/SelfieScreen/SelfieScreen';
import { TransactionScreen } from '../screens/Fundara/TransactionScreen/TransactionScreen';
import { VideoKycScreen } from '../screens/Fundara/VideoKycScreen/VideoKycScreen';
import { WebViewScreen } from '../screens/Fundara/WebViewScreen/WebViewScreen';
import { WithdrawScreen } from '../screens/Fundara/WithdrawScreen/WithdrawScreen';
import type { RouteName } from './routeNames';

/**
 * The screens that exist. A route joins the stack when its screen is added
 * here; until then a request for its name is ignored like any unknown name.
 */
// Each screen types its own props.
export const routeScreens: Readonly<Partial<Record<RouteName, ComponentType<any>>>> = {
  LandingScreen,
  HomeScreen,
  PostDisburseHomeScreen,
  MyProfileScreen,
  LoanDetailsScreen,
  LoanProfileDetailsScreen,
  EmiScreen,
  TransactionDetailsScreen: TransactionScreen,
  SchemeScreen,
  EmiDetailsScreen,
  BankScreen,
  AddBankScreen,
  AddressScreen,
  ProfileScreen,
  KycScreen,
  AgreementScreen,
  ConfirmAadhaarScreen,
  VideoKycScreen,
  SelfieScreen,
  MandateScreen,
  WebViewScreen,
  WithdrawScreen,
};
