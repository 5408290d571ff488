/*
 * Shows alerts in a sheet of fixed height, with a heading above the rows and a Close button after
 * them. It builds the list settings for Modal itself, which is why callers cannot pass
 * flatListProps; their other props go through to Modal, but are spread first so that the fixed
 * height and list choice win. The caller holds the sheet through the forwarded reference, and
 * missing data becomes an empty list.
 */
import { forwardRef } from 'react';

import { SVGIcon } from '../icons/SVGIcon';
import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { H, M, MH, W } from '../theme/scaling';

import { Modal, type ModalProps, type ModalRef } from './Modal';
import { SheetFooterButton } from './SheetFooterButton';

/**
 * The id should be unique within the data, because both the row's key and its testID are made from
 * it.
 */
export interface AlertItem {
  id: number | string;
  text: string;
}

export type AlertModalProps = Omit<ModalProps<AlertItem>, 'flatListProps'> & {
  data?: readonly AlertItem[];
  /** Called by a press on "Close"; expected to close the sheet. */
  onPress?: () => void;
};

/** "Combination alerts": a fixed-height sheet whose list scrolls when it is longer. */
export const AlertModal = forwardRef<ModalRef, AlertModalProps>(function AlertModal(
  { data, onPress, ...modalProps },
  ref,
) {
  // The scaled value is rounded so that the side padding is a whole number of layout units.
  const side = Math.round(M(20));
  return (
    <Modal<AlertItem>
      {...modalProps}
      ref={ref}
      usingNativeList
      modalHeight={Math.round(MH(313))}
      flatListProps={{
        data: data ?? [],
        // List keys are strings while an id may be a number, so the ids 1 and "1" would end up
        // with the same key.
        keyExtractor: (item) => String(item.id),
        // The icon keeps its scaled size and the text takes the rest of the row through flex: 1; a
        // text longer than two lines is cut off.
        renderItem: ({ item }) => (
          <Container
            testID={`alert-${item.id}`}
            marginVertical={5}
            flexDirection="row"
            alignItems="center"
          >
            <SVGIcon type="alert-exclamation" width={String(W(30))} height={String(H(30))} />
            <Text
              variant="caption_2_regular"
              fontWeight="400"
              color="Black"
              numberOfLines={2}
              paddingLeft={3}
              flex={1}
            >
              {item.text}
            </Text>
          </Container>
        ),
        contentContainerStyle: {
          paddingTop: Math.round(M(60)),
          paddingHorizontal: side,
        },
        ListHeaderComponent: (
          <Text
            variant="body_2_bold"
            fontWeight="600"
            color="Black"
            style={{ marginBottom: Math.round(M(20)) }}
          >
            Combination alerts
          </Text>
        ),
        ListFooterComponent: (
          <SheetFooterButton testID="alert-close" label="Close" onPress={onPress} />
        ),
        ListFooterComponentStyle: { alignItems: 'center', marginVertical: 20 },
      }}
    />
  );
});

export default AlertModal;
