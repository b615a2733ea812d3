import { act, fireEvent, screen } from '@testing-library/react-native';

import { passSheetTime, settleSheets, sheetPositions } from '../../../../../test/bottomSheetFake';
import type { CreditProfile } from '../../../../api/records';
import { APPROVED_SHEET_SLIDE_MS } from '../ApprovedSheet';
import { renderHome } from './renderHome';

// The real sheet, slides and all: what "Dismiss" looks like while the sheet goes down.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../../test/bottomSheetFake').bottomSheetFake(),
);
jest.mock('../../../../platform/permissions', () => ({
  permissions: { requestCoarseLocation: jest.fn(async () => 'not-needed') },
}));

const GREETING =
  'Hi Dev, your KYC has been successfully completed. Please proceed to the next step to continue with the process.';

const profile = (state: string): CreditProfile => ({
  state,
  userProfile: { id: 1011, name: 'Dev Malhotra' },
  loanProfileDetail: { id: 5011, provider: 'CS', availableLimit: 60000 },
});

/** The modal layers drawn in the screen: a sheet without one above it brings its own. */
const modalLayers = () =>
  screen.container.queryAll(
    (node) => node.props.pointerEvents === 'box-none' && typeof node.props.onLayout === 'function',
  ).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"Dismiss" slides the approved sheet down, still greeting the same name, while home reloads beneath it; then it leaves', async () => {
  const { store } = await renderHome({
    profiles: [profile('LOAN_ELIGIBILITY_CHECK_UNDER_PROCESS'), profile('CREDIT_AVAILABLE')],
  });
  expect(modalLayers()).toBe(0);
  await act(async () => void jest.advanceTimersByTime(5000));
  await settleSheets();
  expect(modalLayers()).toBe(1);
  expect(sheetPositions['approved-sheet']).toBe(0);
  expect(screen.getByText(GREETING)).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  await passSheetTime(APPROVED_SHEET_SLIDE_MS / 2);
  // Half-way down: home has read the profile again beneath it; the text it opened with stays.
  expect(store.getState().profileData?.state).toBe('CREDIT_AVAILABLE');
  expect(screen.getByRole('button', { name: 'Withdraw Now' })).toBeTruthy();
  expect(screen.getByText(GREETING)).toBeTruthy();
  expect(sheetPositions['approved-sheet']).toBe(0);

  await passSheetTime(APPROVED_SHEET_SLIDE_MS);
  await settleSheets();
  expect(sheetPositions['approved-sheet']).toBe(-1);
  expect(screen.queryByText(GREETING)).toBeNull();
  // Down, it leaves: no idle layer stays in home under the screens pushed over it.
  expect(modalLayers()).toBe(0);
});
