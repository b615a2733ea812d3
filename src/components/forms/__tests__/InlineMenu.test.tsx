/*
 * Renders the menu field with two options and follows it through opening, choosing and closing.
 * The mocked `onChange` never feeds a new `value` back, so the list opens and closes purely by the
 * component's own state. Queries go by role and label, which checks what screen readers are told
 * at the same time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InlineMenu } from '../InlineMenu';

const OPTIONS = [
  { label: 'Owned', value: 'OWNED' },
  { label: 'Family Owned', value: 'FAMILY_OWNED' },
] as const;

async function renderMenu(value = '') {
  const onChange = jest.fn();
  const onOpened = jest.fn();
  await render(
    <InlineMenu
      label="OwnerShip Type"
      placeholder="Choose one"
      options={OPTIONS}
      value={value}
      onChange={onChange}
      onOpened={onOpened}
    />,
  );
  // A function rather than a stored element, so that each use reads the field's state after the
  // latest press.
  const field = () => screen.getByRole('combobox', { name: 'OwnerShip Type' });
  return { onChange, onOpened, field };
}

test('closed it shows the chosen entry, or the placeholder while none is', async () => {
  const { field } = await renderMenu();
  expect(screen.getByText('Choose one')).toBeTruthy();
  expect(field().props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.queryByLabelText('OwnerShip Type list')).toBeNull();
  // Renders a second menu in the same test; `screen` now refers to this latest render.
  await renderMenu('FAMILY_OWNED');
  expect(screen.getByText('Family Owned')).toBeTruthy();
});

test('a press opens the entries under the field, says so once laid out, and a choice closes it', async () => {
  const { onChange, onOpened, field } = await renderMenu('OWNED');
  await fireEvent.press(field());
  const list = screen.getByLabelText('OwnerShip Type list');
  expect(field().props.accessibilityState).toMatchObject({ expanded: true });
  // The field points to its open list by id, so the two must agree.
  expect(field().props['aria-controls']).toBe(list.props.nativeID);
  expect(screen.getByRole('menuitem', { name: 'Owned' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Jest performs no layout, so the event is sent by hand. `onOpened` hangs on the list's layout
  // rather than on the press, because the screen can scroll to the list once it has a place.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 52, width: 300, height: 88 } },
  });
  expect(onOpened).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByRole('menuitem', { name: 'Family Owned' }));
  expect(onChange).toHaveBeenCalledWith('FAMILY_OWNED');
  expect(screen.queryByLabelText('OwnerShip Type list')).toBeNull();
});

test('a second press on the field closes it without a choice', async () => {
  const { onChange, field } = await renderMenu();
  await fireEvent.press(field());
  await fireEvent.press(field());
  // Closing by the field must leave the form's value alone, hence no `onChange`.
  expect(screen.queryByLabelText('OwnerShip Type list')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});
