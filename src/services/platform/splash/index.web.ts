import type { SplashAdapter } from './types';

// The web page draws a static splash from its first bytes (public/index.html), under the app's
// root; once the app has drawn a screen over it, it goes, so that nothing can show through.
export const SPLASH_ELEMENT_ID = 'splash';

export const hideSplash: SplashAdapter['hideSplash'] = () => {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
};
