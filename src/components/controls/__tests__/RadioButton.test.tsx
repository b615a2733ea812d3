/*
 * Checks that the radio button is controlled: it reports a press and draws whatever `checked` and
 * the theme tell it. Elements are found by role and test id, colours by their resolved styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButton } from '../RadioButton';

test('a press hands the value to onChange and leaves the button as the screen drew it', async () => {
  const onChange = jest.fn();
  await render(
    <RadioButton label="Female" value="F" checked={false} isDarkTheme onChange={onChange} />,
  );
  await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  // `checked` is still false here, so a dot would mean that the button kept state of its own.
  expect(onChange).toHaveBeenCalledWith('F');
  expect(screen.getByRole('radio')).not.toBeChecked();
  expect(screen.queryByTestId('radio-dot')).toBeNull();
});

// Only the dark theme gives ring and dot different colours.
test.each([
  [true, '#707070', '#4A8241'],
  [false, '#1F1F1F', '#1F1F1F'],
])('checked, dark theme %p: border %s and a 12-wide dot %s', async (isDarkTheme, border, dot) => {
  await render(
    <RadioButton label="Male" value="M" checked isDarkTheme={isDarkTheme} onChange={jest.fn()} />,
  );
  expect(screen.getByRole('radio')).toBeChecked();
  expect(screen.getByTestId('radio-dot')).toHaveStyle({
    width: 12,
    height: 12,
    backgroundColor: dot,
  });
  // The ring is reached as the dot's direct parent, so a wrapper between the two would break this
  // check.
  expect(screen.getByTestId('radio-dot').parent).toHaveStyle({
    width: 24,
    borderWidth: 2,
    borderColor: border,
  });
});
