/*
 * Checks how SwitchToggle combines its own position with the defaultState from its parent, what it
 * reports on a press, and when it writes a form field. Rerenders stand for a screen passing new
 * props, and the position is read from the accessibility state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../theme/testing';

import { SwitchToggle } from './SwitchToggle';

// The help icon opens a PopoverItem, whose bubble must appear without a native measurement.
jest.mock('./popover/PopoverBubble', () => jest.requireActual('./popover/PopoverBubble.web'));

const toggle = () => screen.getByTestId('switch');

describe('SwitchToggle', () => {
  it('flips and reports the position asked for', () => {
    const onPress = jest.fn();
    renderWithTheme(<SwitchToggle onPress={onPress} toggleText="Hot Gas Reheat" />);
    fireEvent.press(toggle());
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(toggle()).toBeChecked();
  });

  it('keeps its position under disablewithPress and still reports the press', () => {
    const onPress = jest.fn();
    renderWithTheme(<SwitchToggle onPress={onPress} disablewithPress defaultState />);
    fireEvent.press(toggle());
    // The report is the position asked for, not the one shown: starting from true, the press asks
    // for false.
    expect(onPress).toHaveBeenCalledWith(false);
    expect(toggle()).toBeChecked();
  });

  it('takes no press at all while disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(<SwitchToggle onPress={onPress} disable />);
    fireEvent.press(toggle());
    expect(onPress).not.toHaveBeenCalled();
    expect(toggle()).not.toBeChecked();
    expect(toggle()).toBeDisabled();
  });

  it('writes its form field at once and again on each new defaultState only', () => {
    const onChange = jest.fn();
    const options = [{ itemNumber: 'HGR1' }];
    const props = { onChange, setItem: 'HotGasReheat' };
    const { rerender } = renderWithTheme(<SwitchToggle {...props} value={[]} />);
    // The effect also runs on mount, and with defaultState false it writes an empty list.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith('HotGasReheat', []);

    rerender(<SwitchToggle {...props} value={options} />);
    // Only value changed, so the count stays at 1; the new options are written once defaultState
    // turns true.
    expect(onChange).toHaveBeenCalledTimes(1);

    rerender(<SwitchToggle {...props} value={options} defaultState />);
    expect(onChange).toHaveBeenLastCalledWith('HotGasReheat', options);
    expect(toggle()).toBeChecked();

    rerender(<SwitchToggle {...props} value={options} defaultState={false} />);
    expect(onChange).toHaveBeenLastCalledWith('HotGasReheat', []);
    expect(toggle()).not.toBeChecked();
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('returns to defaultState when the screen passes a new one after a press', () => {
    const { rerender } = renderWithTheme(<SwitchToggle defaultState={false} />);
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    rerender(<SwitchToggle defaultState />);
    // The detour through true is needed: a press leaves defaultState at false, so passing false
    // again would not count as a new value and the switch would stay on.
    rerender(<SwitchToggle defaultState={false} />);
    expect(toggle()).not.toBeChecked();
  });

  it.each([
    ['left', 'Explains the option', true],
    ['left', '', false],
    ['top', 'Explains the option', false],
  ])('with the text at the %s and help "%s" shows the help icon: %s', (position, help, shown) => {
    renderWithTheme(
      <SwitchToggle toggleText="Economizer" textpositions={position} popoverText={help} />,
    );
    expect(screen.queryByTestId('switch-help-anchor') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('switch-help-anchor'));
      expect(screen.getByText(help)).toBeTruthy();
    }
  });
});
