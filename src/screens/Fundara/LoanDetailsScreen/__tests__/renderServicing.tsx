import type { OperationName } from '../../../../api/endpoints';
import type { FundaraFields, LaunchProps } from '../../../../store/FundaraState';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { EmiScreen } from '../../EmiScreen/EmiScreen';
import { LoanProfileDetailsScreen } from '../../LoanProfileDetailsScreen/LoanProfileDetailsScreen';
import { MyProfileScreen } from '../../MyProfileScreen/MyProfileScreen';
import { TransactionScreen } from '../../TransactionScreen/TransactionScreen';
import { LoanDetailsScreen } from '../LoanDetailsScreen';

const screens = {
  HomeScreen: stubScreen('home screen'),
  LandingScreen: stubScreen('landing screen'),
  MyProfileScreen,
  LoanDetailsScreen,
  LoanProfileDetailsScreen,
  EmiScreen,
  TransactionDetailsScreen: TransactionScreen,
};

export type ServicingRoute = Exclude<keyof typeof screens, 'HomeScreen' | 'LandingScreen'>;

/** Home with one of the loan-servicing screens over it; the others and stand-ins on the stack. */
export function renderServicing({
  open,
  stored = {},
  launchProps = {},
  answers = {},
}: {
  /** The screen opened over home. */
  open: ServicingRoute;
  /** Fields the store holds when it opens. */
  stored?: Partial<FundaraFields>;
  launchProps?: LaunchProps;
  answers?: Partial<Record<OperationName, Responder>>;
}) {
  return renderWithStore(null, { answers, stored, launchProps, screens, open });
}
