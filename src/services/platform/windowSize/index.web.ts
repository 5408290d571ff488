/*
 * Follows the browser window: the hook re-renders its caller when the size changes.
 */
import { useWindowDimensions } from 'react-native';

import type { WindowSizeAdapter } from './types';

export const useWindowWidth: WindowSizeAdapter['useWindowWidth'] = () =>
  useWindowDimensions().width;
