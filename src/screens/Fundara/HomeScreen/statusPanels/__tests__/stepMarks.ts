import { screen } from '@testing-library/react-native';

/** The kinds of the drawn step marks, in order: "done", "current" or "todo". */
export function stepMarks(): string[] {
  return screen
    .getAllByTestId(/^step-\d+-(done|current|todo)$/)
    .map((node) => String(node.props.testID).replace(/^step-\d+-/, ''));
}
