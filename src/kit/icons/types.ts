import type { NumberProp, SvgProps } from 'react-native-svg';

/** What every drawing takes: the box it fits into, and the box's style. */
export type DrawingProps = {
  width?: NumberProp;
  height?: NumberProp;
  // The vector library types the style of its box differently for the web build.
  style?: SvgProps['style'];
  testID?: string;
};

export type Drawing = (props: DrawingProps) => React.ReactElement;
