/*
 * Drives PopoverItem through its anchor and checks what the bubble shows and when onPress is
 * called. Each group covers one way of opening: a tap, a long press, the options list, and a
 * bubble that keeps its own visibility. The presses within a case build on each other, because the
 * component's state carries over from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '../theme/testing';

import { PopoverItem } from './PopoverItem';

// The bubble the web build draws stands in for the platform popover, which waits for a
// native measurement before it shows anything; the anchor and its state are the same code.
jest.mock('./popover/PopoverBubble', () => jest.requireActual('./popover/PopoverBubble.web'));

const anchor = () => screen.getByTestId('popover-anchor');
/**
 * The bubble's content is in the tree only while its Modal is visible, so finding the test id is
 * enough to tell open from closed.
 */
const bubbleShown = () => screen.queryByTestId('popover-bubble') !== null;

describe('PopoverItem in tap mode', () => {
  it('shows and hides the bubble on taps and never calls onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <PopoverItem onPress={onPress} popoverText="Airflow in cubic feet per minute">
        <Text>?</Text>
      </PopoverItem>,
    );
    expect(bubbleShown()).toBe(false);
    fireEvent.press(anchor());
    expect(bubbleShown()).toBe(true);
    expect(screen.getByText('Airflow in cubic feet per minute')).toBeTruthy();
    expect(anchor()).toBeExpanded();
    // Tap mode sets no long-press handler, so this must change nothing. Were it to toggle, the
    // bubble would close here and the next press would open it again, failing the check.
    fireEvent(anchor(), 'longPress');
    fireEvent.press(anchor());
    expect(bubbleShown()).toBe(false);
    fireEvent.press(anchor());
    fireEvent.press(screen.getByTestId('popover-close'));
    expect(bubbleShown()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hides the bubble when the user presses beside it', () => {
    renderWithTheme(
      <PopoverItem popoverText="Help">
        <Text>?</Text>
      </PopoverItem>,
    );
    fireEvent.press(anchor());
    // The veil lies outside the bubble's view and calls onRequestClose, which PopoverItem answers
    // by setting its visibility to false.
    fireEvent.press(screen.getByTestId('popover-bubble-veil'));
    expect(bubbleShown()).toBe(false);
  });

  it('shows popoverItem alone when both it and popoverText are given', () => {
    renderWithTheme(
      <PopoverItem popoverText="Plain help" popoverItem={<Text>Calendar</Text>}>
        <Text>open</Text>
      </PopoverItem>,
    );
    fireEvent.press(anchor());
    expect(screen.getByText('Calendar')).toBeTruthy();
    expect(screen.queryByText('Plain help')).toBeNull();
  });

  it('takes no press of either kind while isTouchableDisabled', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <PopoverItem isTouchableDisabled onPress={onPress} popoverText="Help">
        <Text>?</Text>
      </PopoverItem>,
    );
    fireEvent.press(anchor());
    // Without longPress no long-press handler is set anyway; it is the tap above that depends on
    // the disabled state.
    fireEvent(anchor(), 'longPress');
    expect(bubbleShown()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    expect(anchor()).toBeDisabled();
  });
});

describe('PopoverItem in long-press mode', () => {
  it('calls onPress on a tap and toggles the bubble on a long press', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <PopoverItem longPress onPress={onPress} popoverText="Saves the entry">
        <Text>Save</Text>
      </PopoverItem>,
    );
    fireEvent.press(anchor());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bubbleShown()).toBe(false);
    fireEvent(anchor(), 'longPress');
    expect(bubbleShown()).toBe(true);
    // A tap while the bubble is open still goes to onPress alone, so the count rises to 2 and the
    // bubble stays.
    fireEvent.press(anchor());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(bubbleShown()).toBe(true);
    fireEvent(anchor(), 'longPress');
    expect(bubbleShown()).toBe(false);
  });
});

describe('PopoverItem with the options list', () => {
  const renderMenu = (onPress: () => void) =>
    renderWithTheme(
      <PopoverItem popoverOptions onPress={onPress}>
        <Text>Dealer</Text>
      </PopoverItem>,
    );

  it('hides the bubble and then signs out on a tap on the word "Logout"', () => {
    const onPress = jest.fn();
    renderMenu(onPress);
    fireEvent.press(anchor());
    fireEvent.press(screen.getByText('Logout'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No arguments: the entry's handler calls onPress itself and does not pass the press event on.
    expect(onPress).toHaveBeenCalledWith();
    expect(bubbleShown()).toBe(false);
  });

  it('only hides the bubble on a tap on the drawing beside the word', () => {
    const onPress = jest.fn();
    renderMenu(onPress);
    fireEvent.press(anchor());
    // The drawing has its own handler, hide, which takes the press before the entry around it, so
    // onPress is not reached.
    fireEvent.press(screen.getByTestId('popover-option-0-item-icon'));
    expect(bubbleShown()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('PopoverItem keeping its own visibility', () => {
  it('opens from the anchor and closes from a press outside', () => {
    renderWithTheme(
      <PopoverItem defaultClosingBehaviour popoverItem={<Text>Calendar</Text>}>
        <Text>Pick</Text>
      </PopoverItem>,
    );
    expect(screen.queryByText('Calendar')).toBeNull();
    // Here the bubble replaces the anchor's onPress with its own opener, so PopoverItem's visible
    // state stays false throughout.
    fireEvent.press(anchor());
    expect(screen.getByText('Calendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popover-bubble-veil'));
    expect(screen.queryByText('Calendar')).toBeNull();
  });
});
