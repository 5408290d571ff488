export { SVGIcon, drawingOf } from './SVGIcon';
export type { SVGIconProps } from './SVGIcon';
export { ICON_NAMES } from './names';
export type { IconName } from './names';
