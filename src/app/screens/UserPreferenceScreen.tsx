// A small preference screen: shows the loaded preferences, saves them back unchanged and closes.
import { useNavigation } from '@react-navigation/native';

import { Box } from '../../kit/primitives/Box';
import { Text } from '../../kit/primitives/Text';
import { Touchables } from '../../kit/primitives/Touchables';
import { useAppDispatch, useAppSelector } from '../store';
import { updateUserPreference } from '../user/operations';
import { PREFERENCE_FIELDS } from '../user/preferences';
import type { ServerPreferenceFields, UserPreference } from '../user/types';

export const preferenceBody = (
  dealerId: ServerPreferenceFields['id'],
  preference: UserPreference,
): ServerPreferenceFields => {
  const body: Record<string, unknown> = { id: dealerId };
  (Object.keys(PREFERENCE_FIELDS) as (keyof UserPreference)[]).forEach((key) => {
    body[PREFERENCE_FIELDS[key]] = preference[key];
  });
  return body as ServerPreferenceFields;
};

export function UserPreferenceScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const preference = useAppSelector((state) => state.user.userPreference);
  const dealerId = useAppSelector((state) => state.user.userDetails.id);
  const loading = useAppSelector((state) => state.user.userPreferenceLoading);

  return (
    <Box testID="user-preference-screen" flex={1} backgroundColor="White" padding={4}>
      <Box flexDirection="row" alignItems="center">
        <Touchables
          testID="user-preference-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={{ padding: 8 }}
        >
          <Text variant="body_2_bold">×</Text>
        </Touchables>
        <Text variant="card_header">User Preference</Text>
      </Box>
      {(Object.keys(preference) as (keyof UserPreference)[]).map((key) => (
        <Box key={key} flexDirection="row" justifyContent="space-between" paddingVertical={1}>
          <Text variant="body_3_regular">{key}</Text>
          <Text testID={`user-preference-${key}`} variant="body_3_bold">
            {String(preference[key])}
          </Text>
        </Box>
      ))}
      <Touchables
        testID="user-preference-save"
        accessibilityRole="button"
        disabled={loading}
        onPress={() => void dispatch(updateUserPreference(preferenceBody(dealerId, preference)))}
        style={{ marginTop: 16, padding: 10, borderRadius: 8, backgroundColor: '#0097E0' }}
      >
        <Text variant="button_small2" textAlign="center">
          Save
        </Text>
      </Touchables>
    </Box>
  );
}

export default UserPreferenceScreen;
