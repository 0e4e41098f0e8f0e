/*
 * Builds the dashboard and cards navigation in three layers each: a filter drawer outside, a modal
 * stack within it, and the list stack innermost. The modal layer lets text editors cover the list
 * together with its header, and the drawer reads that layer's focused route to decide whether it
 * can be swiped open. The share variant puts the cards list stack under a modal stack of its own,
 * with no drawer around it.
 */
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ReactNode } from 'react';

import { translate } from '../Messages';
import { DashboardFilter as DashboardFilterPanel, DashboardScreen } from '../Screens/Dashboard';
import { CardsFilter as CardsFilterPanel, CardsScreen } from '../Screens/Cards';
import { CardListStack, isEditorRoute, ListModalStack } from './ListStacks';
import type { CardsFilterParamList, DashboardFilterParamList } from './types';
import { DrawerPanelLayer, DrawerScreenLayer } from '../Widgets/HiddenLayer';
import { IdlePanel } from '../Widgets/IdlePanel';
import { drawerPanel } from './drawerPanel';
import { navigatorScreen } from './navigatorScreen';

const DashboardListStack = navigatorScreen(function DashboardListStack() {
  return (
    <CardListStack
      listRoute="DashboardScreen"
      listComponent={DashboardScreen}
      title={translate('Dashboard')}
    />
  );
});

const DashboardModalStack = navigatorScreen(function DashboardModalStack() {
  // The stack is passed as a component, not as an element: ListModalStack registers it as its
  // first screen's component, so it must keep one identity between draws or the list would
  // remount.
  return <ListModalStack firstRoute="DashboardStack">{DashboardListStack}</ListModalStack>;
});

export const CardsListStack = navigatorScreen(function CardsListStack() {
  return (
    <CardListStack
      listRoute="CardsListScreen"
      listComponent={CardsScreen}
      title={translate('Cards')}
    />
  );
});

const CardsModalStack = navigatorScreen(function CardsModalStack() {
  // This outer route has the same name as the list route inside CardsListStack, so the name alone
  // does not tell which of the two levels is meant.
  return <ListModalStack firstRoute="CardsListScreen">{CardsListStack}</ListModalStack>;
});

/** The share extension's cards: the same list stack without any drawer. */
export const ShareCardsStack = navigatorScreen(function ShareCardsStack() {
  return <ListModalStack firstRoute="Cards">{CardsListStack}</ListModalStack>;
});

const filterDrawerOptions = {
  headerShown: false,
  drawerPosition: 'right' as const,
  drawerType: 'front' as const,
};

// A filter drawer stays shut while a text editor is open above the list.
const lockedWhileEditing = ({
  route,
}: {
  /**
   * The focused name is undefined while the nested stack has neither state nor a target screen;
   * isEditorRoute then gives false, so swipeEnabled is true. The lock covers the swipe only, not
   * an open called from code.
   */
  route: Parameters<typeof getFocusedRouteNameFromRoute>[0];
}) => ({
  swipeEnabled: !isEditorRoute(getFocusedRouteNameFromRoute(route)),
});

const filterScreenLayout = ({ children }: { children: ReactNode }) => (
  <DrawerScreenLayer>{children}</DrawerScreenLayer>
);

const dashboardFilterPanel = drawerPanel(({ navigation }) => (
  <DrawerPanelLayer>
    <IdlePanel>
      <DashboardFilterPanel navigation={navigation} />
    </IdlePanel>
  </DrawerPanelLayer>
));

/**
 * Created once at module level: a navigator made during a draw would be a new component type each
 * time and lose its state.
 */
const DashboardFilter = createDrawerNavigator<DashboardFilterParamList>();

/** The dashboard with its filter drawer opening from the right. */
export const DashboardNavigation = navigatorScreen(function DashboardNavigation() {
  return (
    <DashboardFilter.Navigator
      id="DashboardFilter"
      screenOptions={filterDrawerOptions}
      drawerContent={dashboardFilterPanel}
      screenLayout={filterScreenLayout}
    >
      <DashboardFilter.Screen
        name="DashboardScreen"
        component={DashboardModalStack}
        options={lockedWhileEditing}
      />
    </DashboardFilter.Navigator>
  );
});

const cardsFilterPanel = drawerPanel(({ navigation }) => (
  <DrawerPanelLayer>
    <IdlePanel>
      <CardsFilterPanel navigation={navigation} />
    </IdlePanel>
  </DrawerPanelLayer>
));

const CardsFilter = createDrawerNavigator<CardsFilterParamList>();

/** The cards of a space with their filter drawer opening from the right. */
export const CardsNavigation = navigatorScreen(function CardsNavigation() {
  // The id lets screens nested below reach this drawer with getParent, past the stacks between.
  return (
    <CardsFilter.Navigator
      id="CardsFilter"
      screenOptions={filterDrawerOptions}
      drawerContent={cardsFilterPanel}
      screenLayout={filterScreenLayout}
    >
      <CardsFilter.Screen
        name="CardsScreen"
        component={CardsModalStack}
        options={lockedWhileEditing}
      />
    </CardsFilter.Navigator>
  );
});
