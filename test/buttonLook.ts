import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readableOn, type TextLook } from './contrast';

/** The named button as drawn: its background, its label's look, and whether the label reads on it. */
export function buttonLook(name: string, label = name) {
  const button = screen.getByRole('button', { name });
  const background: unknown = StyleSheet.flatten(button.props.style)?.backgroundColor;
  const text = StyleSheet.flatten(within(button).getByText(label).props.style) as TextLook;
  return {
    background,
    text,
    readable: typeof background === 'string' && readableOn(text, background),
  };
}
