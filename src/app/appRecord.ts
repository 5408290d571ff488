// The name the root component is registered under, and the name shown to the dealer.
export const APP_NAME = 'Velmora';
export const appRecord = Object.freeze({ name: APP_NAME, displayName: APP_NAME } as const);
