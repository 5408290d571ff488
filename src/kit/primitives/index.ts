export { Box } from './Box';
export type { BoxProps } from './Box';
export { Text } from './Text';
export type { TextProps } from './Text';
export { Container } from './Container';
export type { ContainerProps } from './Container';
export { Touchables } from './Touchables';
export type { TouchablesProps } from './Touchables';
export { Card, FULL_ACTION_DRAG, leftActionScale, rightActionScale } from './Card';
export type { CardProps } from './Card';
export { BottomTab, Divider, FloatingButton, Header, StickyDetailsCard } from './framedBoxes';
export type {
  BottomTabProps,
  DividerProps,
  FloatingButtonProps,
  HeaderProps,
  StickyDetailsCardProps,
} from './framedBoxes';
export { familyVariant, variantBox } from './variantBox';
export type { VariantFamily } from './variantBox';
