import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { KitProviders } from '../../kit/sheets/KitProviders';
import {
  EquipmentCreationScreen,
  EquipmentListScreen,
  HomeScreen,
  ProjectDetailsScreen,
  QuotesAndReportsScreen,
  SelectCategoryScreen,
  UserPreferenceScreen,
} from '../screens';
import { RouteNames, type SignedInStackParamList } from './routeNames';
import { useReopenRouteAtStart } from './useReopenRouteAtStart';

const Stack = createNativeStackNavigator<SignedInStackParamList>();

// The signed-in stack, starting at Home, no headers. Only signed-in screens open bottom sheets
// or take drag gestures, so their hosts stand here rather than above the sign-in screen, which
// then draws without them. The modal group holds no screen yet; it is where a modal screen
// would go.
export function Navigator() {
  useReopenRouteAtStart();
  return (
    <KitProviders>
      <Stack.Navigator initialRouteName={RouteNames.HOME} screenOptions={{ headerShown: false }}>
        <Stack.Group>
          <Stack.Screen name={RouteNames.HOME} component={HomeScreen} />
          <Stack.Screen name={RouteNames.EQUIPMENT_CREATION} component={EquipmentCreationScreen} />
          <Stack.Screen name={RouteNames.EQUIPMENT_LIST} component={EquipmentListScreen} />
          <Stack.Screen name={RouteNames.PROJECT_DETAILS} component={ProjectDetailsScreen} />
          <Stack.Screen name={RouteNames.QUOTES_AND_REPORTS} component={QuotesAndReportsScreen} />
          <Stack.Screen name={RouteNames.SELECT_CATEGORY} component={SelectCategoryScreen} />
          <Stack.Screen name={RouteNames.USER_PREFERENCE} component={UserPreferenceScreen} />
        </Stack.Group>
        <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
          {null}
        </Stack.Group>
      </Stack.Navigator>
    </KitProviders>
  );
}

export default Navigator;
