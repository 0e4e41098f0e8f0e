import { View } from 'react-native';

import { Text } from '../Widgets/Text';

/** The navigation tree; the signed-out and signed-in trees join it as they are built. */
export function AppNavigation() {
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Trelka Zu Dar Ez</Text>
    </View>
  );
}
