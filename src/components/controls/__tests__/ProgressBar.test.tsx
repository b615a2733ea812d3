/*
 * Checks how ProgressBar splits its width between the done and remaining parts through flex, and
 * what it reports to accessibility.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from '../ProgressBar';

// Out-of-range input is clamped: -5 gives 0 to 100, and 140 gives 100 to 0.
test.each([
  [0, 0, 100],
  [100, 100, 0],
  [35, 35, 65],
  [-5, 0, 100],
  [140, 100, 0],
])('percentage %p: green %p to grey %p', async (percentage, green, grey) => {
  await render(<ProgressBar percentage={percentage} />);
  expect(screen.getByTestId('progress-done')).toHaveStyle({
    flex: green,
    backgroundColor: '#47C235',
  });
  expect(screen.getByTestId('progress-rest')).toHaveStyle({ flex: grey });
  expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', {
    min: 0,
    max: 100,
    now: green,
  });
});
