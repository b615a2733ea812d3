/*
 * Reads the rendered screen through its test ids, roles and titles and condenses it into one flat
 * object that tests can compare. It only queries, so renderHome() or another render must come
 * first.
 */
import { screen, within } from '@testing-library/react-native';

/**
 * Null means the element is absent, an empty string that it is there without text. Children may be
 * an array of pieces, so ['Hi ', 'Asha', '!'] is joined to 'Hi Asha!'.
 */
const textOf = (testID: string): string | null => {
  const node = screen.queryByTestId(testID);
  return node ? [node.props.children].flat().join('') : null;
};

/**
 * /./ matches any non-empty text; getByText throws unless exactly one is found, so the button must
 * hold a single label.
 */
const buttonLabel = (): string | null => {
  const button = screen.queryByTestId('withdraw-button');
  return button ? String(within(button).getByText(/./).props.children) : null;
};

/** What the home screen shows, as the faces table describes it. */
export function face() {
  const section = screen.queryByTestId('withdraw-section');
  const terms = screen.queryByTestId('terms-section');
  return {
    welcome: textOf('greeting'),
    main: section
      ? within(section)
          .queryAllByTestId('main-text')
          .map((n) => [n.props.children].flat().join(''))
      : null,
    busy: screen.queryByTestId('check-busy') !== null,
    limit: textOf('available-limit'),
    button: screen.queryByTestId('waitlist-note') ? 'waitlist note' : buttonLabel(),
    smallPrint: terms ? (textOf('small-print') ?? '') : null,
    consentLinks: screen.queryByRole('link', { name: 'Terms and Conditions' }) !== null,
    submitted: textOf('submitted-amount'),
    below: [
      'Application Status',
      'Loan Application Status',
      'Why Choose VD Fundara?',
      'VKYC Status',
    ].filter((title) => screen.queryByText(title) !== null),
  };
}
