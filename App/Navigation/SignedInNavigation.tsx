import { createStackNavigator } from '@react-navigation/stack';

import { CardLinkScreen } from '../Screens/SignIn/CardLinkScreen';
import { MainDrawer } from './MainDrawer';
import type { DeepLinkParamList, SignedInParamList } from './types';

const DeepLinks = createStackNavigator<DeepLinkParamList>();

function DeepLinkStack() {
  return (
    <DeepLinks.Navigator screenOptions={{ headerShown: false }}>
      <DeepLinks.Screen name="CardShortIdLink" component={CardLinkScreen} />
      <DeepLinks.Screen name="CardShortLink" component={CardLinkScreen} />
      <DeepLinks.Screen name="CardSpaceLink" component={CardLinkScreen} />
    </DeepLinks.Navigator>
  );
}

const SignedIn = createStackNavigator<SignedInParamList>();

/** The signed-in stack: the main drawer, and card links opened above it. */
export function SignedInNavigation() {
  return (
    <SignedIn.Navigator
      initialRouteName="DrawerStack"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <SignedIn.Screen name="DrawerStack" component={MainDrawer} />
      <SignedIn.Screen name="DeepLinkStack" component={DeepLinkStack} />
    </SignedIn.Navigator>
  );
}
