/*
 * Tests the landing screen inside a real navigator and store, with the native host faked and the
 * opening of addresses mocked. Most tests go through renderLanding, then press what a user would
 * press and check what reached the host or the link mock. The last two tests need no screen: one
 * checks the FAQ data itself, the other renders a single card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeHost } from '../../../../../test/fakeHost';
import type { FundaraStackParamList } from '../../../../app/navigation/routeNames';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { settings } from '../../../../config/settings';
import { links } from '../../../../platform/links';
import { Card } from '../Card';
import { FAQ_DATA } from '../faqData';
import { LandingScreen } from '../LandingScreen';

// The mock returns a resolved promise, as callers may wait on the result; no browser is involved.
jest.mock('../../../../platform/links', () => ({
  links: { openAddress: jest.fn(() => Promise.resolve()) },
}));

const Stack = createNativeStackNavigator<FundaraStackParamList>();

/**
 * Mounts the screen as the only route, with the navigator's own header off so that the screen's
 * Header is the one found. Without appName the launch props stay an empty object, which tests a
 * missing name rather than an undefined one.
 */
async function renderLanding(appName?: string) {
  const harness = await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LandingScreen" component={LandingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { launchProps: appName === undefined ? {} : { appName } },
  );
  // The analytics envelope is put together asynchronously.
  await act(() => Promise.resolve());
  return harness;
}

const openAddress = links.openAddress as jest.Mock;
/**
 * Reduces each logged event to its name and channel, since the rest of the JSON envelope does not
 * matter to these tests.
 */
const loggedEvents = () =>
  fakeHost.main.logEvent.mock.calls.map(([raw, channel]) => [JSON.parse(raw).eventName, channel]);

// mockClear forgets earlier calls but keeps the resolving implementation; mockReset would drop it
// and leave openAddress returning undefined.
beforeEach(() => {
  jest.useFakeTimers();
  openAddress.mockClear();
});
// Real timers come back after each test, so the fake clock does not leak into the tests below this
// block.
afterEach(() => jest.useRealTimers());

describe('LandingScreen', () => {
  test('shows the page in order under its header, and logs its load once', async () => {
    const { store } = await renderLanding();
    // 'VD Fundara' stands here twice on purpose: once as the header's title and once inside the
    // "How does ... work ?" heading.
    const order = [
      'VD Fundara',
      'Get Upto',
      '10 Lacs',
      'Instant Cash',
      'Why would you',
      'choose us ?',
      'Interest rate starting from 12.99%',
      'Pay interest only on the amount withdrawn',
      'Flexibility: Withdraw anytime, pay anytime',
      'How does',
      'VD Fundara',
      'work ?',
      'STEP 1',
      'Profile Completion',
      'STEP 4',
      'Withdraw loan amount',
      'Verandel',
      'Trust',
      'Millions Strong',
      'Payback Anytime',
      'Setting the bar high',
      'Fully flexible',
      'You First',
      'Lending partner',
      'Kisetsu Saison Finance India Private Limited (Credit Saison)',
      'Tata Capital Limited',
      'Check your credit score',
      'FAQs',
      FAQ_DATA[0].title,
      FAQ_DATA[16].title,
      'Get Instant Cash',
      'Privacy Policy',
    ];
    // Children may be a string or an array of pieces, so they are flattened and joined before
    // comparing. Texts not listed in order are dropped, but repeats are kept: a listed text that
    // shows up once too often, or in the wrong place, fails the comparison.
    const texts = screen
      .getAllByText(/./)
      .map((node) => [node.props.children].flat().join(''))
      .filter((text) => order.includes(text));
    expect(texts).toEqual(order);
    expect(screen.getByRole('header', { name: 'VD Fundara' })).toBeOnTheScreen();
    expect(screen.queryByText('T&C Apply*')).toBeNull();

    // Opening an answer and changing the app name both make the page update; the single logged
    // event afterwards shows that the load is tied to mounting and not to rendering.
    await fireEvent.press(screen.getByRole('button', { name: FAQ_DATA[0].title }));
    await act(() => store.setLaunchProps({ appName: 'FUNDARA' }));
    await act(() => Promise.resolve());
    expect(loggedEvents()).toEqual([['landing_screen_load', 'firebaseV2']]);
  });

  // Covers the one name that hides the arrow, another name, and no name at all.
  test.each([
    ['FUNDARA', false],
    ['VERANDEL', true],
    [undefined, true],
  ])('appName %p: back arrow shown %p', async (appName, shown) => {
    await renderLanding(appName);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  test('"Get Instant Cash" hands over to the host login, with no arguments', async () => {
    await renderLanding();
    await fireEvent.press(screen.getByRole('button', { name: 'Get Instant Cash' }));
    expect(fakeHost.main.openLoginSignupActivity).toHaveBeenCalledTimes(1);
    // The empty argument list matters: handing the host method straight to onPress would pass it
    // the press event.
    expect(fakeHost.main.openLoginSignupActivity).toHaveBeenCalledWith();
  });

  test.each([
    ['Terms & Conditions', '/terms-and-condition#creditScore?isHybrid=true&hybridActionBar=false'],
    ['Privacy Policy', '/fundara/privacy-policy'],
    ['Check your credit score', '/check-credit-score?vdFr=fundara'],
  ])('"%s" opens the maker\'s page %s', async (name, path) => {
    await renderLanding();
    await fireEvent.press(screen.getByRole('link', { name }));
    // Comparing the whole call list checks the address and also that one press opens exactly one
    // page.
    expect(openAddress.mock.calls).toEqual([[`${settings.makerWebHost}${path}`]]);
  });

  test('a credit-score page that cannot be opened leaves the screen as it is', async () => {
    // The rejection applies to the next call only; later calls resolve again.
    openAddress.mockRejectedValueOnce(new Error('no browser'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderLanding();
    await fireEvent.press(screen.getByRole('link', { name: 'Check your credit score' }));
    // Lets the rejected promise reach its handler before the warning is checked.
    await act(() => Promise.resolve());
    expect(warn).toHaveBeenCalledWith('[links] could not open a http address');
    expect(screen.getByRole('button', { name: 'Get Instant Cash' })).toBeOnTheScreen();
    warn.mockRestore();
  });

  test('partner cards: the grievance name only where the lender names one', async () => {
    await renderLanding();
    // The lender's name is found first and its parent taken as the card, so the queries below look
    // at one partner at a time.
    const cs = screen.getByText(
      'Kisetsu Saison Finance India Private Limited (Credit Saison)',
    ).parent!;
    const tata = screen.getByText('Tata Capital Limited').parent!;
    expect(within(cs).getByText('Name:', { exact: false })).toBeOnTheScreen();
    expect(within(tata).queryByText('Name:', { exact: false })).toBeNull();
    for (const card of [cs, tata]) {
      expect(within(card).getByText('Phone number:', { exact: false })).toBeOnTheScreen();
      expect(within(card).getByText('Email address:', { exact: false })).toBeOnTheScreen();
    }
  });

  test('the FAQ starts closed and opens one answer at a time', async () => {
    await renderLanding();
    // Lists the FAQ items whose answer is on screen now; being a function, it queries afresh at
    // each call.
    const answers = () => FAQ_DATA.filter((item) => screen.queryByText(item.content as string));
    expect(answers()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: FAQ_DATA[1].title }));
    await fireEvent.press(screen.getByRole('button', { name: FAQ_DATA[7].title }));
    // After pressing the second and then the eighth question only the eighth answer is left, so
    // opening one closes the other.
    expect(answers()).toEqual([FAQ_DATA[7]]);
  });
});

test('the FAQ: 17 plain answers; items 2, 3 and 8 list their points on hyphen lines after a blank line', () => {
  expect(FAQ_DATA).toHaveLength(17);
  expect(FAQ_DATA.every((item) => item.normalText === true && item.content !== '')).toBe(true);
  // The pattern wants a blank line, then lines starting with a hyphen up to the very end of the
  // answer, so text after the list would not match. Indexes are raised by one: the matches at 1, 2
  // and 7 give 2, 3 and 8.
  const listed = FAQ_DATA.flatMap((item, i) =>
    typeof item.content === 'string' && /\n\n- .+(\n- .+)*$/.test(item.content) ? [i + 1] : [],
  );
  expect(listed).toEqual([2, 3, 8]);
});

// Both values are tried, since the landing page test only sees the note absent.
test.each([
  [true, 1],
  [false, 0],
])('a card with tc %p shows the "T&C Apply*" note %p times', async (tc, count) => {
  await render(
    <Card imageSrc="https://assets.example/a.png" headerText="H" description="D" tc={tc} />,
  );
  expect(screen.queryAllByText('T&C Apply*')).toHaveLength(count);
});
