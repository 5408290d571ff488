// Where the stored sign-in lives: the token in secure storage, the e-mail in ordinary storage,
// each as the JSON text of a string.
export const STORED_SIGN_IN_KEYS = Object.freeze({
  ACCESS_TOKEN: 'accessToken',
  EMAIL: 'email',
} as const);
