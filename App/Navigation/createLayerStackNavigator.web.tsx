// On web these stacks draw every route as a plain layer with its own header, only the top
// one in sight (and what a see-through editor leaves in sight under it): the stack's router,
// state, actions, events and addresses, without its cards, gestures, transitions and layout
// measuring, which the web never animates and which cost every opening a second draw of the
// stack. Same export as createLayerStackNavigator.tsx.
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { StackLayer } from './StackLayer.web';
import { useStackBuilder, type StackBuilderNavigation } from './useStackBuilder.web';

/**
 * The stack's opening events for a route that comes on top: sent once it has drawn, as the
 * stack sends them when its transition ends (here there is none to wait for).
 */
function useOpeningEvents(
  state: StackNavigationState<ParamListBase>,
  navigation: StackBuilderNavigation,
) {
  const known = useRef<string[]>([]);
  const top = state.routes[state.index].key;
  const keys = state.routes.map((route) => route.key).join(' ');
  useEffect(() => {
    const before = known.current;
    known.current = keys.split(' ');
    if (before.includes(top)) return;
    for (const type of ['transitionStart', 'transitionEnd'] as const) {
      navigation.emit({ type, data: { closing: false }, target: top });
    }
  }, [navigation, top, keys]);
}

/** Whether the route at `index` is in sight: on top, or under see-through editors only. */
const inSight = (
  routes: StackNavigationState<ParamListBase>['routes'],
  index: number,
  optionsOf: (key: string) => StackNavigationOptions,
) =>
  routes
    .slice(index + 1)
    .every((route) => optionsOf(route.key).presentation === 'transparentModal');

function LayerStackNavigator(props: StackNavigatorProps) {
  // The stack's own drawing options (card styles, gestures, transitions) have nothing to do here.
  const { state, descriptors, navigation, NavigationContent } = useStackBuilder(props);
  useOpeningEvents(state, navigation);
  const optionsOf = (key: string) => descriptors[key].options;
  return (
    <NavigationContent>
      <SafeAreaProviderCompat>
        {state.routes.map((route, index) => (
          <StackLayer
            key={route.key}
            descriptor={descriptors[route.key]}
            previous={index > 0 ? descriptors[state.routes[index - 1].key] : undefined}
            focused={index === state.index}
            shown={inSight(state.routes, index, optionsOf)}
          />
        ))}
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

/** Typed as the stack navigator's factory: the stacks read the same on every platform. */
export const createLayerStackNavigator = createNavigatorFactory(
  LayerStackNavigator,
) as unknown as typeof createStackNavigator;
