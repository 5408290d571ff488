/*
 * Makes the plain layout box whose style props take theme names.
 */
import { createBox } from '@shopify/restyle';

import type { Theme } from '../theme';

export const Box = createBox<Theme>();

export type BoxProps = React.ComponentProps<typeof Box>;

export default Box;
