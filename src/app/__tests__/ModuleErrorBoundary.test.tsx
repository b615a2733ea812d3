/*
 * Checks that the boundary replaces a throwing child with the retry panel, logs the fault without
 * its message and remounts the children on retry. The test steers and observes the two child
 * components through the shared behaviour object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModuleErrorBoundary } from '../ModuleErrorBoundary';

/**
 * Kept outside React so that it outlives the remount.
 */
const behaviour = { fail: true, mounts: 0 };

function Flaky() {
  if (behaviour.fail) throw new Error('PAN ABCDE1234F rejected');
  return <Text>screen is back</Text>;
}

function CountMounts() {
  behaviour.mounts += 1;
  return null;
}

test('a failing screen becomes a recoverable screen, and "Try again" starts the module afresh', async () => {
  // React logs caught errors here as well, which is why only lines starting with "[module]" are
  // counted below.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <ModuleErrorBoundary>
      <CountMounts />
      <Flaky />
    </ModuleErrorBoundary>,
  );

  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // What reaches the console names the fault, never its message.
  const logged = consoleError.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.startsWith('[module]'));
  expect(logged).toHaveLength(1);
  expect(logged.join()).not.toContain('ABCDE1234F');

  behaviour.fail = false;
  // Read after the failure, since React may render a failing tree more than once before giving up.
  const mountsBefore = behaviour.mounts;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(screen.getByText('screen is back')).toBeTruthy();
  expect(behaviour.mounts).toBe(mountsBefore + 1);
  consoleError.mockRestore();
});
