/*
 * Drives the withdrawal screen over a fake backend and checks the insurance offer on it: the
 * consent sentence, the PDF sheet, the detail sheet and the panning settings handed to both. A
 * test starts with `offer`, which renders the screen for one plan code, and then works through
 * roles, labels and test ids. The PDF view is a plain `View` that keeps its props, so a test plays
 * the native side by calling `onLoadComplete` and `onPageChanged` itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../../../../config/settings';
import { sheetProps } from '../../../../../test/bottomSheetFake';
import { links } from '../../../../platform/links';
import { NEXT_HOME, renderWithdraw, termsReply } from './renderWithdraw';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../../../test/bottomSheetFake').bottomSheetFake({ kind: 'instant' }),
);
// `View` is required inside the factory for the same reason. Spreading the props onto it is what
// lets `pdfProps` read the address and the callbacks back.
jest.mock('../../../../platform/pdfView', () => {
  const { View } = jest.requireActual('react-native');
  return { PdfView: (props: object) => <View testID="pdf-view" {...props} /> };
});
// With a bare mock in place, pressing Download opens nothing and the address it was given can be
// checked.
jest.mock('../../../../platform/links', () => ({ links: { openAddress: jest.fn() } }));

/**
 * `templateType` is spread last in `termsBody`, so it replaces the default 'GSG-3' there. The rest
 * of the terms stay the same for every plan.
 */
const offer = (templateType: string) =>
  renderWithdraw({ terms: termsReply(NEXT_HOME, { templateType }) });
const link = (name: string) => fireEvent.press(screen.getByRole('link', { name }));
/**
 * Throws unless exactly one PDF view is drawn, so using it also asserts that a document is open.
 */
const pdf = () => screen.getByTestId('pdf-view');
/**
 * Looks the view up again at every call, so the callbacks belong to the pane now drawn and not to
 * one from an earlier opening.
 */
const pdfProps = () =>
  pdf().props as {
    uri: string;
    onLoadComplete(count: number): void;
    onPageChanged(page: number, count: number): void;
  };
/**
 * Takes the raw string rather than matching text content, because the no-break spaces and the
 * trailing space are part of what is checked.
 */
const benefitText = () => screen.getByTestId('insurance-benefit-text').props.children as string;
/**
 * A query rather than a get: null is an expected result here, for the time before the document has
 * loaded.
 */
const pageLine = () => screen.queryByTestId('insurance-page-line');

describe('the consent sentence', () => {
  test.each([
    ['PI', 'Pocket loan'],
    ['IP', 'Income protect'],
    ['GSG-3', 'Group safe guard'],
  ])('%s', async (type, plan) => {
    await offer(type);
    expect(screen.getByTestId('insurance-agreement')).toHaveTextContent(
      `I agree to enroll under the ${plan} insurance plan underwritten by ICICI Lombard and I\u2019ve completely read and agreed to the terms & conditions applicable for this policy. Click here to know more.`,
    );
    expect(screen.getByText('Insurance')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Details' })).toBeTruthy();
  });

  test('an unknown plan keeps the card with the two links only', async () => {
    await offer('XYZ');
    // The match is on the whole text, so it also shows that nothing stands before, between or
    // after the two links.
    expect(screen.getByTestId('insurance-agreement')).toHaveTextContent(
      'terms & conditionsClick here',
    );
  });
});

describe('the documents', () => {
  const host = settings.makerWebHost;

  test('terms, then after closing the further information; the page line and download', async () => {
    await offer('GSG-3');
    // No pane is mounted before the first opening, because the sheet has no address until then.
    expect(screen.queryByTestId('pdf-view')).toBeNull();

    await link('terms & conditions');
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    expect(pdfProps().uri).toBe(`${host}/fundara/asset/GSG-3.pdf`);
    expect(
      screen.getByText('Please scroll until the end to confirm the loan agreement.'),
    ).toBeTruthy();
    // The page line and the Download button both wait for the page count, so neither is there
    // before the load is reported.
    expect(pageLine()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();

    // A count without a page already gives a line, with the page number left blank.
    await act(async () => pdfProps().onLoadComplete(2));
    expect(pageLine()).toHaveTextContent('Page  of 2');
    // The page is shown as reported, with no offset: 1 reads as "Page 1".
    await act(async () => pdfProps().onPageChanged(1, 2));
    expect(pageLine()).toHaveTextContent('Page 1 of 2');
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(jest.mocked(links.openAddress)).toHaveBeenCalledWith(`${host}/fundara/asset/GSG-3.pdf`);

    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByTestId('pdf-view')).toBeNull();

    // The same sheet opens again for the other document: the folder in the address changes from
    // `asset` to `insuranceDetails`, the file name stays.
    await link('Click here');
    expect(pdfProps().uri).toBe(`${host}/fundara/insuranceDetails/GSG-3.pdf`);
    // A new opening starts from an empty page line.
    expect(pageLine()).toBeNull();
    // The blank number after a new count shows that the earlier page 1 was dropped with the old
    // pane, not just hidden until the load.
    await act(async () => pdfProps().onLoadComplete(2));
    expect(pageLine()).toHaveTextContent('Page  of 2');
  });

  test('the backdrop closes the document sheet too', async () => {
    await offer('PI');
    await link('Click here');
    expect(pdfProps().uri).toBe(`${host}/fundara/insuranceDetails/PI.pdf`);
    // The lookup has to include hidden elements, or a backdrop kept out of the accessibility tree
    // would not be found.
    await fireEvent.press(screen.getByTestId('backdrop-tap', { includeHiddenElements: true }));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});

describe('the detail sheet', () => {
  test('benefits, tenure, sum insured and premium; one card open at a time; Done closes', async () => {
    await offer('PI');
    await fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    // Queries are scoped to the sheet, since the screen beneath has texts and buttons of its own.
    const sheet = within(screen.getByTestId('InsuranceDetailSheet'));
    expect(sheet.getByText('Secure Your Loan')).toBeTruthy();
    expect(sheet.getByText('Insurance Details')).toBeTruthy();
    expect(sheet.getByText('6 months')).toBeTruthy();
    expect(sheet.getByText('₹ 51,475')).toBeTruthy();
    // The fake terms carry a premium only when they are asked for with insurance, so this line
    // also shows that the offer starts switched on.
    expect(sheet.getByText('₹ 450')).toBeTruthy();

    // A function, because a card's label changes with each press and the list has to be read anew.
    // The suffix in the pattern leaves out the Done button.
    const cards = () => sheet.getAllByRole('button', { name: /, Read (More|Less)$/ });
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual([
      'Family related incidents, Read More',
      'Loss of job, Read More',
      'Home damages, Read More',
      'Cyber fraud, Read More',
      'Claim 100% of loan amount, Read More',
    ]);
    expect(sheet.queryByTestId('insurance-benefit-text')).toBeNull();

    await fireEvent.press(cards()[2]);
    expect(cards()[2].props.accessibilityLabel).toBe('Home damages, Read Less');
    // Each benefit text ends in a space and a no-break space, the last one included, which is why
    // the pattern ends on them too.
    expect(benefitText()).toMatch(
      /earthquake, cyclone and flood\. \u00A0Covers damage .* fire and allied perils\. \u00A0$/,
    );
    // Card 2 is still open here, so this press checks that opening one card closes the other.
    await fireEvent.press(cards()[4]);
    expect(cards().filter((c) => c.props.accessibilityState.expanded)).toHaveLength(1);
    expect(benefitText()).toBe('Secure yourself by claiming 100% of the loan amount. \u00A0');
    // A second press on the open card closes it and leaves none open.
    await fireEvent.press(cards()[4]);
    expect(sheet.queryByTestId('insurance-benefit-text')).toBeNull();

    await fireEvent.press(sheet.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('InsuranceDetailSheet')).toBeNull();
  });

  test('GSG-3 has two cards; without insurance the premium line goes', async () => {
    await offer('GSG-3');
    await fireEvent.press(screen.getByRole('switch', { name: 'Insurance' }));
    // Lets the terms asked for by the switch arrive. They come without `insuranceAmount`, and the
    // premium row goes with it.
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    const sheet = within(screen.getByTestId('InsuranceDetailSheet'));
    expect(sheet.getAllByRole('button', { name: /, Read More$/ })).toHaveLength(2);
    expect(sheet.getByText('Sum Insured')).toBeTruthy();
    expect(sheet.queryByText('Insurance Premium')).toBeNull();
  });

  test('after a failed reload of the terms the details keep the last terms that arrived whole', async () => {
    const { backend } = await offer('GSG-3');
    // Set after the first terms have arrived, so it is the reload started by the switch that
    // fails.
    backend.answer('fetchWithdrawInfo', { status: 500 });
    await fireEvent.press(screen.getByRole('switch', { name: 'Insurance' }));
    await act(async () => {});
    expect(screen.getByText('Something went wrong!')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    const sheet = within(screen.getByTestId('InsuranceDetailSheet'));
    expect(sheet.getByText('6 months')).toBeTruthy();
    expect(sheet.getByText('₹ 51,475')).toBeTruthy();
    // The premium stays although the switch was just turned off: the sheet shows the earlier terms
    // as a whole, not a mix of old and new.
    expect(sheet.getByText('₹ 450')).toBeTruthy();
    // Guards against a row formatted from a missing value.
    expect(sheet.queryByText(/undefined|NaN/)).toBeNull();
  });
});

describe('what moves the sheets', () => {
  test.each([
    ['the document sheet, by its handle alone', 'terms & conditions', 'InsuranceTnCSheet', false],
    ['the detail sheet, also by its content', 'View Details', 'InsuranceDetailSheet', true],
  ])('%s', async (_, opener, name, contentDrags) => {
    await offer('PI');
    // The two openers have different roles: View Details is a button, the terms are a link within
    // the sentence.
    if (opener === 'View Details') {
      await fireEvent.press(screen.getByRole('button', { name: opener }));
    } else {
      await link(opener);
    }
    // The fake records the props it was given under the sheet's name. Both sheets can be panned
    // closed by the handle; `contentDrags` is where they differ.
    expect(sheetProps[name]).toMatchObject({
      enablePanDownToClose: true,
      enableHandlePanningGesture: true,
      enableContentPanningGesture: contentDrags,
    });
  });
});
