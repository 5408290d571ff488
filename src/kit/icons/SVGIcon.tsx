import type { StyleProp, ViewStyle } from 'react-native';

import { glyphs } from './glyphs';
import { ICON_NAMES, type IconName } from './names';
import { pictures } from './pictures';
import type { Drawing, DrawingProps } from './types';

const drawings: Readonly<Record<IconName, Drawing>> = Object.freeze({ ...glyphs, ...pictures });

const known = new Set<string>(ICON_NAMES);

export type SVGIconProps = {
  /** The drawing's exact name; any other text draws nothing. */
  type: IconName | (string & {});
  /** A number as text, or a percentage. */
  height?: string;
  /** A number as text, or a percentage. */
  width?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The drawing of a name, or undefined for a name outside the set. */
export function drawingOf(type: unknown): Drawing | undefined {
  return typeof type === 'string' && known.has(type) ? drawings[type as IconName] : undefined;
}

export function SVGIcon({ type, height, width, style, testID }: SVGIconProps) {
  // Drawings hold no state or hooks, so the chosen one is drawn by a plain call.
  const boxStyle = style as DrawingProps['style'];
  return drawingOf(type)?.({ width, height, style: boxStyle, testID }) ?? null;
}

export default SVGIcon;
