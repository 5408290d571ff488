// On a device the signed-in screens are part of the installed bundle.
export { Navigator as SignedInNavigator } from './Navigator';

export const preloadSignedInNavigator = (): void => {};
