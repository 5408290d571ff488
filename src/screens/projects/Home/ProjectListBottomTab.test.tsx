/*
 * Checks the create button's rise around the width limit and that each item of the bar fires its
 * own callback once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { W } from '../../../kit/theme';
import { renderWithTheme } from '../../../kit/theme/testing';
import { createButtonRise, ProjectListBottomTab } from './ProjectListBottomTab';

// 768 still gets the scaled rise because the comparison is strict; 769 is the first width with the
// fixed 20.
it.each([
  [390, W(38)],
  [768, W(38)],
  [769, 20],
  [1024, 20],
])('on a window %p wide the create button rises by %p', (width, rise) => {
  expect(createButtonRise(width)).toBe(rise);
});

it('calls each callback from its whole item', () => {
  const calls = {
    filterClick: jest.fn(),
    projectFabClick: jest.fn(),
    userPreferenceClick: jest.fn(),
  };
  renderWithTheme(<ProjectListBottomTab {...calls} />);
  // Pressing the label text proves that the press reaches the touchable around it.
  fireEvent.press(screen.getByText('Filter'));
  fireEvent.press(screen.getByTestId('home-create-project'));
  fireEvent.press(screen.getByText('User Preference'));
  expect(calls.filterClick).toHaveBeenCalledTimes(1);
  expect(calls.projectFabClick).toHaveBeenCalledTimes(1);
  expect(calls.userPreferenceClick).toHaveBeenCalledTimes(1);
});
