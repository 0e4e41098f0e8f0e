import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { DecisionScreen } from '../Screens/SignIn/DecisionScreen';
import { companiesSelector } from '../State/companies';
import { useAppSelector, type RootState } from '../State/hooks';
import { isSignedInSelector } from '../State/login';
import { getShareMode } from '../State/shareFile';
import { ShareCardsStack } from './ListNavigators';
import { SignedInNavigation } from './SignedInNavigation';
import { SignInNavigation } from './SignInNavigation';
import type { AppSwitchParamList, RootParamList } from './types';

// Each tree is shown alone: a stack of one screen, without header or transition.
const single: StackNavigationOptions = { headerShown: false, animation: 'none' };

/** Signed in with a company to work in: a sign-in without one stays on the sign-in screens. */
const signedInSelector = (state: RootState) =>
  isSignedInSelector(state) && Object.keys(companiesSelector(state)).length > 0;

const AppSwitch = createStackNavigator<AppSwitchParamList>();

/** The signed-in tree: the share flow in share mode, the main drawer otherwise. */
function AppTree() {
  const shareMode = useAppSelector(getShareMode);
  return (
    <AppSwitch.Navigator screenOptions={single} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
      {shareMode ? (
        <AppSwitch.Screen name="ShareExtensionCards" component={ShareCardsStack} />
      ) : (
        <AppSwitch.Screen name="Drawer" component={SignedInNavigation} />
      )}
    </AppSwitch.Navigator>
  );
}

const Root = createStackNavigator<RootParamList>();

/**
 * The navigation tree: the decision first, then the signed-in tree or the sign-in screens as
 * the store says. The tree not shown has no screens, so after signing in no back leads into
 * the sign-in, and after signing out none into the app. An address that names a screen of the
 * other tree (a card link opened while signed out) is kept and opened once that tree shows.
 */
export function AppNavigation() {
  const [decided, setDecided] = useState(false);
  const signedIn = useAppSelector(signedInSelector);
  let screen;
  if (!decided) {
    screen = (
      <Root.Screen name="Decision">{() => <DecisionScreen onDecided={setDecided} />}</Root.Screen>
    );
  } else if (signedIn) {
    screen = <Root.Screen name="App" component={AppTree} />;
  } else {
    screen = <Root.Screen name="Auth" component={SignInNavigation} />;
  }
  return (
    <Root.Navigator screenOptions={single} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
      {screen}
    </Root.Navigator>
  );
}
