import Popover from 'react-native-popover-view';

import type { PopoverBubbleProps } from './types';

// On the devices the platform popover places and animates the bubble, status bar included.
export function PopoverBubble({
  from,
  isVisible,
  onRequestClose,
  popoverStyle,
  backgroundStyle,
  children,
  testID,
}: PopoverBubbleProps) {
  return (
    <Popover
      from={from}
      isVisible={isVisible}
      onRequestClose={onRequestClose}
      popoverStyle={popoverStyle}
      backgroundStyle={backgroundStyle}
      testID={testID}
    >
      {children}
    </Popover>
  );
}

export default PopoverBubble;
