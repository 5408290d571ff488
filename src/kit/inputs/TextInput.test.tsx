/*
 * Checks the plain and the bottom-sheet text field in the native test renderer: which props reach
 * the inner input, what the frame draws around it, and where a given reference ends up. `testID`
 * finds the input itself, while `fieldTestID` is the prefix of the frame's parts, such as
 * `field-label-line`. Each test renders its own field under the theme, so no state passes from one
 * to the next.
 */
import '../testing/sheetTestSetup';
import '../testing/popoverTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../theme';
import { renderWithTheme } from '../theme/testing';

import { BOTTOM_SHEET_HELP_TEXT, BottomSheetInput } from './BottomSheetInput';
import { TextInput, type TextInputRef } from './TextInput';

describe('TextInput', () => {
  it('passes typing, submitting and the native settings through to the input', () => {
    const onSubmitEditing = jest.fn();
    // The field is controlled, so it needs a parent that stores the text; with a fixed value the
    // handler would run but the `value` prop would never change.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <TextInput
          testID="search"
          label="Project Name"
          value={value}
          onChangeText={setValue}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="search"
          clearButtonMode="never"
          textContentType="emailAddress"
          variant="search"
          containerVariants="withcons"
        />
      );
    }
    renderWithTheme(<Field />);
    const input = screen.getByTestId('search');
    fireEvent.changeText(input, 'Mall roof');
    expect(screen.getByTestId('search').props.value).toBe('Mall roof');
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.clearButtonMode).toBe('never');
    expect(input.props.textContentType).toBe('emailAddress');
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('shows only the custom label when given both, with no gap under the label line', () => {
    renderWithTheme(
      <TextInput fieldTestID="field" label="Plain label" customLabel={<Text>Custom label</Text>} />,
    );
    expect(screen.getByText('Custom label')).toBeTruthy();
    expect(screen.queryByText('Plain label')).toBeNull();
    // The style may be a nested array, so it is flattened into one object before the key's absence
    // is checked.
    expect(
      StyleSheet.flatten(screen.getByTestId('field-label-line').props.style),
    ).not.toHaveProperty('marginBottom');
  });

  it('keeps a gap under a plain label and marks a required field', () => {
    renderWithTheme(<TextInput fieldTestID="field" label="Elevation" required />);
    // The expected gap is read from the theme, so the test holds when spacing key 4 changes its
    // size.
    expect(screen.getByTestId('field-label-line')).toHaveStyle({ marginBottom: theme.spacing[4] });
    // The option lets the query match the mark even when it is hidden from assistive technology.
    expect(screen.getByTestId('required-mark', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens its help bubble from the question mark, with an empty text when none is given', () => {
    renderWithTheme(<TextInput fieldTestID="field" label="CFM" showPopOver />);
    fireEvent.press(screen.getByTestId('field-help-anchor'));
    // The match is exact: a missing text would leave `undefined` here and fail.
    expect(screen.getByTestId('field-help-text').props.children).toBe('');
  });

  it("draws the caller's children instead of an input when showTextInput is false", () => {
    const ref = createRef<TextInputRef>();
    renderWithTheme(
      <TextInput
        ref={ref}
        testID="input"
        showTextInput={false}
        inputChildren={<Text>Chips instead</Text>}
      />,
    );
    expect(screen.getByText('Chips instead')).toBeTruthy();
    expect(screen.queryByTestId('input')).toBeNull();
    // With `showTextInput` false the field hands its frame null as the input, so nothing mounts
    // that could fill the reference and it keeps the null from `createRef`.
    expect(ref.current).toBeNull();
  });

  it('hands its reference to the native input, which can focus and clear it', () => {
    const ref = createRef<TextInputRef>();
    renderWithTheme(<TextInput ref={ref} testID="input" />);
    // Only the presence of the methods is checked here; the browser test of the same field calls
    // them and looks at the effect.
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof ref.current?.isFocused).toBe('function');
    expect(typeof ref.current?.clear).toBe('function');
  });

  it('shows a caption under the input when given', () => {
    renderWithTheme(<TextInput captionLabel="(0-10,000)" />);
    expect(screen.getByText('(0-10,000)')).toBeTruthy();
  });
});

describe('BottomSheetInput', () => {
  it('shows its fixed help paragraph whatever text it is given', () => {
    renderWithTheme(
      <BottomSheetInput fieldTestID="field" label="Email" showPopOver popoverText="Ignored" />,
    );
    fireEvent.press(screen.getByTestId('field-help-anchor'));
    // The bubble must open with the exported paragraph, and the check after it shows that the
    // caller's text is not drawn beside it.
    expect(screen.getByTestId('field-help-text').props.children).toBe(BOTTOM_SHEET_HELP_TEXT);
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  it('types like the plain field but leaves a reference given to it empty', () => {
    const ref = createRef<unknown>();
    const onChangeText = jest.fn();
    renderWithTheme(<BottomSheetInput ref={ref} testID="input" onChangeText={onChangeText} />);
    act(() => fireEvent.changeText(screen.getByTestId('input'), 'a@b.c'));
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    // `FormTextInput` fits this rule: it passes no reference on when `inBottomSheet` is set.
    expect(ref.current).toBeNull();
  });
});
