import { Text } from './Text';
import { variantBox } from './variantBox';

// Accepted for the callers that name their frames; never drawn.
type Labelled = { label?: string };

/** The frame of a screen's bottom bar. */
export const BottomTab = variantBox('bottomTabVariants');
export type BottomTabProps = React.ComponentProps<typeof BottomTab>;

/** The shadowed frame with rounded bottom corners of the product cards. */
export const StickyDetailsCard = variantBox('stickyDetailsCards');
export type StickyDetailsCardProps = React.ComponentProps<typeof StickyDetailsCard>;

const FloatingButtonBox = variantBox('floatingButtonVariants');
export type FloatingButtonProps = React.ComponentProps<typeof FloatingButtonBox> & Labelled;

/** The frame of a floating action; the caller wraps it in its own touchable. */
export function FloatingButton({ label: _label, ...props }: FloatingButtonProps) {
  return <FloatingButtonBox {...props} />;
}

const HeaderBox = variantBox('headerVariants');
export type HeaderProps = React.ComponentProps<typeof HeaderBox> & Labelled;

/** The frame of a screen's top bar. */
export function Header({ label: _label, ...props }: HeaderProps) {
  return <HeaderBox {...props} />;
}

const DividerBox = variantBox('dividerVariants');
export type DividerProps = Omit<React.ComponentProps<typeof DividerBox>, 'children'> & Labelled;

/** A line drawn as its box alone; it keeps its place in its parent's flow. */
export function Divider({ label: _label, ...props }: DividerProps) {
  return (
    <DividerBox {...props}>
      <Text />
    </DividerBox>
  );
}
