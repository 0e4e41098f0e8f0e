import { AppDecisionScreen } from '../Screens/SignIn/AppDecisionScreen';
import { DecisionScreen } from '../Screens/SignIn/DecisionScreen';
import { createSwitchNavigator } from './createSwitchNavigator';
import { ShareCardsStack } from './ListNavigators';
import { SignedInNavigation } from './SignedInNavigation';
import { SignInNavigation } from './SignInNavigation';
import type { AppSwitchParamList, RootParamList } from './types';

const AppSwitch = createSwitchNavigator<AppSwitchParamList>();

/** The signed-in tree: the main drawer, or the share flow in share mode. */
function AppTree() {
  return (
    <AppSwitch.Navigator initialRouteName="AppDecisionScreen">
      <AppSwitch.Screen name="AppDecisionScreen" component={AppDecisionScreen} />
      <AppSwitch.Screen name="ShareExtensionCards" component={ShareCardsStack} />
      <AppSwitch.Screen name="Drawer" component={SignedInNavigation} />
    </AppSwitch.Navigator>
  );
}

const Root = createSwitchNavigator<RootParamList>();

/** The navigation tree: the decision, then the signed-in tree or the sign-in screens. */
export function AppNavigation() {
  return (
    <Root.Navigator initialRouteName="Decision">
      <Root.Screen name="Decision" component={DecisionScreen} />
      <Root.Screen name="App" component={AppTree} />
      <Root.Screen name="Auth" component={SignInNavigation} />
    </Root.Navigator>
  );
}
