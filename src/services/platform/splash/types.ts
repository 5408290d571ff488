export interface SplashAdapter {
  /** Takes away what the platform showed before the app's first screen; safe to repeat. */
  hideSplash(): void;
}
