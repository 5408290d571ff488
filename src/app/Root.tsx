import { Text, View } from 'react-native';

// Placeholder root until the app shell lands.
export default function Root() {
  return (
    <View testID="root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Velmora</Text>
    </View>
  );
}
