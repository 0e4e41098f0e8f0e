/*
 * Builds the main drawer, whose dashboard and cards entries are themselves navigators with filter
 * drawers inside. Drawers are therefore nested, and the id tells this one apart from the inner
 * ones. The panel gets the drawer's props through mainPanel, while each entry's screen goes
 * through screenLayout, which passes its route key to the freezing wrapper. Headers are off at
 * this level, so a screen that needs one gets it from a stack of its own.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ReactNode } from 'react';

import { translate } from '../Messages';
import { DrawerContent } from '../Screens/Drawer/DrawerContent';
import { DrawerPanelLayer, DrawerScreenLayer } from '../Widgets/HiddenLayer';
import { IdlePanel } from '../Widgets/IdlePanel';
import { FeedbackScreen } from '../Screens/Feedback/FeedbackScreen';
import { LogoutScreen } from '../Screens/SignIn/LogoutScreen';
import { useAppTheme } from '../Theme';
import { createLayerStackNavigator } from './createLayerStackNavigator';
import { stackHeader } from './stackHeader';
import { DrawerIcon } from '../Widgets/DrawerIcon';
import { CardsNavigation, DashboardNavigation } from './ListNavigators';
import { MAIN_DRAWER_ID } from '@/Screens/Shared/drawerToggle';
import type { FeedbackParamList, MainDrawerParamList } from './types';
import { screenBoundary } from '../Widgets/ScreenBoundary';
import { drawerPanel } from './drawerPanel';
import { focusedRouteLayout, FrozenWhileHidden } from './screenFreeze';

const Feedback = createLayerStackNavigator<FeedbackParamList>();

/**
 * A stack with a single screen, there to give the feedback screen the header that the drawer
 * leaves out.
 */
function FeedbackStack() {
  return (
    <Feedback.Navigator screenOptions={stackHeader} screenLayout={screenBoundary}>
      <Feedback.Screen name="FeedbackScreen" component={FeedbackScreen} />
    </Feedback.Navigator>
  );
}

const Drawer = createDrawerNavigator<MainDrawerParamList>();

/**
 * Builds one entry's options. The test ID comes from the route and not the translated title, so it
 * is the same in every language: the route Cards gives drawer-item-Cards whatever its label reads.
 */
const entry = (title: string, icon: string, route: keyof MainDrawerParamList) => ({
  title,
  drawerLabel: title,
  drawerItemTestID: `drawer-item-${route}`,
  // The colour is passed in at draw time, so the icon can follow the entry's active or inactive
  // tint.
  drawerIcon: ({ color }: { color: string }) => <DrawerIcon name={icon} tintColor={color} />,
});

// The panel draws again only for what it shows, not for every navigation below it.
const mainPanel = drawerPanel((props) => (
  <DrawerPanelLayer>
    <IdlePanel>
      <DrawerContent {...props} />
    </IdlePanel>
  </DrawerPanelLayer>
));

// An entry's screen out of sight is frozen there (on web) until it shows again.
const screenLayout = ({ children, route }: { children: ReactNode; route: { key: string } }) => (
  <DrawerScreenLayer>
    <FrozenWhileHidden routeKey={route.key}>{children}</FrozenWhileHidden>
  </DrawerScreenLayer>
);

/** The main drawer: dashboard, cards, feedback and logout; titles read once, when built. */
export function MainDrawer() {
  // Read in the component, so a theme change gives the drawer new tints and a new panel
  // background.
  const theme = useAppTheme();
  return (
    <Drawer.Navigator
      id={MAIN_DRAWER_ID}
      initialRouteName="Dashboard"
      drawerContent={mainPanel}
      layout={focusedRouteLayout}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: theme.colors.accent,
        drawerInactiveTintColor: theme.colors.coal,
        // The header inside follows the panel's rounded corner.
        drawerStyle: { backgroundColor: theme.colors.surface, overflow: 'hidden' },
      }}
    >
      <Drawer.Screen
        name="Dashboard"
        component={DashboardNavigation}
        options={entry(translate('Dashboard'), 'contact', 'Dashboard')}
      />
      <Drawer.Screen
        name="Cards"
        component={CardsNavigation}
        options={entry(translate('Cards'), 'paper', 'Cards')}
      />
      <Drawer.Screen
        name="Feedback"
        component={FeedbackStack}
        options={entry(translate('Feedback'), 'chatbubbles', 'Feedback')}
      />
      <Drawer.Screen
        name="Logout"
        component={LogoutScreen}
        options={entry(translate('Logout'), 'exit', 'Logout')}
      />
    </Drawer.Navigator>
  );
}
