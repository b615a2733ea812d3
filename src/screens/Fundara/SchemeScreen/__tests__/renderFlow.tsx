import { act, screen } from '@testing-library/react-native';

import type { RouteName } from '../../../../app/navigation/routeNames';
import type { FundaraFields } from '../../../../store/FundaraState';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { flush } from '../../../../../test/settle';
import { stubScreen } from '../../../../../test/stubScreen';
import { EmiDetailsScreen } from '../../EmiDetailsScreen/EmiDetailsScreen';
import { SchemeScreen } from '../SchemeScreen';
import { NEXT_PII, profile, schemeBody } from './schemeFixtures';

export { loggedEvents } from '../../../../../test/fakeHost';
export { openRoute, routeNames } from '../../../../../test/routeStack';
export { flush };

export interface FlowOptions {
  /** The screen on top of home. */
  first: Extract<RouteName, 'SchemeScreen' | 'EmiDetailsScreen'>;
  /** How the scheme read answers; 200 with `schemeBody()` and PII next by default. */
  schemes?: Responder;
  /** Fields the store already holds when the screen opens. */
  stored?: Partial<FundaraFields>;
}

/** Home with the scheme or payback screen on top, at SCHEME; a stand-in for the next step. */
export function renderFlow({ first, schemes, stored = {} }: FlowOptions) {
  return renderWithStore(null, {
    answers: {
      fetchLoanSchemes: schemes ?? { status: 200, data: schemeBody(), headers: NEXT_PII },
      fetchUserWorkflowNavigation: { status: 200, data: { provider: 'CS', next: 'SCHEME' } },
    },
    stored: { profileData: profile, userWorkFlow: { provider: 'CS', next: 'SCHEME' }, ...stored },
    screens: {
      HomeScreen: stubScreen('home screen'),
      SchemeScreen,
      EmiDetailsScreen,
      ProfileScreen: stubScreen('profile screen'),
    },
    open: first,
  });
}

/** The slider's own props: Jest cannot drag, so tests call what a drag calls. */
export function sliderProps(testID: string) {
  const slider = screen.getByTestId(testID);
  return slider.props as {
    value?: number;
    minimumValue: number;
    maximumValue: number;
    step: number;
    onRNCSliderValueChange?: (event: { nativeEvent: { value: number } }) => void;
    onRNCSliderSlidingComplete?: (event: { nativeEvent: { value: number } }) => void;
  };
}

export async function moveThumb(testID: string, value: number) {
  await act(async () => sliderProps(testID).onRNCSliderValueChange?.({ nativeEvent: { value } }));
}

export async function releaseThumb(testID: string, value: number) {
  await act(async () =>
    sliderProps(testID).onRNCSliderSlidingComplete?.({ nativeEvent: { value } }),
  );
  await flush();
}
