/*
 * Tests where a press on an icon-with-label item ends up: at its own icon handler, at its label,
 * or at a pressable area around the whole item. Rerenders and wrappers vary the flags that decide
 * this, and mock handlers count the calls. The last test covers layout and the optional second
 * label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Touchables } from '../primitives/Touchables';
import { renderWithTheme } from '../theme/testing';

import { IconAndText } from './IconAndText';

describe('IconAndText', () => {
  it('calls onIconPress from the icon, and from the label only when it is clickable', () => {
    const onIconPress = jest.fn();
    const { rerender } = renderWithTheme(
      <IconAndText testID="item" IconType="pdf" label="Submittal" onIconPress={onIconPress} />,
    );
    fireEvent.press(screen.getByTestId('item-icon'));
    fireEvent.press(screen.getByText('Submittal'));
    // Two presses give one call, because the label gets no handler until isTextClickable is set.
    expect(onIconPress).toHaveBeenCalledTimes(1);
    rerender(
      <IconAndText
        testID="item"
        IconType="pdf"
        label="Submittal"
        onIconPress={onIconPress}
        isTextClickable
        disableIconPress
      />,
    );
    // disableIconPress affects the icon alone, so the label still calls the same handler and the
    // count goes from 1 to 2.
    fireEvent.press(screen.getByText('Submittal'));
    expect(onIconPress).toHaveBeenCalledTimes(2);
  });

  it('passes a tap on a disabled icon to the pressable area around it', () => {
    const onIconPress = jest.fn();
    const onTab = jest.fn();
    // The outer touchable plays the part of a tab that must respond wherever the item is tapped.
    renderWithTheme(
      <Touchables testID="tab" onPress={onTab}>
        <IconAndText
          testID="item"
          variant="bottomTab"
          IconType="folder"
          label="Project Details"
          touchableVariant="icon"
          disableIconPress
          onIconPress={onIconPress}
        />
      </Touchables>,
    );
    // With disableIconPress the icon sits in a plain box without a press handler, so the press
    // travels up to the tab. The label has no handler here either, so the next press takes the
    // same route.
    fireEvent.press(screen.getByTestId('item-icon'));
    fireEvent.press(screen.getByText('Project Details'));
    expect(onTab).toHaveBeenCalledTimes(2);
    expect(onIconPress).not.toHaveBeenCalled();
    // The icon keeps the look of its touchable variant: the white circle of a chosen tab.
    expect(StyleSheet.flatten(screen.getByTestId('item-icon').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 30,
    });
  });

  it('stacks its parts when given the column direction and shows the join label', () => {
    renderWithTheme(
      <IconAndText
        testID="item"
        variant="header"
        flexDirection="column"
        IconType="user"
        label="Welcome,"
        textVariants="headerText"
        isJoinText
        joinLabel="Cool Air Dealers"
        textJoinVariant="headerJoinText"
      />,
    );
    // The direction given for the label block is also passed to the outer box, which is the
    // element read here. No justifyContent prop is passed, so the centring comes from the box's
    // own styling.
    expect(StyleSheet.flatten(screen.getByTestId('item').props.style)).toMatchObject({
      flexDirection: 'column',
      justifyContent: 'center',
    });
    // The join label receives no colour prop, so this colour comes from its text variant.
    expect(StyleSheet.flatten(screen.getByText('Cool Air Dealers').props.style)).toMatchObject({
      color: '#05415F',
    });
    // Long labels are cut after three lines; the limit is fixed in the component and is not a
    // prop.
    expect(screen.getByText('Welcome,').props.numberOfLines).toBe(3);
  });
});
