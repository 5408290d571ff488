/*
 * Holds the signed-in dealer, the token and the preferences, and changes them as the thunks in
 * operations settle. Pending actions raise one of two loading flags and settled ones lower it; a
 * fulfilled sign-out replaces the whole state with a fresh initial one. Successful preference
 * operations can also schedule a change of screen. The reducers make no requests: data reaches
 * them already parsed or mapped in the action payload.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { navigate } from '../navigation/navigate';
import { RouteNames } from '../navigation/routeNames';
import { userInitialState, signedOutUserDetails } from './defaults';
import { BANNER_COLORS, showErrorMessage } from '../shared/showErrorMessage';
import {
  getUserDetails,
  getUserPreference,
  logOut,
  updateUserPreference,
  USER_FAILURE_TEXTS,
} from './operations';
import type { UserPreference, UserState } from './types';

// Reducers that move the screen do it 250 ms after the state change.
const NAVIGATION_DELAY_MS = 250;
/**
 * The timer callback cannot run before the current dispatch has returned, so the new screen finds
 * the updated state in the store.
 */
const navigateLater = (route: Parameters<typeof navigate>[0]) => {
  setTimeout(() => navigate(route, {}), NAVIGATION_DELAY_MS);
};

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    // Replaces all preferences at once, without a merge, and leaves the loaded flag alone.
    updatePreference(state, action: PayloadAction<UserPreference>) {
      state.userPreference = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logOut.pending, (state) => {
        state.loading = true;
      })
      .addCase(logOut.fulfilled, () => ({
        ...userInitialState,
        userDetails: { ...signedOutUserDetails },
      }))
      .addCase(logOut.rejected, (state, action) => {
        // A sign-out that joined one already running changes nothing; the running one ends it.
        if (action.meta.condition) return;
        state.loading = false;
      })
      .addCase(getUserPreference.pending, (state) => {
        state.userPreferenceLoading = true;
      })
      .addCase(getUserPreference.fulfilled, (state, action) => {
        state.userPreferenceLoading = false;
        state.userPreference = action.payload.response;
        state.userPreferenceDetailsLoaded = true;
        // The flag travels from the caller's argument through the payload: openUserPreference
        // passes true to have the screen opened, while a plain refresh passes false and stays
        // where it is.
        if (action.payload.isUserPreference) navigateLater(RouteNames.USER_PREFERENCE);
      })
      .addCase(getUserPreference.rejected, (state) => {
        // The earlier preferences and the loaded flag stay, so a failed refresh loses nothing.
        state.userPreferenceLoading = false;
      })
      .addCase(updateUserPreference.pending, (state) => {
        state.userPreferenceLoading = true;
      })
      .addCase(updateUserPreference.fulfilled, (state, action) => {
        state.userPreferenceLoading = false;
        // What is stored is the server's answer after mapping, not the values that were sent.
        state.userPreference = action.payload;
        navigateLater(RouteNames.HOME);
      })
      .addCase(updateUserPreference.rejected, (state) => {
        state.userPreferenceLoading = false;
      })
      .addCase(getUserDetails.pending, (state) => {
        state.loading = true;
      })
      .addCase(getUserDetails.fulfilled, (state, action) => {
        // Dealer and token arrive in one action, so subscribers do not see a new dealer with the
        // previous token.
        state.userDetails = action.payload.userDetails;
        state.accessToken = action.payload.accessToken;
        state.loading = false;
      })
      .addCase(getUserDetails.rejected, (state, action) => {
        state.loading = false;
        // Every other failed lookup passes silently; this one would leave the dealer wondering
        // why the Login button came back.
        if (action.meta.noDealer) {
          // The payload is the text given to rejectWithValue; the fixed text covers a rejection
          // that carries none.
          showErrorMessage({
            bgColor: BANNER_COLORS.FAILURE,
            title: 'Failed',
            message: action.payload ?? USER_FAILURE_TEXTS.USER_DETAILS,
          });
        }
      });
  },
});

export const { updatePreference: updatePreferenceActionCreator } = userSlice.actions;

/**
 * Returns the stored object itself, so its reference changes only when the dealer's details do.
 */
export const selectUserDetails = (state: { user: UserState }) => state.user.userDetails;
export const selectUserPreference = (state: { user: UserState }) => state.user.userPreference;

export const userReducer = userSlice.reducer;
export default userSlice.reducer;
