/*
 * Covers the button's two ways of being drawn: the plain touchable, where loading swaps the face
 * for a spinner, and help-bubble mode, where a long press toggles a text. Most tests count calls
 * of a mock onPress, so that a press which should be ignored shows up as an unchanged count. The
 * last one checks how direct style props combine with a variant.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { renderWithTheme } from '../theme/testing';

import { Button } from './Button';

// Jest's Babel transform hoists this call above the imports, so Button already loads with the web
// version of the bubble in place of the default one.
jest.mock('./popover/PopoverBubble', () => jest.requireActual('./popover/PopoverBubble.web'));

/**
 * Merges the face's style into one plain object for reading single values. The lookup throws when
 * no face is drawn, as in the plain loading state.
 */
const face = () => StyleSheet.flatten(screen.getByTestId('button-face').props.style);

describe('Button', () => {
  it('calls onPress on a tap and not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<Button label="Next" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button label="Next" onPress={onPress} isDisabled backgroundColor="nextBtnBg" />);
    fireEvent.press(screen.getByTestId('button'));
    // The count is still the 1 from the first tap, so the press on the disabled button was
    // dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button')).toBeDisabled();
    // A disabled button keeps the colours it is given.
    expect(face().backgroundColor).toBe(theme.colors.OrvaneBlue);
  });

  it('shows only the spinner while loading and still takes a tap', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button label="Save" showIcon isLoading onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('button-face')).toBeNull();
    // Loading does not set disabled, so a caller that wants to prevent a second press must pass
    // isDisabled as well.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its face, not the spinner, in help-bubble mode even while loading', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button label="Favorite" showPopOver isLoading popoverText="Keeps it" onPress={onPress} />,
    );
    // The help-bubble branch returns before isLoading is looked at, so the face is what gets
    // drawn.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Favorite'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Keeps it')).toBeNull();
    // The long press must open the bubble without counting as a tap, hence the call count of 1
    // checked again below.
    fireEvent(screen.getByTestId('button-anchor'), 'longPress');
    expect(screen.getByText('Keeps it')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('answers neither press nor long press when disabled in help-bubble mode', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button label="Favorite" showPopOver isDisabled popoverText="Keeps it" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('button-anchor'));
    fireEvent(screen.getByTestId('button-anchor'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Keeps it')).toBeNull();
  });

  it('puts the given size, border and caption weight over the variant', () => {
    renderWithTheme(
      <Button
        label="Add Equipment"
        variant="with_left_icon"
        backgroundColor="addEquipmentbtnBg"
        width={110}
        height={40}
        borderWidth={1}
        borderColor="primary"
        textVariants="button_small3"
        fontWeight="700"
        showIcon
      />,
    );
    // The size and border come from the props, with "primary" resolved through the theme. No
    // flexDirection is passed, so the row shows that the variant still applies beneath them.
    expect(face()).toMatchObject({
      width: 110,
      height: 40,
      borderWidth: 1,
      borderColor: '#0097E0',
      flexDirection: 'row',
    });
    expect(StyleSheet.flatten(screen.getByText('Add Equipment').props.style)).toMatchObject({
      fontWeight: '700',
      paddingHorizontal: theme.spacing[2],
    });
    // The default icon stands before the caption.
    const [icon, caption] = screen.getByTestId('button-face').children as { type: unknown }[];
    expect(icon).toBeTruthy();
    // Without the icon the caption would be the face's single child and this second entry would be
    // undefined.
    expect(caption).toBeTruthy();
  });
});
