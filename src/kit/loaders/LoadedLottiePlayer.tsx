// On a device the player is part of the installed bundle.
export { default as LottiePlayer } from './LottiePlayer';

export const preloadLottiePlayer = (): void => {};
