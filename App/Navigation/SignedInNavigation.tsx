/*
 * Sets up the signed-in navigator: the main drawer is the starting route, and a second stack for
 * card links opens over it as a modal. Neither layer stack draws a header.
 */
import { createLayerStackNavigator } from './createLayerStackNavigator';
import { CardLinkScreen } from '../Screens/SignIn/CardLinkScreen';
import { MainDrawer } from './MainDrawer';
import { navigatorScreen } from './navigatorScreen';
import type { DeepLinkParamList, SignedInParamList } from './types';

const DeepLinks = createLayerStackNavigator<DeepLinkParamList>();

const bare = { headerShown: false };

const DeepLinkStack = navigatorScreen(function DeepLinkStack() {
  // All three link forms lead to one screen, so that screen has to cope with differing params: the
  // space form carries a spaceId beside the cardId, the two short forms a cardId alone.
  return (
    <DeepLinks.Navigator screenOptions={bare}>
      <DeepLinks.Screen name="CardShortIdLink" component={CardLinkScreen} />
      <DeepLinks.Screen name="CardShortLink" component={CardLinkScreen} />
      <DeepLinks.Screen name="CardSpaceLink" component={CardLinkScreen} />
    </DeepLinks.Navigator>
  );
});

const SignedIn = createLayerStackNavigator<SignedInParamList>();

/**
 * Without "as const" the value would widen to string and no longer fit the options' union of
 * presentations.
 */
const modal = { headerShown: false, presentation: 'modal' as const };

/**
 * Wrapped once at module level: wrapping during render would give a new component type each time
 * and remount the whole drawer.
 */
const MainDrawerScreen = navigatorScreen(MainDrawer);

/** The signed-in stack: the main drawer, and card links opened above it. */
export const SignedInNavigation = navigatorScreen(function SignedInNavigation() {
  return (
    <SignedIn.Navigator initialRouteName="DrawerStack" screenOptions={modal}>
      <SignedIn.Screen name="DrawerStack" component={MainDrawerScreen} />
      <SignedIn.Screen name="DeepLinkStack" component={DeepLinkStack} />
    </SignedIn.Navigator>
  );
});
