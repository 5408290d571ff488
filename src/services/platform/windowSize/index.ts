import { Dimensions } from 'react-native';

import type { WindowSizeAdapter } from './types';

// Read once, when the app loads.
const startWidth = Dimensions.get('window').width;

export const useWindowWidth: WindowSizeAdapter['useWindowWidth'] = () => startWidth;
