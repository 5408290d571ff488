import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';
import type { NumberProp } from 'react-native-svg';

/** What every drawing takes: the box it fits into, and the box's style. */
export type DrawingProps = {
  width?: NumberProp;
  height?: NumberProp;
  // The vector library types the style of its box differently for the web build.
  style?: ComponentProps<typeof Svg>['style'];
  testID?: string;
};

export type Drawing = (props: DrawingProps) => React.ReactElement;
