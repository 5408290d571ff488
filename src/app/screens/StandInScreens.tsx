// Small screens that hold the signed-in routes until the project screens and the configurator
// take their places in the screens index.
import { useNavigation } from '@react-navigation/native';

import { Box } from '../../kit/primitives/Box';
import { Text } from '../../kit/primitives/Text';
import { Touchables } from '../../kit/primitives/Touchables';
import { RouteNames } from '../navigation/routeNames';

/**
 * `as const` keeps `center` as a literal type; widened to string it would not fit the style's
 * type.
 */
const buttonStyle = {
  paddingVertical: 10,
  paddingHorizontal: 16,
  borderRadius: 8,
  backgroundColor: '#0097E0',
  alignItems: 'center' as const,
  marginTop: 8,
};

function ActionButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Touchables testID={testID} accessibilityRole="button" onPress={onPress} style={buttonStyle}>
      <Text variant="button_small2">{label}</Text>
    </Touchables>
  );
}

/**
 * Builds a separate component for each route, with test ids made from the route's name: a route
 * `X` gives `X-screen` and `X-back`. Call it once per route at module level, as below; calling it
 * during a render would make a new component type and remount the screen each time.
 */
const standIn = (route: string) => {
  function StandInScreen() {
    const navigation = useNavigation();
    return (
      <Box testID={`${route}-screen`} flex={1} backgroundColor="White" padding={4}>
        <Text variant="card_header">{route}</Text>
        <ActionButton testID={`${route}-back`} label="Back" onPress={() => navigation.goBack()} />
      </Box>
    );
  }
  // Every component made here has the same function name, so the display name is what tells them
  // apart in developer tools.
  StandInScreen.displayName = `${route}Screen`;
  return StandInScreen;
};

export const EquipmentListScreen = standIn(RouteNames.EQUIPMENT_LIST);
export const ProjectDetailsScreen = standIn(RouteNames.PROJECT_DETAILS);
