/*
 * Renders the footer over a real store with a chosen lender and checks its parts: how the consent
 * tick and `btnDisabled` gate the button, which consent text a lender and page give, and when the
 * trust strip and partner logo appear. Some cases pass hand-made props, others take a screen's
 * entry from `footerProps`, so the table of uses is exercised along with the component. The last
 * group also checks the "Log out" rule by app name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CreditProfile } from '../../../api/records';
import { settings } from '../../../config/settings';
import { readableOn } from '../../../../test/contrast';
import { renderWithStore } from '../../header/__tests__/renderWithStore';
import { colors } from '../../theme/theme';
import { Footer, FOOTER_BUTTON_COLOR, type FooterProps } from '../Footer';
import { footerProps } from '../footerUses';

/**
 * The text expected for lender CS on the PII page. It differs from the TATACAPITAL text below in
 * small details ("location" and "purposes"), so a mix-up between lenders fails the test.
 */
const PII_CS = 'I allow Verandel to capture location for verification purposes';
/**
 * Called with undefined it still gives a loan detail, just one without a lender, which is a
 * different case from a null profile.
 */
const withLender = (provider?: string): CreditProfile => ({ loanProfileDetail: { provider } });

/**
 * The profile goes into the store after the first render, so the footer has to pick up the lender
 * through its store subscription. `act` lets that re-render finish before a test queries the
 * screen. Pass null to test a footer without a profile; leaving the argument out gives lender CS.
 */
async function renderFooter(props: FooterProps, profile: CreditProfile | null = withLender('CS')) {
  const harness = await renderWithStore(<Footer {...props} />);
  await act(() => harness.store.getState().setProfileData(profile));
  return harness;
}

/**
 * A string name must match the whole label, case included, so 'Continue' does not find the default
 * label 'continue'. Both helpers query anew at each call and so see the state after the latest
 * press.
 */
const mainButton = (name = 'Continue') => screen.getByRole('button', { name });
const consentBox = () => screen.getByRole('checkbox');

describe('main button', () => {
  test('unticking the consent box disables it, ticking again enables it', async () => {
    const handleClick = jest.fn();
    await renderFooter({ ...footerProps('ProfileScreen'), handleClick });
    expect(consentBox()).toBeChecked();

    await fireEvent.press(consentBox());
    expect(consentBox()).not.toBeChecked();
    expect(mainButton()).toBeDisabled();
    expect(mainButton()).toHaveStyle({ opacity: 0.5 });
    // Pressing the disabled button must not reach the handler. Without this step the test would
    // pass on a button that merely looks disabled.
    await fireEvent.press(mainButton());
    expect(handleClick).not.toHaveBeenCalled();

    await fireEvent.press(consentBox());
    expect(mainButton()).toBeEnabled();
    await fireEvent.press(mainButton());
    // Exactly one call: the earlier press on the disabled button was dropped, not kept for later.
    expect(handleClick).toHaveBeenCalledTimes(1);
  });

  // Columns are `showTerms`, `btnDisabled` and the expected result. The result is the opposite of
  // `btnDisabled` in all four rows, because the tick starts on and nobody touches it here: showing
  // the consent line alone does not block the button.
  test.each([
    [true, true, false],
    [true, false, true],
    [false, true, false],
    [false, false, true],
  ])(
    'consent line shown %p, btnDisabled %p: enabled %p',
    async (showTerms, btnDisabled, enabled) => {
      const handleClick = jest.fn();
      await renderFooter({
        showTerms,
        showBtn: true,
        buttonText: 'Continue',
        btnDisabled,
        handleClick,
      });

      await fireEvent.press(mainButton());

      expect(handleClick).toHaveBeenCalledTimes(enabled ? 1 : 0);
      expect(mainButton()).toHaveStyle({ opacity: enabled ? 1 : 0.5 });
    },
  );

  test('white bold label on the darkened green, which white text of any size reads on', async () => {
    await renderFooter({ showBtn: true, buttonText: 'Continue' });
    const label = StyleSheet.flatten(screen.getByText('Continue').props.style);
    // The literal pins the theme's primary colour as the footer uses it. A change of that colour
    // fails here first, as a reminder to check the label's contrast again.
    expect(FOOTER_BUTTON_COLOR).toBe('#4A8241');
    expect(label).toMatchObject({ color: colors.white, fontWeight: 'bold' });
    expect(readableOn(label, FOOTER_BUTTON_COLOR)).toBe(true);
    // The real label is bold at size 19, so this second check uses plain 12 point text to show
    // that the colour does not depend on the label being large or bold.
    expect(readableOn({ color: colors.white, fontSize: 12 }, FOOTER_BUTTON_COLOR)).toBe(true);
  });

  test('label defaults to "continue"', async () => {
    await renderFooter({ showBtn: true });
    expect(mainButton('continue')).toBeTruthy();
  });
});

describe('consent line', () => {
  // The last two rows expect an empty text: a lender that has no texts, and no profile at all. The
  // page is passed as 'pii' while the table of uses has 'PII', so these rows also check that the
  // case of the page does not matter.
  test.each<[string, CreditProfile | null, string]>([
    ['the lender in upper case', withLender('CS'), PII_CS],
    ['a lower-case lender', withLender('cs'), PII_CS],
    [
      'another lender',
      withLender('TATACAPITAL'),
      'I allow Verandel to capture Location for verification purpose',
    ],
    ['a lender without texts', withLender('AXIS'), ''],
    ['no credit profile yet', null, ''],
  ])('with %s shows the lender text for the page', async (_, profile, text) => {
    await renderFooter({ showTerms: true, page: 'pii' }, profile);
    // With an empty text the checkbox still needs a name for screen readers, and 'Consent' is the
    // one expected. The line stays on screen in that case, since `showTerms` alone decides whether
    // it is drawn.
    expect(screen.getByRole('checkbox', { name: text === '' ? 'Consent' : text })).toBeTruthy();
    if (text !== '') expect(screen.getByText(text)).toBeTruthy();
  });

  test('not drawn for a screen that passes a page without asking for it', async () => {
    // SchemeScreen passes page 'SCHEME' with `showTerms` false, so naming a page must not be
    // enough to bring up its consent text.
    await renderFooter(footerProps('SchemeScreen'));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText(/KSF India/)).toBeNull();
  });
});

describe('trust strip', () => {
  test.each([[true], [false]])(
    'for "AADHAR_WITH_CHECK" whether or not the consent line shows (%p)',
    async (showTerms) => {
      await renderFooter({ page: 'AADHAR_WITH_CHECK', showTerms });
      ['100% Secure', 'No Documentation', 'Instant Approval'].forEach((t) =>
        expect(screen.getByText(t)).toBeTruthy(),
      );
      // Three claims are parted by two separators: one between neighbours, none at the ends.
      expect(screen.getAllByText('|')).toHaveLength(2);
    },
  );

  test('absent for other pages', async () => {
    await renderFooter({ page: 'PII', showTerms: true });
    expect(screen.queryByText('100% Secure')).toBeNull();
  });
});

describe('partner logo', () => {
  // Columns are the lender, the logo's address from the settings and its width. Widths differ per
  // lender while the height is 50 for all four.
  test.each([
    ['CS', settings.images.logoCS, 60],
    ['TATACAPITAL', settings.images.logoTATACAPITAL, 120],
    ['LIQUILOANS', settings.images.logoLIQUILOANS, 150],
    ['NIRO', settings.images.logoNIRO, 60],
  ])('%s: "Powered by" its logo, %s, %d wide', async (lender, uri, width) => {
    await renderFooter({ showLogo: true }, withLender(lender));
    expect(screen.getByText('Powered by')).toBeTruthy();
    const logo = screen.getByRole('image', { name: `${lender} logo` });
    expect(logo.props.source).toEqual({ uri });
    expect(logo).toHaveStyle({ width, height: 50 });
  });

  // These three cases reach the footer as undefined, undefined and an empty string. The whole row
  // must go, otherwise "Powered by" would stand there with no logo after it.
  test.each<[string, CreditProfile | null]>([
    ['no credit profile', null],
    ['a profile without a lender', withLender(undefined)],
    ['an empty lender', withLender('')],
  ])('no "Powered by" row with %s', async (_, profile) => {
    await renderFooter({ showLogo: true }, profile);
    expect(screen.queryByText('Powered by')).toBeNull();
  });

  test('not drawn unless asked for', async () => {
    await renderFooter({ showBtn: true }, withLender('CS'));
    expect(screen.queryByText('Powered by')).toBeNull();
  });
});

describe('footer uses', () => {
  // Only the exact name 'FUNDARA' turns the table's `IN_FUNDARA_APP` marker into true. A missing
  // app name compares unequal as well, so the button stays hidden.
  test.each([
    ['FUNDARA', true],
    ['VERANDEL', false],
    [undefined, false],
  ])('My Profile offers "Log out" in app %p: %p', (appName, showBtn) => {
    // The full comparison also shows that the marker string itself never gets through to
    // `showBtn`, where it would count as true in any app.
    expect(footerProps('MyProfileScreen', appName)).toEqual({
      page: 'MY_PROFILE',
      showTerms: false,
      showBtn,
      buttonText: 'Log out',
      showLogo: false,
    });
  });

  test('the agreement footer asks for consent on its own page', async () => {
    // Uses the default lender CS. The button is enabled at once because the consent box starts
    // ticked.
    await renderFooter(footerProps('AgreementScreen'));
    expect(screen.getByText(/^By Continuing I agree to the Terms & Conditions/)).toBeTruthy();
    expect(mainButton('Confirm and Accept via OTP')).toBeEnabled();
  });
});
