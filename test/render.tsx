// The one render helper of the screen tests: the app's providers around a store (by default
// the real slices recording what is sent), and a navigation container with the screen under
// test as a route of a stack, beside any further routes it opens.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { AppProviders } from '@/Navigation/AppProviders';
import type { AppAction } from '@/State/actions';
import type { AppStore } from '@/State/createStore';
import type { RootState } from '@/State/hooks';
import { recordingStore } from './recordingStore';

/** A store the screens can read and dispatch to: the recording store or the app's own. */
export interface TestStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface ScreenEntry {
  component: ComponentType<never>;
  options?: object;
}

export interface RenderOptions {
  /** The store; a recording store on the real slices when absent. */
  store?: TestStore;
  /** Puts what the test starts from into the store before the first draw (not recorded). */
  seed?: (store: TestStore) => void;
  /** Shows `ui` as the screen of this route, with its params: a screen component receives the
   * route's props. */
  route?: { name: string; params?: object; options?: ScreenEntry['options'] };
  /** Further routes of the same stack, by name: stubs, or real screens with their options. */
  screens?: Record<string, ComponentType<never> | ScreenEntry>;
  /** Options of every screen of that stack. */
  screenOptions?: StackNavigationOptions;
  /** Wraps the navigation container (a context the screens read, say). */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** `ui` brings its own navigation container (the root view). */
  ownContainer?: boolean;
}

const Stack = createStackNavigator();
const entryOf = (screen: ComponentType<never> | ScreenEntry): ScreenEntry =>
  'component' in screen ? screen : { component: screen };

/** The route names of the stack that holds the focused route, bottom to top. */
function focusedStack(state: NavigationState | undefined): string[] {
  let current = state;
  while (current) {
    const route = current.routes[current.index];
    const inner = route.state as NavigationState | undefined;
    if (!inner) return current.routes.map((entry) => entry.name);
    current = inner;
  }
  return [];
}

/** Renders `ui` (an element, or the screen component of `route`) inside the app's providers. */
export async function renderWithProviders(
  ui: ReactElement | ComponentType<never>,
  options: RenderOptions = {},
) {
  const recorded = options.store ? null : recordingStore();
  const store = options.store ?? recorded!.store;
  const sent: AppAction[] = recorded?.sent ?? [];
  options.seed?.(store);
  sent.length = 0;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Wrapper = options.wrapper ?? (({ children }: { children: ReactNode }) => children);
  const { route, screens = {} } = options;

  const element = isValidElement(ui) ? ui : null;
  let content: ReactElement | null = element;
  if (route) {
    const component = element ? () => element : (ui as ComponentType<object>);
    content = (
      <Stack.Navigator screenOptions={options.screenOptions}>
        <Stack.Screen
          name={route.name}
          component={component}
          initialParams={route.params}
          options={route.options}
        />
        {Object.entries(screens).map(([name, screen]) => {
          const { component, options: screenOptions } = entryOf(screen);
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType<object>}
              options={screenOptions}
            />
          );
        })}
      </Stack.Navigator>
    );
  }

  await render(
    <AppProviders store={store as unknown as AppStore}>
      {/* The signed-in tree's action sheets, for the screens tested without that tree. */}
      <ActionSheetProvider>
        <Wrapper>
          {options.ownContainer ? (
            content
          ) : (
            <NavigationContainer ref={navigation}>{content}</NavigationContainer>
          )}
        </Wrapper>
      </ActionSheetProvider>
    </AppProviders>,
  );
  if (!options.ownContainer) await waitFor(() => expect(navigation.isReady()).toBe(true));

  return {
    store,
    /** Every action sent to the recording store, in order (empty with a store of the test's). */
    sent,
    types: () => sent.map((action) => action.type),
    navigation,
    /** The focused route, its name, and the names of the stack that holds it. */
    route: () => navigation.getCurrentRoute(),
    routeName: () => navigation.getCurrentRoute()?.name,
    routeNames: () => focusedStack(navigation.getRootState()),
    /** Opens a route of the container, as a navigation from the app would. */
    open: async (name: string, params?: object) =>
      await act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params)),
  };
}

export type Rendered = Awaited<ReturnType<typeof renderWithProviders>>;
