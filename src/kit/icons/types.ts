import type { StyleProp, ViewStyle } from 'react-native';
import type { NumberProp } from 'react-native-svg';

/** What every drawing takes: the box it fits into, and the box's style. */
export type DrawingProps = {
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type Drawing = (props: DrawingProps) => React.ReactElement;
