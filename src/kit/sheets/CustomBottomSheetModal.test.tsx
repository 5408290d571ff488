/*
 * Checks the bottom sheet through the reference that its callers use: it stays closed until
 * presented, opens at its second snap point, closes by backdrop or reference, and builds its
 * content anew each time. Calls on the reference run inside act, so the resulting state changes
 * are rendered before the next assertion looks at the screen.
 */
import '../testing/sheetTestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { CustomBottomSheetModal, type CustomBottomSheetModalRef } from './CustomBottomSheetModal';
import { KitProviders } from './KitProviders';

/**
 * Renders the sheet without presenting it and returns the reference, so a case opens it when it
 * needs to and passes only the props it varies.
 */
function renderSheet(props: { customsSnapPointsProject?: string[]; onDismiss?: () => void } = {}) {
  const ref = createRef<CustomBottomSheetModalRef>();
  render(
    <KitProviders>
      <CustomBottomSheetModal ref={ref} {...props}>
        <Text>Sheet content</Text>
      </CustomBottomSheetModal>
    </KitProviders>,
  );
  return ref;
}

/**
 * The element bottom-sheet-double carries the snap point where the sheet rests as its
 * accessibility text.
 */
const restingSnapPoint = () =>
  screen.getByTestId('bottom-sheet-double').props.accessibilityValue.text;

describe('CustomBottomSheetModal', () => {
  it('stays closed until the caller presents it through its reference', () => {
    const ref = renderSheet();
    // queryByText gives null for a missing element, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText('Sheet content')).toBeNull();
    act(() => ref.current?.present());
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  it.each([
    [undefined, '70%'],
    [['25%', '35%'], '35%'],
    [['50%', '80%'], '80%'],
  ])('with snap points %p opens at the second one, %s', (points, expected) => {
    // With undefined the sheet falls back to "50%" and "70%", and the opening index 1 picks "70%".
    // A given list replaces the defaults as a whole, so ["25%", "35%"] opens at "35%".
    const ref = renderSheet({ customsSnapPointsProject: points });
    act(() => ref.current?.present());
    expect(restingSnapPoint()).toBe(expected);
  });

  it('closes on a press of the backdrop and then calls onDismiss once, without arguments', () => {
    const onDismiss = jest.fn();
    const ref = renderSheet({ onDismiss });
    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // An empty expectation matches only a call without arguments. The sheet's handleDismiss
    // ensures this by calling onDismiss with nothing, whatever it receives itself.
    expect(onDismiss).toHaveBeenCalledWith();
  });

  it('closes through the reference as well, calling onDismiss each time it has closed', () => {
    const onDismiss = jest.fn();
    const ref = renderSheet({ onDismiss });
    act(() => ref.current?.present());
    act(() => ref.current?.close());
    act(() => ref.current?.present());
    act(() => ref.current?.close());
    // Two rounds of opening and closing give one call each; a callback that also ran on present
    // would make the count 4.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('builds its content afresh at every opening, so a form inside starts empty', () => {
    // The text lives in the form's own state, which lasts as long as the form stays mounted, so
    // the field's value tells whether it was mounted again.
    function Form() {
      const [text, setText] = useState('');
      return <TextInput testID="sheet-field" value={text} onChangeText={setText} />;
    }
    const ref = createRef<CustomBottomSheetModalRef>();
    render(
      <KitProviders>
        <CustomBottomSheetModal ref={ref}>
          <Form />
        </CustomBottomSheetModal>
      </KitProviders>,
    );
    act(() => ref.current?.present());
    fireEvent.changeText(screen.getByTestId('sheet-field'), 'typed once');
    // This shows that the typing took effect, so the empty field at the end can only come from the
    // new mount.
    expect(screen.getByTestId('sheet-field').props.value).toBe('typed once');
    act(() => ref.current?.close());
    act(() => ref.current?.present());
    expect(screen.getByTestId('sheet-field').props.value).toBe('');
  });
});
