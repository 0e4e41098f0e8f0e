import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { translate } from '../Messages';
import { DashboardFilter as DashboardFilterPanel, DashboardScreen } from '../Screens/Dashboard';
import { CardsFilter as CardsFilterPanel, CardsScreen } from '../Screens/Cards';
import { CardListStack, isEditorRoute, ListModalStack } from './ListStacks';
import type { CardsFilterParamList, DashboardFilterParamList } from './types';
import { DrawerPanelLayer, DrawerScreenLayer } from '../Widgets/HiddenLayer';
import { IdlePanel } from '../Widgets/IdlePanel';

function DashboardListStack() {
  return (
    <CardListStack
      listRoute="DashboardScreen"
      listComponent={DashboardScreen}
      title={translate('Dashboard')}
    />
  );
}

function DashboardModalStack() {
  return <ListModalStack firstRoute="DashboardStack">{DashboardListStack}</ListModalStack>;
}

export function CardsListStack() {
  return (
    <CardListStack
      listRoute="CardsListScreen"
      listComponent={CardsScreen}
      title={translate('Cards')}
    />
  );
}

function CardsModalStack() {
  return <ListModalStack firstRoute="CardsListScreen">{CardsListStack}</ListModalStack>;
}

/** The share extension's cards: the same list stack without any drawer. */
export function ShareCardsStack() {
  return <ListModalStack firstRoute="Cards">{CardsListStack}</ListModalStack>;
}

const filterDrawerOptions = {
  headerShown: false,
  drawerPosition: 'right' as const,
  drawerType: 'front' as const,
};

// A filter drawer stays shut while a text editor is open above the list.
const lockedWhileEditing = ({
  route,
}: {
  route: Parameters<typeof getFocusedRouteNameFromRoute>[0];
}) => ({
  swipeEnabled: !isEditorRoute(getFocusedRouteNameFromRoute(route)),
});

const DashboardFilter = createDrawerNavigator<DashboardFilterParamList>();

/** The dashboard with its filter drawer opening from the right. */
export function DashboardNavigation() {
  return (
    <DashboardFilter.Navigator
      id="DashboardFilter"
      screenOptions={filterDrawerOptions}
      drawerContent={({ navigation }) => (
        <DrawerPanelLayer>
          <IdlePanel>
            <DashboardFilterPanel navigation={navigation} />
          </IdlePanel>
        </DrawerPanelLayer>
      )}
      screenLayout={({ children }) => <DrawerScreenLayer>{children}</DrawerScreenLayer>}
    >
      <DashboardFilter.Screen
        name="DashboardScreen"
        component={DashboardModalStack}
        options={lockedWhileEditing}
      />
    </DashboardFilter.Navigator>
  );
}

const CardsFilter = createDrawerNavigator<CardsFilterParamList>();

/** The cards of a space with their filter drawer opening from the right. */
export function CardsNavigation() {
  return (
    <CardsFilter.Navigator
      id="CardsFilter"
      screenOptions={filterDrawerOptions}
      drawerContent={({ navigation }) => (
        <DrawerPanelLayer>
          <IdlePanel>
            <CardsFilterPanel navigation={navigation} />
          </IdlePanel>
        </DrawerPanelLayer>
      )}
      screenLayout={({ children }) => <DrawerScreenLayer>{children}</DrawerScreenLayer>}
    >
      <CardsFilter.Screen
        name="CardsScreen"
        component={CardsModalStack}
        options={lockedWhileEditing}
      />
    </CardsFilter.Navigator>
  );
}
