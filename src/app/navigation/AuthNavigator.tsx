import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthenticationScreen } from '../screens';
import { RouteNames, type SignedOutStackParamList } from './routeNames';

const Stack = createNativeStackNavigator<SignedOutStackParamList>();

// The signed-out stack: the sign-in screen alone.
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.AUTHENTICATION}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={RouteNames.AUTHENTICATION} component={AuthenticationScreen} />
    </Stack.Navigator>
  );
}

export default AuthNavigator;
