/*
 * Counts React commits of the navigation stack and of the OTP sheet while the resend countdown
 * ticks. Both counters are fed by render callbacks and zeroed before each measured stretch, so
 * drawing and opening are left out.
 */
import { act } from '@testing-library/react-native';

import {
  passSeconds,
  renderSigning,
} from '../../../../components/otpSheet/__tests__/renderSigning';
import { AgreementScreen } from '../AgreementScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
jest.mock(
  '../../../../platform/hardwareBack',
  () => jest.requireActual('../../../../app/__tests__/shellHarness').hardwareBackMock,
);
jest.mock('../../../../platform/pdfView', () => ({ PdfView: 'PdfView' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the countdown, running for the module, redraws nothing while the sheet is closed and only the sheet once a second while open', async () => {
  const commits = { stack: 0, sheet: 0 };
  const { store } = await renderSigning({
    agreementScreen: AgreementScreen,
    onStackRender: () => {
      commits.stack += 1;
    },
    onSheetRender: () => {
      commits.sheet += 1;
    },
  });

  // Drops the commits of the first draw.
  commits.stack = 0;
  commits.sheet = 0;
  await passSeconds(5);
  expect(commits).toEqual({ stack: 0, sheet: 0 });

  await act(async () => store.getState().setShowOtpSheet(true));
  // Lets one second pass so that the commits of the opening sheet are over before counting
  // restarts; five more seconds must then give five sheet commits.
  await passSeconds(1);
  commits.stack = 0;
  commits.sheet = 0;
  await passSeconds(5);
  expect(commits).toEqual({ stack: 0, sheet: 5 });
});
