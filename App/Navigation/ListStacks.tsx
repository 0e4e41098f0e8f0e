import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ComponentType, type ReactElement } from 'react';

import { translate } from '../Messages';

import { createLayerStackNavigator } from './createLayerStackNavigator';
import { guardedScreenLayout } from './routeGuard';
import { stackHeader } from './stackHeader';
import { HeaderButton } from '../Widgets/HeaderButton';
import {
  Card,
  CardStack,
  ModalStack,
  type RouteEntry,
  type RouteTable,
} from '@/Navigation/cardRoutes';
import { mainDrawerToggle } from '@/Screens/Shared/drawerToggle';
import { useAppNavigation } from './navigationHooks';
import type { AppNavigation, CardRoutesParamList, ModalStackParamList } from './types';

type ListRouteName = 'DashboardScreen' | 'CardsListScreen';

type InnerParamList = Record<ListRouteName, object | undefined> & CardRoutesParamList;
type OuterParamList = Record<'DashboardStack' | 'CardsListScreen' | 'Cards', undefined> &
  ModalStackParamList;

const Inner = createLayerStackNavigator<InnerParamList>();
const Outer = createLayerStackNavigator<OuterParamList>();

/** A stack navigator's screen element, for a route of its param list `P`. */
type StackScreen<P extends ParamListBase> = <K extends keyof P>(
  props: RouteEntry<P, K> & { name: K },
) => ReactElement | null;

/** A table's route `name` registered in the stack `Stack`, with its screen and options. */
function routeScreen<P extends ParamListBase, N extends keyof P & string, K extends N>(
  Stack: { Screen: StackScreen<P> },
  table: RouteTable<P, N>,
  name: K,
) {
  const entry: RouteTable<P, N>[K] = table[name];
  return (
    <Stack.Screen key={name} name={name} component={entry.component} options={entry.options} />
  );
}

/** Every route of a table, registered in the stack `Stack`. */
function routeScreens<P extends ParamListBase, N extends keyof P & string>(
  Stack: { Screen: StackScreen<P> },
  table: RouteTable<P, N>,
) {
  return (Object.keys(table) as N[]).map((name) => routeScreen(Stack, table, name));
}

export interface ListStackProps {
  listRoute: ListRouteName;
  listComponent: ComponentType<never>;
  title: string;
}

/** The list header's menu button, which opens the main drawer. */
function MainMenuButton() {
  const navigation = useAppNavigation();
  return (
    <HeaderButton
      icon="menu"
      label={translate('Open menu')}
      testID="main-menu-button"
      onPress={() => mainDrawerToggle(navigation)?.()}
    />
  );
}

const mainMenuButton = () => <MainMenuButton />;

// A list screen's header: its title, with the menu button where there is a main drawer (not in
// the share extension). The same values on every draw, so the list screen is not drawn again.
const useListOptions = (title: string) =>
  useMemo(
    () =>
      ({ navigation }: { navigation: Pick<AppNavigation, 'getParent'> }) =>
        mainDrawerToggle(navigation) ? { title, headerLeft: mainMenuButton } : { title },
    [title],
  );

/** The list screen, the card detail and every screen a card opens, with headers. */
export function CardListStack({ listRoute, listComponent, title }: ListStackProps) {
  const listOptions = useListOptions(title);
  return (
    <Inner.Navigator screenOptions={stackHeader} screenLayout={guardedScreenLayout}>
      <Inner.Screen
        name={listRoute}
        component={listComponent as ComponentType<object>}
        options={listOptions}
      />
      {routeScreens(Inner, Card)}
      {routeScreens(Inner, CardStack)}
    </Inner.Navigator>
  );
}

export interface ListModalStackProps {
  /** The name of the route that holds the list stack. */
  firstRoute: 'DashboardStack' | 'CardsListScreen' | 'Cards';
  children: ComponentType<never>;
}

const modalOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  cardStyle: { backgroundColor: 'transparent' },
};

/** The list stack with the full-screen text editors opening above all of it. */
export function ListModalStack({ firstRoute, children }: ListModalStackProps) {
  return (
    <Outer.Navigator screenOptions={modalOptions} screenLayout={guardedScreenLayout}>
      <Outer.Screen name={firstRoute} component={children as ComponentType<object>} />
      {routeScreens(Outer, ModalStack)}
    </Outer.Navigator>
  );
}

/** Whether a modal stack's focused route is a text editor (the filter drawer locks then). */
export const isEditorRoute = (name: string | undefined): boolean =>
  name !== undefined && name in ModalStack;
