/*
 * Builds the signed-out part of the app as two stacks inside one outer navigator. The outer one
 * starts on the stack of domain, password and single sign-on screens, and holds the web view in a
 * second stack beside it. The inner stacks take the shared header options while the outer
 * navigator hides its own header, so a screen never gets two.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { translate } from '../Messages';
import { DomainScreen } from '../Screens/SignIn/DomainScreen';
import { LoginScreen } from '../Screens/SignIn/LoginScreen';
import { SSOLoginScreen } from '../Screens/SignIn/SSOLoginScreen';
import { WebviewScreen } from '../Screens/SignIn/WebviewScreen';
import { createSingleTreeNavigator } from './createSingleTreeNavigator';
import { stackHeader } from './stackHeader';
import type { AuthParamList, SignInParamList, WebviewParamList } from './types';
import { screenBoundary } from '../Widgets/ScreenBoundary';

const Main = createStackNavigator<SignInParamList>();

/**
 * Domain comes first and hides its header, though it still has a title. The other two screens
 * share one title, and the screen boundary wraps each of the three through the layout.
 */
function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="Domain"
      screenOptions={stackHeader}
      screenLayout={screenBoundary}
    >
      <Main.Screen
        name="Domain"
        component={DomainScreen}
        options={{ title: translate('Domain'), headerShown: false }}
      />
      <Main.Screen name="Login" component={LoginScreen} options={{ title: translate('Login') }} />
      <Main.Screen
        name="SSOLogin"
        component={SSOLoginScreen}
        options={{ title: translate('Login') }}
      />
    </Main.Navigator>
  );
}

const Webview = createStackNavigator<WebviewParamList>();

function WebviewStack() {
  return (
    <Webview.Navigator screenOptions={stackHeader}>
      <Webview.Screen name="WebviewScreen" component={WebviewScreen} />
    </Webview.Navigator>
  );
}

const Auth = createSingleTreeNavigator<AuthParamList>();

/** The sign-in stack: domain, password or single sign-on, and the web view above them. */
export function SignInNavigation() {
  // With the gesture off, a swipe cannot dismiss the web view stack; it closes only by navigation
  // from code or a back action.
  return (
    <Auth.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Main" component={MainStack} />
      <Auth.Screen name="Webview" component={WebviewStack} options={{ gestureEnabled: false }} />
    </Auth.Navigator>
  );
}
