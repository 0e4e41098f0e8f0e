/*
 * Builds a navigator whose router answers a change of route with a state of one route, so the tree
 * left behind is dropped instead of kept underneath. The router borrows a stack's router and takes
 * over the actions that open a route or go back; the others pass through to the stack. The
 * component hands this router to the navigation builder and draws the focused route, and the
 * factory at the end makes it usable like the library's own navigators.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type SwitchState = StackNavigationState<ParamListBase>;

/**
 * Shared by all switches and never reset, so a route opened again gets a key not used before,
 * `Main-switch-2` after `Main-switch-1` for instance, and starts with fresh state.
 */
let nextKey = 0;

/**
 * A switch shows one child at a time and forgets the others: going to another route drops the
 * current one with everything opened inside it. There is no going back within a switch.
 */
export function SwitchRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  const stack = StackRouter(options);
  type StackAction = Parameters<typeof stack.getStateForAction>[1];
  return {
    ...stack,
    getStateForAction(state, action, routerOptions) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'PUSH':
        case 'REPLACE':
        case 'POP_TO': {
          const { name, params } = action.payload as { name: string; params?: object };
          // Null tells the library that the action is not handled here, so it is offered to other
          // navigators, such as the parent.
          if (!state.routeNames.includes(name)) return null;
          // A route already shown is left to the stack as NAVIGATE, since the stack would answer
          // PUSH with a second copy on top. REPLACE is let past, to get a new key and with it a
          // new tree.
          if (state.routes[state.index]?.name === name && action.type !== 'REPLACE') {
            return stack.getStateForAction(
              state,
              { ...action, type: 'NAVIGATE' } as StackAction,
              routerOptions,
            );
          }
          // The screen's initial params are the base and the action's win: `{ a: 1, b: 2 }` opened
          // with `{ b: 3 }` gives `{ a: 1, b: 3 }`. With neither, params stay undefined rather
          // than an empty object.
          const initial = routerOptions.routeParamList[name];
          nextKey += 1;
          return {
            ...state,
            index: 0,
            preloadedRoutes: [],
            routes: [
              {
                key: `${name}-switch-${nextKey}`,
                name,
                params:
                  initial !== undefined || params !== undefined
                    ? { ...initial, ...params }
                    : undefined,
              },
            ],
          };
        }
        // A switch has nothing to return to, so going back is left to a parent navigator.
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO_TOP':
          return null;
        default:
          return stack.getStateForAction(state, action as StackAction, routerOptions);
      }
    },
  };
}

type SwitchNavigationProp = NavigationProp<ParamListBase, string, string | undefined, SwitchState>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  SwitchNavigationProp
> &
  StackRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  // Should a RESET passed on to the stack bring several routes, the focused one alone is drawn.
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[route.key].render()}</View>
    </NavigationContent>
  );
}

export type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      StackNavigationState<ParamList>
    >;
  };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
