// Small screens that hold the signed-in routes until the project screens and the configurator
// take their places in the screens index.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Box } from '../../kit/primitives/Box';
import { Text } from '../../kit/primitives/Text';
import { Touchables } from '../../kit/primitives/Touchables';
import { RouteNames } from '../navigation/routeNames';
import { popOverDataObj } from '../shared/tables';
import { useAppDispatch, useAppSelector } from '../store';
import { logOut } from '../user/logOut';
import { getUserPreference } from '../user/operations';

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

export function HomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const dealerName = useAppSelector((state) => state.user.userDetails.dealerName);
  const loaded = useAppSelector((state) => state.user.userPreferenceDetailsLoaded);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    if (!loaded) void dispatch(getUserPreference({ isUserPreference: false }));
    // Only on the first show after a sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPreferences = () => {
    if (loaded) {
      navigation.navigate(RouteNames.USER_PREFERENCE as never);
    } else {
      void dispatch(getUserPreference({ isUserPreference: true }));
    }
  };

  return (
    <Box testID="home-screen" flex={1} backgroundColor="White" padding={4}>
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Box>
          <Text variant="body_3_regular">Welcome,</Text>
          <Text testID="home-dealer-name" variant="card_header">
            {dealerName}
          </Text>
        </Box>
        <Touchables
          testID="home-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => setMenuOpen((open) => !open)}
          style={{ padding: 8 }}
        >
          <Text variant="body_2_bold">⋮</Text>
        </Touchables>
      </Box>
      {menuOpen
        ? popOverDataObj.map((entry) => (
            <ActionButton
              key={entry.tabLabel}
              testID={`home-menu-${entry.tabLabel.toLowerCase()}`}
              label={entry.tabLabel}
              onPress={() => {
                setMenuOpen(false);
                void dispatch(logOut({}));
              }}
            />
          ))
        : null}
      <Box flex={1} />
      <ActionButton
        testID="home-user-preference"
        label="User Preference"
        onPress={openPreferences}
      />
    </Box>
  );
}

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
  StandInScreen.displayName = `${route}Screen`;
  return StandInScreen;
};

export const EquipmentCreationScreen = standIn(RouteNames.EQUIPMENT_CREATION);
export const QuotesAndReportsScreen = standIn(RouteNames.QUOTES_AND_REPORTS);
export const SelectCategoryScreen = standIn(RouteNames.SELECT_CATEGORY);
