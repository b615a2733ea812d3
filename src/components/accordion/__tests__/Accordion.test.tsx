/*
 * Exercises the accordion through what a user meets: roles, visible text and the chevron's angle.
 * Presses go through the rendered tree, and time moves only when a test advances the fake clock,
 * so angles can be checked partway through a turn. The helpers read the screen afresh on each call
 * and can be used again after every press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';

import { Accordion } from '../Accordion';
import type { AccordionItemData } from '../AccordionItemData';

const ITEMS: AccordionItemData[] = [
  { title: 'First question', content: 'First answer', normalText: true },
  { title: 'Second question', content: 'Second answer', normalText: true },
  { title: 'Third question', content: <Text>An answer of its own</Text> },
];

/**
 * Throws when no button has this title, so a missing item fails the test at once.
 */
const item = (title: string) => screen.getByRole('button', { name: title });
/**
 * Keeps the order of this list, whichever item was opened. A closed item does not render its
 * answer, so being found at all means being open.
 */
const shownAnswers = () =>
  ['First answer', 'Second answer', 'An answer of its own'].filter((text) =>
    screen.queryByText(text),
  );
/**
 * The image's style is a nested list; wrapping and flattening it copes with a single object as
 * well as with any depth. The result is a string such as '90deg'.
 */
const chevronTurn = (index: number) => {
  const style = [screen.getAllByTestId('accordion-chevron')[index].props.style].flat(Infinity);
  return style.find((s) => s?.transform)?.transform[0].rotate;
};

// Must come before rendering, because each item starts its chevron turn as soon as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Accordion', () => {
  test('at most one item is open: opening another closes the first, pressing the open answer closes it', async () => {
    await render(<Accordion data={ITEMS} />);
    expect(shownAnswers()).toEqual([]);

    await fireEvent.press(item('First question'));
    expect(shownAnswers()).toEqual(['First answer']);
    expect(item('First question')).toBeExpanded();

    await fireEvent.press(item('Second question'));
    expect(shownAnswers()).toEqual(['Second answer']);
    expect(item('First question')).toBeCollapsed();

    // The answer has no press handler of its own; the event climbs to the box around it, which
    // toggles the item.
    await fireEvent.press(screen.getByText('Second answer'));
    expect(shownAnswers()).toEqual([]);
  });

  test('opens the default item at first; an element answer is shown as it is', async () => {
    await render(<Accordion data={ITEMS} defaultExpandedIndex={2} />);
    expect(shownAnswers()).toEqual(['An answer of its own']);
  });

  test('a plain answer is a justified paragraph', async () => {
    await render(<Accordion data={ITEMS} defaultExpandedIndex={0} />);
    expect(screen.getByText('First answer')).toHaveStyle({ textAlign: 'justify' });
  });

  test.each([null, undefined, 'not a list', { title: 'x' }])('%p shows nothing', async (data) => {
    await render(<Accordion data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the chevron turns in 300 ms: to +90° at first, −90° when open, back to +90° when closed', async () => {
    await render(<Accordion data={ITEMS} />);
    // No time has passed yet, so the chevron still stands at its starting value of 0.
    expect(chevronTurn(0)).toBe('0deg');
    await act(() => jest.advanceTimersByTime(300));
    expect(chevronTurn(0)).toBe('90deg');

    await fireEvent.press(item('First question'));
    // Halfway through the 300 ms turn. The next 200 ms bring the total to 350, a little past the
    // end, so the final angle has surely been reached.
    await act(() => jest.advanceTimersByTime(150));
    expect(chevronTurn(0)).not.toBe('-90deg');
    await act(() => jest.advanceTimersByTime(200));
    expect(chevronTurn(0)).toBe('-90deg');
    // The second item stayed closed, so its chevron has not moved from its resting angle.
    expect(chevronTurn(1)).toBe('90deg');

    await fireEvent.press(item('First question'));
    await act(() => jest.advanceTimersByTime(350));
    expect(chevronTurn(0)).toBe('90deg');
  });

  test('each change is animated as an ease-in-ease-out layout transition', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    await render(<Accordion data={ITEMS} />);
    await fireEvent.press(item('Second question'));
    await fireEvent.press(item('Second question'));
    // One call for opening and one for closing; the first render asks for no transition.
    expect(configureNext.mock.calls).toEqual([
      [LayoutAnimation.Presets.easeInEaseOut],
      [LayoutAnimation.Presets.easeInEaseOut],
    ]);
    configureNext.mockRestore();
  });
});
