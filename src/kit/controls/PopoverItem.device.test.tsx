/*
 * Renders PopoverItem over react-native-popover-view and reads the props its Popover receives,
 * since that library decides for itself when to draw. The anchor is pressed and the close request
 * is called by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Popover from 'react-native-popover-view';

import { renderWithTheme } from '../theme/testing';

import { PopoverItem } from './PopoverItem';

// On the devices the platform popover is handed the visibility that the anchor toggles.
describe('PopoverItem over the platform popover', () => {
  const popover = () => screen.UNSAFE_getByType(Popover);

  it('hands the visibility that a tap toggles', () => {
    renderWithTheme(
      <PopoverItem popoverText="Help">
        <Text>?</Text>
      </PopoverItem>,
    );
    expect(popover().props.isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('popover-anchor'));
    expect(popover().props.isVisible).toBe(true);
    // Called straight from the props, the handler needs act so that its state update is rendered
    // before the next check.
    act(() => popover().props.onRequestClose());
    expect(popover().props.isVisible).toBe(false);
    expect(screen.getByTestId('popover-anchor')).toBeCollapsed();
  });

  it('hands no visibility while the popover keeps its own', () => {
    renderWithTheme(
      <PopoverItem defaultClosingBehaviour popoverItem={<Text>Calendar</Text>}>
        <Text>Pick</Text>
      </PopoverItem>,
    );
    // Undefined, not false: false would hold the bubble closed.
    expect(popover().props.isVisible).toBeUndefined();
  });
});
