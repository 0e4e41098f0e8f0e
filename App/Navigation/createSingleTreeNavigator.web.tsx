// On web the navigators that only switch between whole trees (the root, the signed-in switch, the
// sign-in's two layers) draw their screens as plain layers: the stack's router, state, actions
// and addresses, without the stack's cards, headers, gestures and transitions, which these
// navigators never show and which cost the first screen its time. Same export as
// createSingleTreeNavigator.tsx.
import { createNavigatorFactory } from '@react-navigation/native';
import type { createStackNavigator, StackNavigatorProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useStackBuilder } from './useStackBuilder.web';

/** Every route of the stack as a layer filling the navigator; only the top one shows. */
function SingleTreeNavigator(props: StackNavigatorProps) {
  // The stack's own drawing options (header mode, card styles, …) have nothing to draw here.
  const { state, descriptors, NavigationContent } = useStackBuilder(props);
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

/** Typed as the stack navigator's factory: the route trees read the same on every platform. */
export const createSingleTreeNavigator = createNavigatorFactory(
  SingleTreeNavigator,
) as unknown as typeof createStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
