import { navigate } from '../navigation/navigate';
import { RouteNames } from '../navigation/routeNames';
import type { AppDispatch } from '../store';
import { getUserPreference } from './operations';

// The way to the preference screen: at once when the preferences have been read since the
// dealer signed in, otherwise after reading them (the slice opens the screen on the answer),
// so that the screen's form never starts from preferences that were not loaded.
export const openUserPreference = (dispatch: AppDispatch, loaded: boolean): void => {
  if (loaded) navigate(RouteNames.USER_PREFERENCE, {});
  else void dispatch(getUserPreference({ isUserPreference: true }));
};
