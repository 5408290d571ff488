import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { DialogHost } from '../services/platform/dialog';
import { hideSplash } from '../services/platform/splash';
import { AuthNavigator } from './navigation/AuthNavigator';
import { forgetRouteAtStart } from './navigation/linking';
import { preloadSignedInNavigator, SignedInNavigator } from './navigation/SignedInNavigator';
import { signedInLoads } from './signedInLoads';
import { restoreStoredSignIn } from './startupRestore';
import { useAppDispatch, useAppSelector } from './store';
import { isSignedIn } from './user/defaults';

// Two development-console warnings of libraries that the app cannot act on.
LogBox.ignoreLogs([/react-native-gesture-handler.*old API/i, /EventEmitter\.removeListener/]);

export function App() {
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((state) => state.user.userDetails);
  const signedIn = isSignedIn(userDetails);
  const lookupRunning = useAppSelector((state) => state.user.loading);
  // Until the stored sign-in has been read, neither stack draws: the sign-in screen would show
  // its Login button for a moment before the restore's lookup sets it busy.
  const [restoreChecked, setRestoreChecked] = useState(false);

  useEffect(() => {
    void restoreStoredSignIn(dispatch)
      .then((sent) => {
        if (!sent) forgetRouteAtStart();
      })
      .finally(() => setRestoreChecked(true));
  }, [dispatch]);

  // A reload comes back to its screen only through the stored sign-in; once the restore's
  // lookup has failed, the next sign-in is one by hand and starts at Home.
  useEffect(() => {
    if (restoreChecked && !signedIn && !lookupRunning) forgetRouteAtStart();
  }, [restoreChecked, signedIn, lookupRunning]);

  // A dealer lookup is the last step before the signed-in screens: fetch them beside it.
  useEffect(() => {
    if (lookupRunning) preloadSignedInNavigator();
  }, [lookupRunning]);

  // The page's splash stays until a stack has drawn over it.
  const stackShown = signedIn || restoreChecked;
  useEffect(() => {
    if (stackShown) hideSplash();
  }, [stackShown]);

  // Once per dealer record with an id, so once per sign-in.
  useEffect(() => {
    if (isSignedIn(userDetails)) signedInLoads.forEach((load) => load(dispatch));
  }, [userDetails, dispatch]);

  return (
    <>
      <StatusBar style="dark" />
      {signedIn ? <SignedInNavigator /> : restoreChecked ? <AuthNavigator /> : null}
      <FlashMessage position="top" />
      <DialogHost />
    </>
  );
}

export default App;
