import {
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { forwardRef, type ComponentProps, type ReactElement, type ReactNode, useMemo } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { variantBox } from '../primitives/variantBox';

import { SheetBackdrop } from './SheetBackdrop';

const ModalContent = variantBox('modalVariants');

/** The list a sheet shows as its own scrolling content. */
export interface ModalListProps<T> {
  data?: readonly T[] | null;
  keyExtractor?: (item: T, index: number) => string;
  renderItem?: ListRenderItem<T> | null;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  ListFooterComponentStyle?: StyleProp<ViewStyle>;
}

/** The caller's handle on the sheet: `present()` opens it, `close()` closes it. */
export type ModalRef = BottomSheetModal;

export type ModalProps<T = unknown> = Omit<
  Partial<BottomSheetModalProps>,
  'children' | 'snapPoints' | 'onDismiss'
> & {
  children?: ReactNode;
  /** The sheet's content is the scrolling list of `flatListProps`. */
  usingNativeList?: boolean;
  variant?: ComponentProps<typeof ModalContent>['variant'];
  backgroundColor?: ComponentProps<typeof ModalContent>['backgroundColor'];
  /** The sheet's height in layout units; the content's own height when not given. */
  modalHeight?: number;
  /** Called after the sheet has closed. */
  onClosed?: () => void;
  flatListProps?: ModalListProps<T>;
  testID?: string;
};

/**
 * The kit's own sheet. The reference a caller gives reaches the platform sheet, through which
 * the caller opens and closes it; every other property is handed to the platform sheet.
 */
export const Modal = forwardRef<ModalRef, ModalProps>(function Modal(
  {
    children,
    usingNativeList = false,
    variant,
    backgroundColor,
    modalHeight,
    onClosed,
    flatListProps,
    testID = 'modal',
    ...sheetProps
  },
  ref,
) {
  const snapPoints = useMemo(
    () => (modalHeight === undefined ? undefined : [modalHeight]),
    [modalHeight],
  );
  return (
    <BottomSheetModal
      backdropComponent={SheetBackdrop}
      {...sheetProps}
      ref={ref}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={modalHeight === undefined}
      onDismiss={onClosed}
    >
      {usingNativeList ? (
        <BottomSheetFlatList
          testID={testID}
          data={flatListProps?.data ?? []}
          keyExtractor={flatListProps?.keyExtractor}
          renderItem={flatListProps?.renderItem}
          ListHeaderComponent={flatListProps?.ListHeaderComponent}
          ListFooterComponent={flatListProps?.ListFooterComponent}
          contentContainerStyle={flatListProps?.contentContainerStyle}
          ListHeaderComponentStyle={flatListProps?.ListHeaderComponentStyle}
          ListFooterComponentStyle={flatListProps?.ListFooterComponentStyle}
        />
      ) : (
        <BottomSheetView testID={testID}>
          <ModalContent variant={variant} backgroundColor={backgroundColor}>
            {children}
          </ModalContent>
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}) as <T = unknown>(props: ModalProps<T> & { ref?: React.Ref<ModalRef> }) => ReactElement;

export default Modal;
