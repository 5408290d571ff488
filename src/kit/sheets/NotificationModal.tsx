/*
 * Shows notifications as the scrolling list of a Modal, at one of two heights held in component
 * state. The height is kept in design units and scaled only when handed to Modal, and the same
 * number decides whether the list ends in the "View All" button or an empty view. A press raises
 * the height; the callback that runs after closing puts it back.
 */
import { forwardRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { M, MH } from '../theme/scaling';

import { Modal, type ModalProps, type ModalRef } from './Modal';
import { SheetFooterButton } from './SheetFooterButton';

export interface NotificationItem {
  id: number | string;
  text: string;
  isRead: boolean;
}

/** The sheet opens at this height (design units) and returns to it when it has closed. */
export const NOTIFICATION_SHEET_HEIGHT = 313;

/**
 * `flatListProps` is left out because the sheet builds its own list from `data`. `usingNativeList`
 * and `modalHeight` are still accepted by the type but have no effect, since the sheet sets both
 * after spreading the caller's properties.
 */
export type NotificationModalProps = Omit<ModalProps<NotificationItem>, 'flatListProps'> & {
  data?: readonly NotificationItem[];
};

function NotificationRow({ item }: { item: NotificationItem }) {
  return (
    <Container marginVertical={2}>
      <Container
        testID={`notification-${item.id}`}
        flexDirection="row"
        alignItems="center"
        style={{ borderBottomWidth: 0.5 }}
        borderColor="BorderLight"
        paddingVertical={4}
      >
        <View
          testID={`notification-dot-${item.id}`}
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: item.isRead ? '#D9D9D9' : '#FA0000',
          }}
        />
        <Text
          variant="caption_2_regular"
          fontWeight="400"
          color="Black"
          numberOfLines={2}
          paddingLeft={3}
          flexShrink={1}
        >
          {item.text}
        </Text>
      </Container>
    </Container>
  );
}

/** The notification list: a small sheet whose "View All" lets it grow to nearly full height. */
export const NotificationModal = forwardRef<ModalRef, NotificationModalProps>(
  function NotificationModal({ data, onClosed, ...modalProps }, ref) {
    const window = useWindowDimensions();
    const [height, setHeight] = useState(NOTIFICATION_SHEET_HEIGHT);
    // The opening height of 313 counts as small. In a window 800 high a press stores 800 - 200 =
    // 600, which is above 313, so the button gives way to an empty view.
    const small = height <= NOTIFICATION_SHEET_HEIGHT;
    return (
      <Modal<NotificationItem>
        {...modalProps}
        ref={ref}
        usingNativeList
        modalHeight={Math.round(MH(height))}
        onClosed={() => {
          // This component stays mounted while its sheet is closed, so the grown height would
          // carry over to the next opening without this reset.
          setHeight(NOTIFICATION_SHEET_HEIGHT);
          onClosed?.();
        }}
        flatListProps={{
          data: data ?? [],
          // Ids may be numbers or strings, but list keys must be strings; ids 7 and '7' in one
          // list would therefore share a key.
          keyExtractor: (item) => String(item.id),
          renderItem: ({ item }) => <NotificationRow item={item} />,
          contentContainerStyle: { paddingTop: Math.round(M(50)) },
          ListHeaderComponent: (
            <Text
              variant="body_2_bold"
              fontWeight="600"
              color="MarineBlue"
              textAlign="center"
              marginBottom={undefined}
              style={{ marginBottom: Math.round(M(20)) }}
            >
              Notification
            </Text>
          ),
          ListFooterComponent: small ? (
            <SheetFooterButton
              testID="notification-view-all"
              label="View All"
              onPress={() => setHeight(window.height - 200)}
            />
          ) : (
            <View />
          ),
          ListFooterComponentStyle: { alignItems: 'center', marginVertical: 20 },
        }}
      />
    );
  },
);

export default NotificationModal;
