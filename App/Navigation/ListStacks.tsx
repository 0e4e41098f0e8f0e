import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { translate } from '../Messages';

import { guardedScreenLayout } from './routeGuard';
import { stackHeader } from './stackHeader';
import { HeaderButton } from '../Widgets/HeaderButton';
import { Card, CardStack, ModalStack, type RouteEntry } from './cardRoutes';
import { mainDrawerToggle } from '@/Screens/Shared/drawerToggle';
import type { CardRoutesParamList, ModalStackParamList } from './types';

type ListRouteName = 'DashboardScreen' | 'CardsListScreen';

type InnerParamList = Record<ListRouteName, object | undefined> & CardRoutesParamList;
type OuterParamList = Record<'DashboardStack' | 'CardsListScreen' | 'Cards', undefined> &
  ModalStackParamList;

const Inner = createStackNavigator<InnerParamList>();
const Outer = createStackNavigator<OuterParamList>();

// The route tables hold screens of many param lists; registering them drops their types.
type AnyScreen = ComponentType<{ name: never; component: never; options?: never }>;

function routeScreens(Screen: AnyScreen, table: Record<string, RouteEntry>): ReactElement[] {
  return Object.entries(table).map(([name, entry]) => (
    <Screen
      key={name}
      name={name as never}
      component={entry.component as never}
      options={entry.options as never}
    />
  ));
}

export interface ListStackProps {
  listRoute: ListRouteName;
  listComponent: ComponentType<never>;
  title: string;
}

/** The list screen, the card detail and every screen a card opens, with headers. */
export function CardListStack({ listRoute, listComponent, title }: ListStackProps) {
  return (
    <Inner.Navigator screenOptions={stackHeader} screenLayout={guardedScreenLayout}>
      <Inner.Screen
        name={listRoute}
        component={listComponent as ComponentType<object>}
        options={({ navigation }) => {
          const toggle = mainDrawerToggle(navigation as never);
          // Without a main drawer (the share extension) the header has no menu button.
          return toggle
            ? {
                title,
                headerLeft: () => (
                  <HeaderButton
                    icon="menu"
                    label={translate('Open menu')}
                    testID="main-menu-button"
                    onPress={toggle}
                  />
                ),
              }
            : { title };
        }}
      />
      {routeScreens(Inner.Screen as AnyScreen, Card)}
      {routeScreens(Inner.Screen as AnyScreen, CardStack)}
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
      {routeScreens(Outer.Screen as AnyScreen, ModalStack)}
    </Outer.Navigator>
  );
}

/** Whether a modal stack's focused route is a text editor (the filter drawer locks then). */
export const isEditorRoute = (name: string | undefined): boolean =>
  name !== undefined && name in ModalStack;
