/*
 * Renders the whole gallery with its real store and checks the section list, one overlay's round
 * trip through the store, and a section added by a caller. The bottom sheet is replaced by a fake
 * and the API client never answers, so what appears depends on the gallery and on fake timers
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { media } from '../../../assets/animations/media';
import { ComponentGallery } from '../ComponentGallery';
import { gallerySections } from '../sections';
import { exitIntentSection } from '../sections/ExitIntentSection';
import { headerFooterSection } from '../sections/HeaderFooterSection';

const headerFooterTitle = () => headerFooterSection.title;
const exitIntentTitle = () => exitIntentSection.title;

// Jest hoists mock calls above the imports, so the factory loads its fake itself through
// requireActual.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../test/bottomSheetFake').bottomSheetFake(),
);
// Whatever method is asked for, the proxy returns a function whose promise stays pending, so no
// answer can change the store mid-test.
jest.mock('../../../api/apiClient', () => ({
  apiClient: new Proxy({}, { get: () => () => new Promise(() => undefined) }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also flushes pending promises and effects, so the state set by the 500 ms of
 * timers is rendered before the next check.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(500);
  });

test('every section is drawn, and every animation of the media table plays', async () => {
  await render(<ComponentGallery />);
  expect(gallerySections.map((section) => section.title)).toEqual([
    'Controls',
    'Status overlays',
    'Animations',
    headerFooterTitle(),
    exitIntentTitle(),
  ]);
  for (const { title } of gallerySections)
    expect(screen.getByTestId(`gallery-section:${title}`)).toBeTruthy();
  // Names come from the media table itself, so a new animation that the gallery doesn't show fails
  // here.
  for (const name of Object.keys(media)) expect(screen.getByLabelText(name)).toBeTruthy();
});

test('an overlay button opens its sheet through the store, and the gallery clears it again', async () => {
  await render(<ComponentGallery />);
  await fireEvent.press(
    screen.getByRole('button', { name: 'IndicatorSheet: "validating your details..."' }),
  );
  await settle();
  expect(
    screen.getByText('showIndicatorSheet: {"show":true,"text":"validating your details..."}'),
  ).toBeTruthy();
  expect(screen.getByTestId('IndicatorSheet')).toBeTruthy();

  // A further 3000 ms pass with no press, so the return to null comes from a timer and not from
  // the user.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByText('showIndicatorSheet: null')).toBeTruthy();
});

test('a section added to the list is drawn under its title', async () => {
  // The spread builds a new array and leaves the shared gallerySections as it was for other tests.
  const extra = { title: 'Extra specimens', Section: () => <Text>extra specimen</Text> };
  await render(<ComponentGallery sections={[...gallerySections, extra]} />);
  expect(screen.getByText('Extra specimens')).toBeTruthy();
  expect(screen.getByText('extra specimen')).toBeTruthy();
});
