/*
 * Checks when the checkbox changes its tick: on a press, and when defaultCheckboxState changes
 * while a selection is supplied. Rerenders with altered props separate those cases from prop
 * changes that must leave the tick alone. The remaining tests cover the disabled state and where
 * the label or its replacement is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '../theme/testing';

import { Checkbox } from './Checkbox';

/**
 * Looks the box up anew on each call, so an assertion after a press or rerender reads the current
 * props.
 */
const box = () => screen.getByTestId('checkbox');

describe('Checkbox', () => {
  it('ticks itself before reporting, even when the screen ignores the value', () => {
    // A bare mock feeds nothing back through props, so the ticks seen below can come from the
    // box's own state alone.
    const onPress = jest.fn();
    renderWithTheme(<Checkbox onPress={onPress} checkboxText="PDF" textpositions="right" />);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(box()).not.toBeChecked();
  });

  it('takes no press while isDisable', () => {
    const onPress = jest.fn();
    renderWithTheme(<Checkbox onPress={onPress} isDisable defaultCheckboxState />);
    fireEvent.press(box());
    expect(onPress).not.toHaveBeenCalled();
    expect(box()).toBeChecked();
    expect(box()).toBeDisabled();
  });

  it('keeps its own state when defaultCheckboxState changes without a selection', () => {
    const { rerender } = renderWithTheme(<Checkbox onPress={jest.fn()} />);
    // The default goes from false to true and triggers a sync, but with no selection the sync
    // returns the box's own value, which is still false.
    rerender(<Checkbox onPress={jest.fn()} defaultCheckboxState />);
    expect(box()).not.toBeChecked();
  });

  it.each([
    ['holds', ['a1', 'b2'], true],
    ['does not hold', ['b2'], false],
  ])(
    'follows a selection that %s its item when defaultCheckboxState changes',
    (_c, selected, ticked) => {
      const props = { onPress: jest.fn(), checkBoxItem: 'a1' };
      const { rerender } = renderWithTheme(<Checkbox {...props} selectedEquipments={[]} />);
      expect(box()).not.toBeChecked();
      // The changed default starts the sync, and the selection decides its result: ["b2"] lacks
      // "a1", so the box stays unticked even though the new default is true.
      rerender(<Checkbox {...props} selectedEquipments={selected} defaultCheckboxState />);
      expect(box().props.accessibilityState.checked).toBe(ticked);
    },
  );

  it('does not move on a new selection alone', () => {
    const props = { onPress: jest.fn(), checkBoxItem: 7 };
    const { rerender } = renderWithTheme(<Checkbox {...props} selectedEquipments={[7]} />);
    // The selection is consulted on the first render too: 7 is in the list, so the box starts
    // ticked although the default is false.
    expect(box()).toBeChecked();
    rerender(<Checkbox {...props} selectedEquipments={[]} />);
    // Emptying the selection leaves defaultCheckboxState at false, so no sync runs and the tick
    // remains.
    expect(box()).toBeChecked();
  });

  // "top" draws the label above the box and "right" hands it to the checkbox as its text
  // component. Any other value, such as "bottom", drops the label from the screen.
  it.each([
    ['top', true],
    ['right', true],
    ['bottom', false],
  ])('with the text position "%s" shows the label: %s', (position, shown) => {
    renderWithTheme(
      <Checkbox onPress={jest.fn()} checkboxText="Select All" textpositions={position} />,
    );
    expect(screen.queryByText('Select All') !== null).toBe(shown);
  });

  it('draws its children in place of the label on the right', () => {
    renderWithTheme(
      <Checkbox onPress={jest.fn()} checkboxText="Label" textpositions="right">
        <Text>Custom</Text>
      </Checkbox>,
    );
    // Children take the label's place in the "right" position, so both are never drawn there
    // together.
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Label')).toBeNull();
  });
});
