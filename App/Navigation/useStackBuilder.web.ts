// The stack's router, state and actions for the web's own stack drawings (layers, single
// trees), typed with the stack's options and events so routes read as on phones.
import {
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';

export const useStackBuilder = (props: StackNavigatorProps) =>
  useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);

/** The navigation object such a stack hands its screens' events through. */
export type StackBuilderNavigation = ReturnType<typeof useStackBuilder>['navigation'];
