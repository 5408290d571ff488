import type { SplashAdapter } from './types';

// A device shows its launch screen only until the app's first frame, by itself.
export const hideSplash: SplashAdapter['hideSplash'] = () => {};
