import { cloneElement, useLayoutEffect, useState, type ReactElement } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { placeBubble, type Frame, type Size } from './placement';
import type { PopoverBubbleProps } from './types';

// The platform popover threw now and then in the browser, so the web build draws its own
// bubble with the same contract: anchored below the anchor (above it when there is no room),
// over a veil that closes it when pressed.
export function PopoverBubble({
  from,
  isVisible,
  onRequestClose,
  popoverStyle,
  backgroundStyle,
  children,
  testID,
}: PopoverBubbleProps) {
  // The anchor's node arrives through a callback ref, so that a new node is measured too.
  const [anchorNode, setAnchorNode] = useState<View | null>(null);
  const [ownVisible, setOwnVisible] = useState(false);
  const keepsOwnVisibility = isVisible === undefined;
  const visible = keepsOwnVisibility ? ownVisible : isVisible;
  const [anchor, setAnchor] = useState<Frame | null>(null);
  const [bubble, setBubble] = useState<Size | null>(null);
  const window = useWindowDimensions();

  useLayoutEffect(() => {
    if (!visible) return;
    anchorNode?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [visible, anchorNode, window.width, window.height]);

  const close = () => {
    onRequestClose();
    if (keepsOwnVisibility) setOwnVisible(false);
  };

  const anchorElement = cloneElement(from as ReactElement<Record<string, unknown>>, {
    ref: setAnchorNode,
    ...(keepsOwnVisibility ? { onPress: () => setOwnVisible(true) } : {}),
  });

  const place = anchor && bubble ? placeBubble(anchor, bubble, window) : null;

  return (
    <>
      {anchorElement}
      <Modal transparent visible={visible} onRequestClose={close} animationType="none">
        <Pressable
          testID={testID ? `${testID}-veil` : undefined}
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.veil, backgroundStyle]}
          onPress={close}
        />
        <View
          testID={testID}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            setBubble((old) =>
              old && old.width === width && old.height === height ? old : { width, height },
            );
          }}
          style={[
            styles.bubble,
            place ? { left: place.left, top: place.top } : styles.unplaced,
            popoverStyle,
          ]}
        >
          {children}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // The platform popover's own veil, which a caller's veil style lies over.
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bubble: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  // Drawn once out of sight to learn its size before it is placed.
  unplaced: { left: 0, top: 0, opacity: 0 },
});

export default PopoverBubble;
