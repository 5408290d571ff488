import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Box } from '../../kit/primitives/Box';
import { Text } from '../../kit/primitives/Text';
import { Touchables } from '../../kit/primitives/Touchables';
import { useAppDispatch, useAppSelector } from '../store';
import { runSignInChain } from './signInChain';

// The signed-out stack's screen: a Login button that runs the sign-in chain; while the chain or
// a dealer lookup (the start-up restore among them) runs, a busy indicator stands in its place.
export function AuthenticationScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.user.loading);
  const [busy, setBusy] = useState(false);

  const onLogin = async () => {
    setBusy(true);
    const signedIn = await runSignInChain(dispatch);
    // On success the signed-in stack replaces this screen.
    if (!signedIn) setBusy(false);
  };

  return (
    <Box
      testID="authentication-screen"
      flex={1}
      backgroundColor="BorderGrey"
      alignItems="center"
      justifyContent="space-around"
    >
      <Box width="80%" alignItems="center">
        <Text variant="card_header" textAlign="center">
          To use this tool, please login with your Orvane City account information.
        </Text>
      </Box>
      {busy || loading ? (
        <Box testID="login-busy" alignItems="center" justifyContent="center">
          <ActivityIndicator color="#0097E0" size="large" />
        </Box>
      ) : (
        <Touchables
          testID="login-button"
          accessibilityRole="button"
          onPress={onLogin}
          style={{
            width: '80%',
            height: 42,
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 8,
            backgroundColor: '#0097E0',
          }}
        >
          <Text variant="button_bold" fontWeight="600">
            Login
          </Text>
        </Touchables>
      )}
    </Box>
  );
}

export default AuthenticationScreen;
