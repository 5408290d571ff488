import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { popOverDataObj } from '../../app/shared/tables';
import { SVGIcon } from '../icons/SVGIcon';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { Touchables } from '../primitives/Touchables';
import { H, M, MH, W } from '../theme';

import { IconAndText } from './IconAndText';
import { PopoverBubble } from './popover/PopoverBubble';

export type PopoverItemProps = {
  /** The anchor: what the user presses. */
  children?: ReactNode;
  onPress?: () => void;
  /** Long-press mode: a tap calls onPress and a long press shows or hides the bubble. */
  longPress?: boolean;
  /** The anchor takes no press at all. */
  isTouchableDisabled?: boolean;
  /** The bubble's content, in place of the options list and the default bubble. */
  popoverItem?: ReactNode;
  /** The bubble lists the menu entries. */
  popoverOptions?: boolean;
  popoverText?: string;
  popoverStyle?: StyleProp<ViewStyle>;
  backgroundStyleProps?: StyleProp<ViewStyle>;
  /** The bubble keeps its own visibility: the anchor opens it, a press outside closes it. */
  defaultClosingBehaviour?: boolean;
  /** What a screen reader calls the anchor when its content has no text (an icon). */
  accessibilityLabel?: string;
  testID?: string;
};

export function PopoverItem({
  children,
  onPress,
  longPress = false,
  isTouchableDisabled = false,
  popoverItem,
  popoverOptions = false,
  popoverText,
  popoverStyle,
  backgroundStyleProps = {},
  defaultClosingBehaviour = false,
  accessibilityLabel,
  testID = 'popover',
}: PopoverItemProps) {
  const [visible, setVisible] = useState(false);
  const toggle = () => setVisible((shown) => !shown);
  const hide = () => setVisible(false);

  const anchor = (
    <Touchables
      testID={`${testID}-anchor`}
      disabled={isTouchableDisabled}
      // In tap mode the anchor only shows and hides the bubble; onPress is for the entries.
      onPress={longPress ? onPress : toggle}
      onLongPress={longPress ? toggle : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isTouchableDisabled, expanded: visible }}
    >
      {children}
    </Touchables>
  );

  let content: ReactNode;
  if (popoverItem) {
    content = popoverItem;
  } else if (popoverOptions) {
    content = (
      <Box minWidth={M(100)} maxWidth={M(200)}>
        {popOverDataObj.map((entry, index) => (
          <Touchables
            key={entry.tabLabel}
            testID={`${testID}-option-${index}`}
            accessibilityRole="menuitem"
            onPress={() => {
              hide();
              onPress?.();
            }}
          >
            <IconAndText
              testID={`${testID}-option-${index}-item`}
              variant="reports"
              IconType="logout"
              IconWidth={String(W(15))}
              IconHeight={String(H(19))}
              onIconPress={hide}
              label={entry.tabLabel}
              textVariants="popoverText"
              color="greyscale500"
              fontWeight="400"
              marginVertical={3}
              marginHorizontal={2}
            />
          </Touchables>
        ))}
      </Box>
    );
  } else {
    content = (
      <Box flexDirection="row" alignItems="center" minWidth={M(200)} maxWidth={M(400)}>
        <SVGIcon type="info" width={String(W(18))} height={String(H(18))} />
        <Text
          testID={`${testID}-text`}
          variant="button_small3"
          color="Black"
          fontSize={M(12)}
          fontWeight="400"
          maxWidth={Math.round(M(250))}
          paddingHorizontal={5}
        >
          {popoverText}
        </Text>
        <Touchables
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={hide}
        >
          <SVGIcon type="close" width={String(W(25))} height={String(H(25))} />
        </Touchables>
      </Box>
    );
  }

  return (
    <PopoverBubble
      from={anchor}
      isVisible={defaultClosingBehaviour ? undefined : visible}
      onRequestClose={hide}
      popoverStyle={[bubbleStyle(), popoverStyle]}
      backgroundStyle={backgroundStyleProps}
      testID={`${testID}-bubble`}
    >
      {content}
    </PopoverBubble>
  );
}

const bubbleStyle = () =>
  StyleSheet.flatten({
    borderRadius: Math.round(M(10)),
    paddingHorizontal: Math.round(M(12)),
    paddingVertical: Math.round(MH(10)),
  });

export default PopoverItem;
