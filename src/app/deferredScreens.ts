// Every screen but the landing page, the overlays and the navigator, in one
// chunk of their own: code shared by two chunks would land in one loaded ahead of the first
// paint, so the sheet library and the forms stay together behind one fetch.
// The list stays static re-exports, which is what the bundler splits on; the route
// table (`routeTable.ts`) names its screens from these exports by type, so a route
// whose screen is missing here does not compile.
export { AddBankScreen } from '../screens/Fundara/AddBankScreen/AddBankScreen';
export { AddressScreen } from '../screens/Fundara/AddressScreen/AddressScreen';
export { AgreementScreen } from '../screens/Fundara/AgreementScreen/AgreementScreen';
export { BankScreen } from '../screens/Fundara/BankScreen/BankScreen';
export { ConfirmAadhaarScreen } from '../screens/Fundara/ConfirmAadhaarScreen/ConfirmAadhaarScreen';
export { EmiDetailsScreen } from '../screens/Fundara/EmiDetailsScreen/EmiDetailsScreen';
export { EmiScreen } from '../screens/Fundara/EmiScreen/EmiScreen';
export { HomeScreen } from '../screens/Fundara/HomeScreen/HomeScreen';
export { KycScreen } from '../screens/Fundara/KycScreen/KycScreen';
export { LoanDetailsScreen } from '../screens/Fundara/LoanDetailsScreen/LoanDetailsScreen';
export { LoanProfileDetailsScreen } from '../screens/Fundara/LoanProfileDetailsScreen/LoanProfileDetailsScreen';
export { MandateScreen } from '../screens/Fundara/MandateScreen/MandateScreen';
export { MyProfileScreen } from '../screens/Fundara/MyProfileScreen/MyProfileScreen';
export { PostDisburseHomeScreen } from '../screens/Fundara/PostDisburseHomeScreen/PostDisburseHomeScreen';
export { ProfileScreen } from '../screens/Fundara/ProfileScreen/ProfileScreen';
export { SchemeScreen } from '../screens/Fundara/SchemeScreen/SchemeScreen';
export { SelfieScreen } from '../screens/Fundara/SelfieScreen/SelfieScreen';
export { TransactionScreen } from '../screens/Fundara/TransactionScreen/TransactionScreen';
export { VideoKycScreen } from '../screens/Fundara/VideoKycScreen/VideoKycScreen';
export { WebViewScreen } from '../screens/Fundara/WebViewScreen/WebViewScreen';
export { WithdrawScreen } from '../screens/Fundara/WithdrawScreen/WithdrawScreen';
export { GlobalOverlays } from './GlobalOverlays';
// The navigator itself: the landing page draws without it.
export { FundaraStack } from './FundaraStack';
// The development gallery shows the same sheets; a chunk of its own would share them.
export { ComponentGallery } from './ComponentGallery';
