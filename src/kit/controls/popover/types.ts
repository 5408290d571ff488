import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PopoverBubbleProps = {
  /** The anchor: a pressable element that can take a ref. */
  from: ReactElement;
  /**
   * Whether the bubble shows. Left out, the bubble keeps its own visibility: a press on the
   * anchor opens it and a press outside it closes it.
   */
  isVisible?: boolean;
  /** The user asked to close: a press outside the bubble or the system back key. */
  onRequestClose: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
