/*
 * Checks the kit's sheets from the outside: each is presented through a caller's reference, then
 * read and pressed by text or test id. The setup import comes first so that the sheets load the
 * Jest double instead of the real library. The double mounts content only while presented and
 * publishes its resting snap point, which is how these cases measure height without any layout.
 * State changes made through a reference are wrapped in `act` so that renders and effects are done
 * before the next check.
 */
import '../testing/sheetTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '../theme/testing';
import { MH } from '../theme/scaling';

import { AlertModal } from './AlertModal';
import { FieldValuesModal } from './FieldValuesModal';
import { KitProviders } from './KitProviders';
import { Modal, type ModalRef } from './Modal';
import { NotificationModal } from './NotificationModal';

/**
 * The double reports its snap point as text. A sheet without `modalHeight` reports "content",
 * which would become NaN here, so this suits only sheets of fixed height.
 */
const sheetHeight = () =>
  Number(screen.getByTestId('bottom-sheet-double').props.accessibilityValue.text);

/**
 * The theme goes outside and the sheet host inside, so the sheet's content can reach both.
 */
const inSheetHost = (ui: React.ReactElement) => renderWithTheme(<KitProviders>{ui}</KitProviders>);

describe('Modal', () => {
  it('opens and closes through the reference its caller passes, then calls onClosed', () => {
    const ref = createRef<ModalRef>();
    const onClosed = jest.fn();
    inSheetHost(
      <Modal ref={ref} modalHeight={300} onClosed={onClosed}>
        <Text>Sheet body</Text>
      </Modal>,
    );
    // The double renders nothing until it is presented, which proves that the text below appears
    // because of `present`.
    expect(screen.queryByText('Sheet body')).toBeNull();
    act(() => ref.current?.present());
    expect(screen.getByText('Sheet body')).toBeTruthy();
    // Modal does not scale the height: 300 becomes the snap points [300], index 0 picks it, and
    // the double reports "300".
    expect(sheetHeight()).toBe(300);
    act(() => ref.current?.close());
    expect(screen.queryByText('Sheet body')).toBeNull();
    // The double calls `onDismiss` on the change from presented to not presented, so neither the
    // first mount nor a later render adds a call.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes on a press of the backdrop', () => {
    const ref = createRef<ModalRef>();
    inSheetHost(
      <Modal ref={ref}>
        <Text>Sheet body</Text>
      </Modal>,
    );
    act(() => ref.current?.present());
    // The press goes through SheetBackdrop's pressable to `close` from `useBottomSheet`, not
    // through the caller's reference.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('draws the list of flatListProps as its content in list mode', () => {
    const ref = createRef<ModalRef>();
    // The type argument gives `item` its shape in the list callbacks; without it Modal's item type
    // falls back to unknown.
    inSheetHost(
      <Modal<{ id: number; name: string }>
        ref={ref}
        usingNativeList
        flatListProps={{
          data: [
            { id: 1, name: 'First' },
            { id: 2, name: 'Second' },
          ],
          keyExtractor: (item) => String(item.id),
          renderItem: ({ item }) => <Text>{item.name}</Text>,
          ListHeaderComponent: <Text>List title</Text>,
        }}
      >
        <Text>Ignored children</Text>
      </Modal>,
    );
    act(() => ref.current?.present());
    expect(screen.getByText('List title')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Ignored children')).toBeNull();
  });
});

describe('NotificationModal', () => {
  it('opens through the caller\'s reference, small, with only its title and "View All"', () => {
    const ref = createRef<ModalRef>();
    // No `data` is passed; the list falls back to an empty array and still draws its header and
    // footer.
    inSheetHost(<NotificationModal ref={ref} />);
    act(() => ref.current?.present());
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByTestId('notification-view-all')).toBeTruthy();
    expect(sheetHeight()).toBe(Math.round(MH(313)));
  });

  it('grows on "View All", drops the button and opens small again after closing', () => {
    const ref = createRef<ModalRef>();
    const onClosed = jest.fn();
    inSheetHost(<NotificationModal ref={ref} onClosed={onClosed} />);
    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('notification-view-all'));
    // The grown height depends on the window Jest reports, so only the direction of the change is
    // checked.
    expect(sheetHeight()).toBeGreaterThan(Math.round(MH(313)));
    expect(screen.queryByTestId('notification-view-all')).toBeNull();
    act(() => ref.current?.close());
    expect(onClosed).toHaveBeenCalledTimes(1);
    act(() => ref.current?.present());
    // The component was never unmounted, so the small height here comes from the reset made when
    // the sheet closed.
    expect(sheetHeight()).toBe(Math.round(MH(313)));
    expect(screen.getByTestId('notification-view-all')).toBeTruthy();
  });

  // Each row gives the read flag and the dot colour expected for it; both also fill the
  // placeholders in the case's title.
  it.each([
    [false, '#FA0000'],
    [true, '#D9D9D9'],
  ])('marks a notification read=%p with a %s dot', (isRead, colour) => {
    const ref = createRef<ModalRef>();
    inSheetHost(<NotificationModal ref={ref} data={[{ id: 7, text: 'Price list', isRead }]} />);
    act(() => ref.current?.present());
    expect(screen.getByTestId('notification-dot-7')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('AlertModal', () => {
  it('keeps its height whatever the number of alerts and closes through onPress', () => {
    const ref = createRef<ModalRef>();
    // Twelve alerts, with ids 0 to 11; the height expected below is the same scaled 313 as for the
    // notification sheet.
    const alerts = Array.from({ length: 12 }, (_, i) => ({ id: i, text: `Alert ${i}` }));
    // The reference is read when the button is pressed, by which time it has been filled.
    inSheetHost(<AlertModal ref={ref} data={alerts} onPress={() => ref.current?.close()} />);
    act(() => ref.current?.present());
    expect(screen.getByText('Combination alerts')).toBeTruthy();
    expect(sheetHeight()).toBe(Math.round(MH(313)));
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(screen.queryByText('Combination alerts')).toBeNull();
  });
});

describe('FieldValuesModal', () => {
  const items = [
    { id: 'a', label: 'Roof Curb' },
    { id: 'b', label: 'Smoke Detector' },
  ];
  // Looks the box up on each call, so it reports the state after the latest render rather than one
  // captured earlier.
  const ticked = (id: string) =>
    screen.getByTestId(`field-value-checkbox-${id}`).props.accessibilityState.checked;

  it("opens through the caller's reference and ticks boxes one by one", () => {
    // Pressing a box logs "Pressed". The spy keeps that out of the test output and lets the case
    // check it below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const ref = createRef<ModalRef>();
    inSheetHost(<FieldValuesModal ref={ref} heading="Roof Curb" data={items} />);
    act(() => ref.current?.present());
    expect(ticked('a')).toBe(false);
    fireEvent.press(screen.getByTestId('field-value-checkbox-a'));
    expect(ticked('a')).toBe(true);
    expect(ticked('b')).toBe(false);
    expect(log).toHaveBeenCalledWith('Pressed');
    log.mockRestore();
  });

  it('ticks every box on "Select All", also after some were cleared', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const ref = createRef<ModalRef>();
    inSheetHost(<FieldValuesModal ref={ref} heading="Roof Curb" data={items} />);
    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('field-values-select-all'));
    expect([ticked('a'), ticked('b')]).toEqual([true, true]);
    // Clearing one box first shows that "Select All" sets the ticks rather than flipping them: the
    // second press must bring `b` back to ticked.
    fireEvent.press(screen.getByTestId('field-value-checkbox-b'));
    expect(ticked('b')).toBe(false);
    fireEvent.press(screen.getByTestId('field-values-select-all'));
    expect(ticked('b')).toBe(true);
  });
});
