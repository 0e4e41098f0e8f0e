// Test harness: one attribute editor above a plain first screen, on the real slices (no flows).
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { recordingStore } from '../../../test/recordingStore';
import { AppProviders } from '../../Navigation/AppProviders';
import { EntityActions, LoginActions } from '../../State/actions';
import type { CardRecord } from '../../State/cards';
import type { AppStore } from '../../State/createStore';
import { Text } from '../../Widgets/Text';
import { attributeEditorRoutes } from './routes';

type EditorName = keyof typeof attributeEditorRoutes;
const Stack = createStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

/** Opens the editor for the card, with any further route parameters. */
export async function renderEditor(name: EditorName, card: CardRecord, params: object = {}) {
  // `sent` is the list of dispatched actions the tests read; the store and the returned helpers
  // all work on this one array.
  const { store, sent } = recordingStore();
  store.dispatch(LoginActions.loginSuccess({}, 5, 'token'));
  store.dispatch(EntityActions.updateEntities({ cards: { [card.id]: card } }));
  // Drops the login and card actions above, so the list starts with what the editor itself causes.
  // It is emptied in place because a new array would not be the one being recorded into.
  sent.length = 0;
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Widened to string keys, since Object.keys gives plain strings to index with.
  const entries = attributeEditorRoutes as Record<
    string,
    (typeof attributeEditorRoutes)[EditorName]
  >;

  // Home is registered first and so is the initial route, which leaves an opened editor a screen
  // to go back to.
  await render(
    <AppProviders store={store as unknown as AppStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          {Object.keys(entries).map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={entries[route].component as never}
              options={entries[route].options as never}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The container reports ready once its navigator has mounted.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Navigation runs inside act so that the new screen's renders and effects are done before a test
  // looks at it.
  const open = async (route: EditorName, values: object) =>
    await act(() => (navigation.navigate as (r: string, p: object) => void)(route, values));
  // The extra parameters are spread last, so a cardId among them would win over the card's own.
  await open(name, { cardId: card.id, ...params });
  // Read from the live list at each call, so it shows actions sent after the editor was opened.
  const types = () => sent.map((action) => action.type);
  const routeName = () => navigation.getCurrentRoute()?.name;
  return { store, sent, types, routeName, open };
}
