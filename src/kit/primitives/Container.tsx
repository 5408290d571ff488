import { variantBox } from './variantBox';

export type ContainerProps = React.ComponentProps<typeof Container>;

// The layout view of every screen: theme names for colours, margins and paddings, plain
// values for the layout itself.
export const Container = variantBox('containerVariants');

export default Container;
