/*
 * Guards how much work a keystroke causes on the profile screen. Commits are counted per screen by
 * the shared commit counter, header and footer draws by the wrappers below, and store writes by
 * the render helper. Each case resets its counters after the first render, types, and compares
 * exact counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { commits, resetCommits } from '../../../../../test/commitCounts';
import { renderProfile } from './renderProfile';

// The bars, counted each time they are drawn.
const drawn = { Header: 0, Footer: 0 };
// The screen memoizes this wrapper in place of the real header, so the count rises only when memo
// lets a render through.
jest.mock('../../../../components/header/Header', () => {
  const real = jest.requireActual('../../../../components/header/Header');
  return {
    ...real,
    Header: (props: object) => {
      drawn.Header += 1;
      return real.Header(props);
    },
  };
});
jest.mock('../../../../components/footer/Footer', () => {
  const real = jest.requireActual('../../../../components/footer/Footer');
  return {
    ...real,
    Footer: (props: object) => {
      drawn.Footer += 1;
      return real.Footer(props);
    },
  };
});

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: 'DateTimePicker',
}));

describe('typing a character', () => {
  test.each([
    ['Name', 'P'],
    ['Email', 'p'],
    ['PAN', 'A'],
    ['Monthly Income', '8'],
  ])(
    'in %s commits the form once, no other mounted screen, and writes nothing to the store',
    async (label, character) => {
      const { writes } = await renderProfile();
      // Mounting commits too, so counting starts here.
      resetCommits();
      await fireEvent.changeText(screen.getByLabelText(label), character);
      // Exact equality also fails if another screen commits. A state update made in an effect
      // after typing would show up as a second commit.
      expect(commits).toEqual({ profile: 1 });
      expect(writes()).toBe(0);
    },
  );

  test('leaves the header and the footer alone', async () => {
    await renderProfile();
    // Set to zero in place, because the wrappers keep adding to this same object.
    drawn.Header = 0;
    drawn.Footer = 0;
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Pooja');
    expect(drawn).toEqual({ Header: 0, Footer: 0 });
  });

  test('a whole word: one commit per character, still no store write', async () => {
    const { writes } = await renderProfile();
    resetCommits();
    // Five change events, each with the whole text so far, so five commits are expected.
    for (const typed of ['P', 'Po', 'Poo', 'Pooj', 'Pooja'])
      await fireEvent.changeText(screen.getByLabelText('Name'), typed);
    expect(commits).toEqual({ profile: 5 });
    expect(writes()).toBe(0);
  });
});
