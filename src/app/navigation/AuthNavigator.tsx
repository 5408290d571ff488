import { createNativeStackNavigator } from '@react-navigation/native-stack';

// The sign-in screen comes from its own module, not from the screens index: the index holds the
// signed-in screens as well, which the web build loads only once a dealer is signed in.
import { AuthenticationScreen } from '../screens/AuthenticationScreen';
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
