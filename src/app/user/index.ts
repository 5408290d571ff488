// The signed-in dealer: the user slice, its operations and the identity-provider client.
export * from './types';
export {
  userInitialState,
  signedOutUserDetails,
  emptyUserPreference,
  isSignedIn,
} from './defaults';
export { mapUserPreference, PREFERENCE_FIELDS } from './preferences';
export {
  logOut,
  LOGOUT_FAILED,
  getUserPreference,
  updateUserPreference,
  setUseraccessTokenAndEmailLocally,
  getUserDetails,
  dealerLookupPath,
  USER_FAILURE_TEXTS,
} from './operations';
export {
  updatePreferenceActionCreator,
  selectUserDetails,
  selectUserPreference,
  userReducer,
} from './userSlice';
export { openUserPreference } from './openUserPreference';
export { auth0 } from './auth0';
export { STORED_SIGN_IN_KEYS } from './storedSignIn';
